import { escapeHTML } from "@core/sanitize/escapeHTML";
import { type CropInfo, cropText, type StoredCropInfo, toCropInfo } from "@widgets/kit/cropInfo";

/** One panel as the widget holds it; crop values are texts as parsed, numbers after the form. */
export interface PortfolioPanelRecord {
  id?: string;
  title: string | null;
  description: string | null;
  imageUrl: string | null;
  url: string | null;
  cropInfo: StoredCropInfo | CropInfo | null;
}

/** The attributes of a stored panel, in the order they are written. */
export const PANEL_ATTRIBUTES = {
  panel: "data-panel",
  image: "data-panel-image",
  width: "data-panel-crop-width",
  height: "data-panel-crop-height",
  x: "data-panel-crop-origin-x",
  y: "data-panel-crop-origin-y",
  link: "data-panel-link",
  title: "data-panel-title",
  description: "data-panel-description",
} as const;

/** The wrapper class of the rendered panel list. */
export const PANEL_LIST_CLASS = "ui-commons__portfolio-widget__wrapper";

function holderOf(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder;
}

function regionOf(panel: Element, attribute: string): string | null {
  return panel.querySelector(`div[${attribute}]`)?.innerHTML ?? null;
}

function cropOf(panel: Element): StoredCropInfo | null {
  const A = PANEL_ATTRIBUTES;
  if (!panel.hasAttribute(A.width)) return null;
  return {
    width: panel.getAttribute(A.width),
    height: panel.getAttribute(A.height),
    x: panel.getAttribute(A.x),
    y: panel.getAttribute(A.y),
  };
}

function readPanel(panel: Element): PortfolioPanelRecord {
  const imageUrl = panel.getAttribute(PANEL_ATTRIBUTES.image);
  return {
    title: regionOf(panel, PANEL_ATTRIBUTES.title),
    description: regionOf(panel, PANEL_ATTRIBUTES.description),
    imageUrl,
    url: panel.getAttribute(PANEL_ATTRIBUTES.link),
    cropInfo: imageUrl ? cropOf(panel) : null,
  };
}

/** The panels of the stored widget's inner HTML: its children that carry "data-panel", in order. */
export function parseStoredPanels(html: string): PortfolioPanelRecord[] {
  try {
    return [...holderOf(html).children].filter((child) => child.hasAttribute(PANEL_ATTRIBUTES.panel)).map(readPanel);
  } catch {
    return [];
  }
}

/**
 * The panels read back from the rendered widget: texts as edited in place, and the stored picture address and
 * rectangle, which every rendered panel carries (the picture shown is a rendition, not the stored address).
 */
export function parseRenderedPanels(html: string | undefined): PortfolioPanelRecord[] {
  if (!html) return [];
  const list = holderOf(html).querySelector(`.${PANEL_LIST_CLASS}`);
  if (!list) return [];
  return [...list.children].map((child) => {
    const panel = child.hasAttribute(PANEL_ATTRIBUTES.panel)
      ? child
      : (child.querySelector(`[${PANEL_ATTRIBUTES.panel}]`) ?? child);
    return readPanel(panel);
  });
}

/** The stored attributes of a panel's picture and link (also carried by the rendered panel). */
export function panelAttributes(
  panel: Pick<PortfolioPanelRecord, "imageUrl" | "cropInfo" | "url">,
): Array<[string, string]> {
  const A = PANEL_ATTRIBUTES;
  const attributes: Array<[string, string]> = [
    [A.panel, ""],
    [A.image, panel.imageUrl ?? ""],
  ];
  const crop = panel.imageUrl ? toCropInfo(panel.cropInfo) : null;
  if (crop) {
    attributes.push(
      [A.width, cropText(crop.width) ?? ""],
      [A.height, cropText(crop.height) ?? ""],
      [A.x, cropText(crop.x) ?? ""],
      [A.y, cropText(crop.y) ?? ""],
    );
  }
  if (panel.url) attributes.push([A.link, panel.url]);
  return attributes;
}

/** The stored div of one panel. */
export function writePanel(panel: PortfolioPanelRecord, title: string | null, description: string | null): string {
  const attributes = panelAttributes(panel)
    .map(([name, value]) => `${name}="${escapeHTML(value)}"`)
    .join(" ");
  return `<div ${attributes}><div ${PANEL_ATTRIBUTES.title}="">${title ?? ""}</div><div ${PANEL_ATTRIBUTES.description}="">${description ?? ""}</div></div>`;
}
