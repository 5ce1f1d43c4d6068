import { createWidgetId } from "../contract/widgetMarkup";

/** One link of a QuickLinks widget as the class and its forms exchange it. */
export interface QuickLinkItem {
  id: string;
  title?: string;
  icon?: string;
  link?: string;
  /** The stored li the link was read from; absent for links added in the form. */
  originalLinkCode?: string;
}

/** The tile layout of a number of links. */
export const TILE_LAYOUT: Readonly<Record<string, string>> = {
  "1": "1",
  "2": "2",
  "3": "3",
  "5": "5",
  "6": "3",
  "7": "7",
  "9": "3",
  default: "4",
};

/** The tile layout number of a link count. */
export function tileLayout(count: number): string {
  return TILE_LAYOUT[String(count)] ?? (TILE_LAYOUT.default as string);
}

/**
 * The links of stored inner content: one per li of the first list, nested ones included. The title is the anchor's
 * title attribute, or its text where the newer widgets keep it there.
 */
export function parseQuickLinks(html: string | undefined, titleFromText = false): QuickLinkItem[] {
  try {
    const holder = document.createElement("div");
    holder.innerHTML = html ?? "";
    const list = holder.querySelector("ul");
    if (!list) return [];
    return [...list.querySelectorAll("li")].map((li) => {
      const anchor = li.querySelector("a");
      const icon = li.querySelector("span.icon");
      const title = anchor
        ? titleFromText
          ? (anchor.textContent ?? "")
          : (anchor.getAttribute("title") ?? undefined)
        : undefined;
      return {
        id: createWidgetId(),
        title,
        link: anchor?.getAttribute("href") ?? undefined,
        icon: icon ? (icon.textContent ?? "").trim() : undefined,
        originalLinkCode: li.outerHTML,
      };
    });
  } catch {
    return [];
  }
}

/** The links of the editor's serialised wrapper: those of its inert copy of the stored widget. */
export function parseQuickLinksWrapper(wrapperHTML: string | undefined, titleFromText = false): QuickLinkItem[] {
  if (!wrapperHTML) return [];
  const holder = document.createElement("div");
  holder.innerHTML = wrapperHTML;
  const copy = holder.querySelector('[data-widget-type="QuickLinks"]');
  return copy ? parseQuickLinks(copy.innerHTML, titleFromText) : [];
}

function iconSpan(doc: Document, glyph: string): HTMLElement {
  const span = doc.createElement("span");
  span.className = "icon we-icon";
  span.setAttribute("aria-hidden", "true");
  span.textContent = glyph;
  return span;
}

/**
 * The stored list of links. A link read from stored markup keeps its li (classes, inline colours) with the new
 * icon, title and address; titles are always set as text.
 */
export function writeQuickLinksList(links: readonly QuickLinkItem[], keepTitleAttribute = false): HTMLElement {
  const doc = document;
  const list = doc.createElement("ul");
  for (const link of links) {
    const li = link.originalLinkCode ? reuseItem(doc, link, keepTitleAttribute) : newItem(doc, link);
    list.append(li);
  }
  return list;
}

function newItem(doc: Document, link: QuickLinkItem): HTMLElement {
  const li = doc.createElement("li");
  if (link.icon) li.append(iconSpan(doc, link.icon));
  const anchor = doc.createElement("a");
  if (link.link) anchor.setAttribute("href", link.link);
  if (link.title) anchor.setAttribute("title", link.title);
  anchor.textContent = link.title ?? "";
  li.append(anchor);
  return li;
}

function reuseItem(doc: Document, link: QuickLinkItem, keepTitleAttribute: boolean): HTMLElement {
  const holder = doc.createElement("ul");
  holder.innerHTML = link.originalLinkCode ?? "";
  const li = holder.querySelector("li");
  if (!li) return newItem(doc, link);
  const anchor = li.querySelector("a");
  const span = li.querySelector("span.icon");
  if (span) {
    if (link.icon) span.textContent = link.icon;
    else span.remove();
  } else if (link.icon) {
    if (anchor) anchor.before(iconSpan(doc, link.icon));
    else li.prepend(iconSpan(doc, link.icon));
  }
  const target = anchor ?? li.appendChild(doc.createElement("a"));
  target.textContent = link.title ?? "";
  if (link.link) target.setAttribute("href", link.link);
  else target.removeAttribute("href");
  target.removeAttribute("data-mce-href");
  if (!keepTitleAttribute) {
    if (link.title) target.setAttribute("title", link.title);
    else target.removeAttribute("title");
  }
  return li;
}
