import type { BlockEditor } from "../base/blockEditor";
import { renderedBlockClass } from "../base/blockTypes";

export const hashtagBlockConstants = {
  elementName: "hashtag-block",
  styleElementId: "hashtag-block-styles",
  labelAttribute: "label",
  renderedClasses: ["hashtag-block", renderedBlockClass],
} as const;

const NOT_WORD = /[^\p{L}0-9_]/gu;
const TAG = /^\p{L}[\p{L}0-9_]*$/u;

/** Finds the first "#" followed by a letter: the text before, the hashtag, the tag and the rest. */
export const HASHTAG_SPLIT_PATTERN = /^([\s\S]*?)(#(\p{L}[\p{L}0-9_]*))([\s\S]*)$/u;

/** The leading run of "#" and the first other character become one "#" and that character. */
export function normalizeHashtag(text: string): string {
  if (text === "" || /^#+$/.test(text)) return text;
  return `#${text.replace(/^#+/, "")}`;
}

export function stripHashtagPrefix(text: string): string {
  return text.replace(/^#+/, "");
}

/** Only letters, ASCII digits and "_" stay; with the prefix a non-empty result gets "#". */
export function sanitizeHashtag(text: string | undefined | null, withPrefix = false): string | undefined {
  if (text === undefined || text === null) return undefined;
  const clean = text.replace(NOT_WORD, "");
  return withPrefix && clean !== "" ? `#${clean}` : clean;
}

export function isValidHashtag(text = "", withPrefix = false): boolean {
  if (withPrefix) return text.startsWith("#") && TAG.test(text.slice(1));
  return TAG.test(text);
}

/** Puts a text node with the text in the element's place; an empty text removes the element. */
export function replaceHashtagWithText(element: Element, text: string): Text | undefined {
  if (text === "") {
    element.remove();
    return undefined;
  }
  const node = element.ownerDocument.createTextNode(text);
  element.replaceWith(node);
  return node;
}

/** Keeps a hashtag element valid while the author types in it. */
export function resplitHashtagElement(element: Element, editor?: BlockEditor): void {
  const text = element.textContent ?? "";
  if (text === "") {
    element.remove();
    return;
  }
  const setLabel = (label: string) => {
    if (element.getAttribute("label") !== label) element.setAttribute("label", label);
  };
  if (isValidHashtag(text, true)) {
    setLabel(text.slice(1));
    return;
  }
  const match = HASHTAG_SPLIT_PATTERN.exec(text);
  if (!match) {
    const node = replaceHashtagWithText(element, text);
    if (node && editor) editor.selection?.setCursorLocation(node, text === "#" ? 1 : text.startsWith("#") ? 2 : 0);
    return;
  }
  const [, before = "", hashtag = "", tag = "", rest = ""] = match;
  const doc = element.ownerDocument;
  if (before !== "") {
    const node = doc.createTextNode(before);
    element.before(node);
    editor?.selection?.setCursorLocation(node, before.length);
  }
  element.textContent = hashtag;
  setLabel(tag);
  if (rest !== "") {
    const node = doc.createTextNode(rest);
    element.after(node);
    editor?.selection?.setCursorLocation(node, 1);
  }
}
