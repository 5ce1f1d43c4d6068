import { escapeHTML } from "@core/sanitize/escapeHTML";
import { we } from "@core/we";
import { parseDeviceVisibility, resolveGroupVisibility } from "@widgets/kit/visibilityFormFunctions";
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import localizedFormat from "dayjs/plugin/localizedFormat";
import { parseAttributes } from "../base/blockUtils";
import {
  fileListBlockConstants as C,
  type FileListFormItem,
  type FileListItem,
  showHeadingAttribute,
} from "./fileListBlockConstants";

// Reading the form's short dates needs both plugins; extending twice does no harm.
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

const SHORT_DATE = "L";
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

function attr(value: string): string {
  return escapeHTML(value);
}

/** The file list markup: one li per file around its link, no whitespace between. */
export function writeFileListMarkup(items: readonly FileListItem[]): string {
  const rows = items.map((item) => {
    const liAttributes =
      (item.type ? ` ${C.typeAttribute}="${attr(item.type)}"` : "") +
      (item.date ? ` ${C.dateAttribute}="${attr(item.date)}"` : "");
    const aAttributes =
      (item.url ? ` href="${attr(item.url)}"` : "") + (item.description ? ` title="${attr(item.description)}"` : "");
    return `<li${liAttributes}><a${aAttributes}>${escapeHTML(item.name)}</a></li>`;
  });
  return `<ul>${rows.join("")}</ul>`;
}

function readStored(root: ParentNode): FileListItem[] {
  return [...root.querySelectorAll("li")].map((li) => {
    const anchor = li.querySelector("a");
    return {
      type: li.getAttribute(C.typeAttribute) ?? "",
      date: li.getAttribute(C.dateAttribute) ?? "",
      url: anchor?.getAttribute("href") ?? "",
      description: anchor?.getAttribute("title") ?? "",
      name: anchor?.textContent ?? "",
    };
  });
}

function readRendered(root: ParentNode): FileListItem[] {
  return [...root.querySelectorAll(`[${C.itemMark}]`)].map((entry) => ({
    type: entry.getAttribute(C.typeMark) ?? "",
    url: entry.getAttribute(C.urlMark) ?? "",
    date: entry.querySelector(`[${C.dateMark}]`)?.getAttribute(C.dateMark) ?? "",
    name: entry.querySelector(`[${C.nameMark}]`)?.textContent ?? "",
    description: entry.querySelector(`[${C.descriptionMark}]`)?.textContent ?? "",
  }));
}

/** The files of a block element or of a container holding the list, stored or already rendered. */
export function readFileListItems(element: Element & { storedInnerHTML?: string }): FileListItem[] {
  if (element.querySelector(`[${C.itemMark}]`)) return readRendered(element);
  if (element.storedInnerHTML !== undefined && !element.querySelector("li")) {
    const holder = new DOMParser().parseFromString(`<body>${element.storedInnerHTML}</body>`, "text/html").body;
    return readStored(holder);
  }
  return readStored(element);
}

/** The block's props: the heading switch and the files. */
export function getFileListProps(element: Element & { storedInnerHTML?: string }) {
  return {
    showHeading: Boolean(parseAttributes(element, [showHeadingAttribute]).showHeading),
    files: readFileListItems(element),
  };
}

/**
 * A stored date as the reader's short date. Stored dates are calendar days: the day of the stored text is shown
 * as that day in every time zone.
 */
export function formatFileListDate(value: string | null | undefined): string {
  if (!value) return "";
  const day = DAY.exec(value);
  const date = day ? dayjs(`${day[1]}-${day[2]}-${day[3]}`) : dayjs(value);
  if (!day || !date.isValid() || !dayjs(value).isValid()) return we.i18n.get("widgets.config.file-item.date.invalid");
  return date.format(SHORT_DATE);
}

/**
 * A date of the form as the stored ISO text. The chosen day is stored as midnight UTC of that same day, so that
 * every reader sees the day that was chosen; text that reads as no date is kept as typed.
 */
export function parseFileListDate(value: string | null | undefined): string {
  if (!value) return "";
  const short = dayjs(value, SHORT_DATE, true);
  const iso = dayjs(value);
  const chosen = short.isValid() ? short : iso.isValid() ? iso : null;
  if (!chosen) return value;
  return new Date(Date.UTC(chosen.year(), chosen.month(), chosen.date())).toISOString();
}

/** The configuration form's initial values of a block (an empty record without one). */
export async function getFileListConfigValues(
  block:
    | (Element & { deviceVisibility: string; groupVisibilityOnlyif: string; widgetTitle: string })
    | null
    | undefined,
): Promise<Record<string, unknown>> {
  if (!block) return {};
  const files: FileListFormItem[] = readFileListItems(block).map((file, index) => ({
    ...file,
    id: String(index),
    date: formatFileListDate(file.date),
  }));
  return {
    files,
    showHeading: getFileListProps(block).showHeading,
    ...parseDeviceVisibility(block.deviceVisibility),
    ...(await resolveGroupVisibility(block.groupVisibilityOnlyif)),
    widgetTitle: block.widgetTitle,
  };
}

/** The form's files back in stored form. */
export function toStoredFileListItems(items: readonly Partial<FileListFormItem>[]): FileListItem[] {
  return items.map((item) => ({
    name: item.name ?? "",
    type: item.type ?? "",
    description: item.description ?? "",
    date: parseFileListDate(item.date),
    url: item.url ?? "",
  }));
}

/** Uploads a file for a list and answers its address. */
export async function uploadFileListFile(file: File): Promise<string> {
  const form = new FormData();
  form.append("file", file);
  const mime = file.type ?? "";
  const type = /^image\//i.test(mime) ? "image" : /^video\//i.test(mime) ? "video" : "raw";
  const result = await we.api.uploadMedia(form, null, { type });
  return (result as { resourceInfo?: { url?: string } }).resourceInfo?.url ?? "";
}

/** The file-list functions as one object, for the legacy widget. */
export const fileListUtils = {
  readFileListItems,
  getFileListProps,
  writeFileListMarkup,
  formatFileListDate,
  parseFileListDate,
  getFileListConfigValues,
  toStoredFileListItems,
  uploadFileListFile,
};
