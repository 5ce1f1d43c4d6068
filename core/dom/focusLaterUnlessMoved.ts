/**
 * Runs `focus` after `delayMs`, unless the keyboard focus has moved since: a field that takes the focus once it is
 * ready must not take it from a dialog or a field the user went to meanwhile. Answers a function that cancels.
 */
export function focusLaterUnlessMoved(focus: () => void, delayMs: number): () => void {
  const before = document.activeElement;
  const timer = setTimeout(() => {
    const now = document.activeElement;
    if (now === before || now === null || now === document.body) focus();
  }, delayMs);
  return () => clearTimeout(timer);
}
