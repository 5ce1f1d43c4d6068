/**
 * Moves the on-page search's current match from the previous element to the current one: only the current one
 * is marked (class "selected", aria-current), and collapsed sections around it open so that it can be seen.
 */
export function applySearchSelection(current: Element | null | undefined, previous: Element | null | undefined): void {
  if (previous && previous !== current) {
    previous.classList.remove("selected");
    previous.removeAttribute("aria-current");
  }
  if (!current) return;
  current.classList.add("selected");
  current.setAttribute("aria-current", "true");
  for (let el = current.parentElement; el; el = el.parentElement) {
    if (el instanceof HTMLDetailsElement && !el.open) el.open = true;
  }
}
