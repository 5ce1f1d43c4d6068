let modalCount = 0;
let savedOverflow: string | null = null;

/** The element that scrolls the page. */
function scrollElement(): HTMLElement {
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** One more modal window open; the first locks the page's scrolling. */
export function registerModal(): number {
  modalCount++;
  if (modalCount === 1) {
    const element = scrollElement();
    savedOverflow = element.style.overflow;
    element.style.overflow = "hidden";
  }
  return modalCount;
}

/** One modal window fewer; the last unlocks the page's scrolling. */
export function unregisterModal(): number {
  if (modalCount === 0) return 0;
  modalCount--;
  if (modalCount === 0) {
    scrollElement().style.overflow = savedOverflow ?? "";
    savedOverflow = null;
  }
  return modalCount;
}

/** How many modal windows are open. */
export function openModalCount(): number {
  return modalCount;
}
