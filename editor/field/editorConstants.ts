/** Keys that move the caret without changing content. */
export const NAVIGATION_KEYS = [
  "Control",
  "Home",
  "End",
  "PageUp",
  "PageDown",
  "ArrowLeft",
  "Left",
  "ArrowRight",
  "Right",
  "ArrowUp",
  "Up",
  "ArrowDown",
  "Down",
];

/** Editable parts inside non-editable islands, and the islands themselves. */
export const NESTED_EDITABLE_SELECTOR = "[contenteditable]:not(body)";

/** What an emptied quote holds so that the caret can stand in it; the line break is the editor's own. */
export const EMPTY_QUOTE_FILLER = '<p><br data-mce-bogus="1"></p>';
