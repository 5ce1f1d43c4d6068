/** The class of the editor-only span that holds the mention being typed. */
export const INPUT_PLACEHOLDER_CLASS = "plugin-mentions-input";

/** Keys that end a mention in progress. */
export const ABORT_KEYS = ["ArrowRight", "Right", "ArrowLeft", "Left", "Delete", "Del", "Escape", "Esc"];

// White space of a mention: any white-space character, the zero-width no-break space and the no-break space.
const WHITESPACE = /[\s\uFEFF\u00A0]/;

const endsWithWhitespace = (text: string) => text.length > 0 && WHITESPACE.test(text.at(-1) ?? "");

/** Whether a key starts a mention: "@", or Ctrl+Alt+Q without Shift (the "@" of some keyboard layouts). */
export function probablyIsAnAt(
  key: string | null | undefined,
  event?: { ctrlKey?: boolean; altKey?: boolean; shiftKey?: boolean },
): boolean {
  if (key === "@") return true;
  return key === "q" && Boolean(event?.ctrlKey && event.altKey && !event.shiftKey);
}

/**
 * Whether the typed input ends the mention: two blanks at its end; a blank typed while nobody is selected; or a
 * blank as the whole input.
 */
export function shouldCancelMention(input: string, key: string | null | undefined, hasSelectedUser: boolean): boolean {
  if (input.length >= 2 && WHITESPACE.test(input.at(-1) ?? "") && WHITESPACE.test(input.at(-2) ?? "")) return true;
  if (key === " " && endsWithWhitespace(input) && !hasSelectedUser) return true;
  return endsWithWhitespace(input) && input.length === 1;
}

/** The placeholders of mentions being typed in the editor document. */
export function queryAllInputPlaceholder(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(`span.${INPUT_PLACEHOLDER_CLASS}`)];
}

/** What the author typed after "@" when exactly one placeholder exists; else undefined. */
export function getCurrentInput(doc: Document): string | undefined {
  const placeholders = queryAllInputPlaceholder(doc);
  if (placeholders.length !== 1) return undefined;
  const text = placeholders[0]?.textContent ?? "";
  return text.startsWith("@") ? text.slice(1) : undefined;
}

/** The search term of an input: trimmed; on iOS a doubled "@" (the keyboard's and ours) counts once. */
export function searchTermOf(input: string, isIOS: boolean): { term: string; collapsed: boolean } {
  const trimmed = input.trim();
  if (isIOS && trimmed.startsWith("@")) return { term: trimmed.slice(1), collapsed: true };
  return { term: trimmed, collapsed: false };
}
