import { EXTERNAL_REL } from "./linkSafety";
import { getMenuContext } from "./menuContext";
import { sanitizeFlat } from "./sanitizeFlat";

/** A run of a folder description: plain text, or a web address shown as a link. */
export type FolderDescriptionPart = { text: string } | { text: string; url: string };

const LINE_BREAK = /<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi;
const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"'`]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;

/** The description as plain text: markup removed by the sanitiser, entities read as their characters. */
export function folderDescriptionText(description: string): string {
  return getMenuContext().decodeHTML(sanitizeFlat(description.replace(LINE_BREAK, " ")));
}

/**
 * Splits a folder description into plain text and links. Only http and https addresses become links, and only
 * after the markup is gone, so that nothing in the description can add elements or attributes of its own.
 */
export function parseFolderDescription(description: string): FolderDescriptionPart[] {
  const text = folderDescriptionText(description);
  const parts: FolderDescriptionPart[] = [];
  let rest = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = match[0].replace(TRAILING_PUNCTUATION, "");
    const url = getMenuContext().sanitizeURL(address);
    if (!url) continue;
    if (match.index > rest) parts.push({ text: text.slice(rest, match.index) });
    parts.push({ text: address, url });
    rest = match.index + address.length;
  }
  if (rest < text.length) parts.push({ text: text.slice(rest) });
  return parts;
}

/** Appends a folder description to an element as text nodes and outside links. */
export function appendFolderDescription(parent: HTMLElement, description: string): HTMLElement {
  const doc = parent.ownerDocument;
  for (const part of parseFolderDescription(description)) {
    if (!("url" in part)) {
      parent.append(doc.createTextNode(part.text));
      continue;
    }
    const anchor = doc.createElement("a");
    anchor.href = part.url;
    anchor.target = "_blank";
    anchor.rel = EXTERNAL_REL;
    anchor.className = "link-external";
    anchor.textContent = part.text;
    parent.append(anchor);
  }
  return parent;
}
