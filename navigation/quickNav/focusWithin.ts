/** Class on every ancestor of the focused element, which the overlay's styles follow. */
export const FOCUS_WITHIN_CLASS = "ally-focus-within";

let users = 0;
let marked: Element[] = [];

function mark(): void {
  // A focus change that was still pending when the last user stopped marks nothing.
  if (users === 0) return;
  for (const element of marked) element.classList.remove(FOCUS_WITHIN_CLASS);
  marked = [];
  let element = document.activeElement?.parentElement ?? null;
  while (element) {
    element.classList.add(FOCUS_WITHIN_CLASS);
    marked.push(element);
    element = element.parentElement;
  }
}

/** Focus leaves one element before it reaches the next: mark once the move is over. */
function onFocusChange(): void {
  queueMicrotask(mark);
}

/** Starts marking the focused element's ancestors; answers the stop (the listeners go with the last user). */
export function startFocusWithin(): () => void {
  users += 1;
  if (users === 1) {
    document.addEventListener("focusin", onFocusChange);
    document.addEventListener("focusout", onFocusChange);
    mark();
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    users -= 1;
    if (users > 0) return;
    document.removeEventListener("focusin", onFocusChange);
    document.removeEventListener("focusout", onFocusChange);
    for (const element of marked) element.classList.remove(FOCUS_WITHIN_CLASS);
    marked = [];
  };
}
