import { escapeHTML } from "@core/sanitize/escapeHTML";
import { infoboxBlockConstants as C } from "./infoboxBlockConstants";

/** Title and text of an infobox; the text is its lines, one per paragraph. */
export interface InfoboxContent {
  title: string;
  text: string;
}

function parse(markup: string): HTMLElement {
  return new DOMParser().parseFromString(`<body>${markup}</body>`, "text/html").body;
}

function rootOf(element: Element & { storedInnerHTML?: string }): ParentNode {
  const holder = element.querySelector(C.elementName) ?? element;
  const stored = (holder as Element & { storedInnerHTML?: string }).storedInnerHTML;
  return stored !== undefined ? parse(stored) : holder;
}

function lines(root: ParentNode): string[] {
  const rendered = root.querySelector(`[${C.contentMark}]`);
  if (rendered) return [...rendered.querySelectorAll("p")].map((p) => p.textContent ?? "");
  return [...root.querySelectorAll(":scope > p")].map((p) => p.textContent ?? "");
}

/**
 * The infobox's title and text, from its stored markup or its rendered parts. The text is read as plain lines
 * (the form's text area takes them joined by line feeds); they are always shown as text, never as markup.
 */
export function readInfoboxContent(element: Element & { storedInnerHTML?: string }, forForm = false): InfoboxContent {
  const root = rootOf(element);
  const title = (root.querySelector(`[${C.titleMark}]`) ?? root.querySelector("h1"))?.textContent ?? "";
  const textLines = lines(root);
  return { title, text: forForm ? textLines.join("\n") : textLines.join("\n") };
}

/** The stored inner content from the lines and title: an h1, then one paragraph per line. */
export function writeInfoboxContent(title: string, text: string | undefined): string {
  const heading = title ? `<h1>${escapeHTML(title)}</h1>` : "";
  const paragraphs =
    text === undefined
      ? ""
      : text
          .split("\n")
          .map((line) => `<p>${escapeHTML(line)}</p>`)
          .join("");
  return heading + paragraphs;
}

/** The stored inner content of the infobox at or in the element, rendered or not. */
export function extractInfoboxContent(element: Element & { storedInnerHTML?: string }): string {
  const { title, text } = readInfoboxContent(element, true);
  const root = rootOf(element);
  const hasLines = root.querySelector("p") !== null;
  return writeInfoboxContent(title, hasLines ? text : undefined);
}
