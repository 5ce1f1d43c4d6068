import { hashtagBlockConstants } from "@blocks/hashtag/hashtagText";
import type { PluginEditor } from "../shared/PluginEditor";

const { elementName, labelAttribute } = hashtagBlockConstants;

// One letter: a single code point of the Unicode category Letter (outside the basic plane one letter is two units).
const LETTER = /^\p{L}$/u;

/** Whether the value is exactly one letter. */
export function isHashtagLetter(value: string | null | undefined): boolean {
  return typeof value === "string" && LETTER.test(value);
}

const isElement = (node: Node | null): node is Element => node?.nodeType === 1;

/** The hashtag element around the range's end, or null. */
export function getHashtagAtRangeEnd(range: Range): Element | null {
  const container = range.endContainer;
  const start = isElement(container) ? container : container.parentElement;
  return start?.closest(elementName) ?? null;
}

export function isInHashtag(range: Range): boolean {
  return getHashtagAtRangeEnd(range) !== null;
}

/** Whether the characters just before the range's end, in its text node, are the text. */
export function endsWithText(range: Range, text: string): boolean {
  const container = range.endContainer;
  if (container.nodeType !== Node.TEXT_NODE) return false;
  const value = container.nodeValue ?? "";
  const end = range.endOffset;
  return end >= text.length && value.slice(end - text.length, end) === text;
}

/** The markup of a new hashtag element holding the text; the label only when there is one. */
function hashtagMarkup(doc: Document, text: string, label: string): string {
  const element = doc.createElement(elementName);
  if (label) element.setAttribute(labelAttribute, label);
  element.textContent = text;
  return element.outerHTML;
}

/**
 * Turns the typed "#" (or "#" and its first letter) before the caret into a hashtag element and puts the caret
 * inside it, so that the next characters land in the element.
 */
export function insertHashtagAtRange(
  editor: Pick<PluginEditor, "getDoc" | "insertContent" | "selection">,
  range: Range,
  label = "",
): void {
  const text = `#${label}`;
  const typed = range.cloneRange();
  typed.setStart(range.endContainer, Math.max(0, range.endOffset - text.length));
  typed.deleteContents();
  editor.selection.setRng(typed);
  editor.insertContent(hashtagMarkup(editor.getDoc(), text, label));
  const caret = editor.selection.getRng();
  if (isInHashtag(caret)) return;
  const common = caret.commonAncestorContainer;
  const before = common.childNodes[Math.max(0, caret.endOffset - 1)] ?? null;
  if (isElement(before) && before.localName === elementName && before.firstChild) {
    editor.selection.setCursorLocation(before.firstChild, text.length);
  }
}
