/** Distance an adjusted flyout keeps from the window edge. */
const EDGE_GAP = 5;
/** Line height of a flyout's preview description. */
const PREVIEW_LINE_HEIGHT = 18;

/** Moves an open flyout into the window (mirrored at the right edge) and clamps its preview description. */
export function placeFlyout(element: HTMLElement): void {
  const box = element.getBoundingClientRect();
  if (box.left < 0) {
    element.style.marginLeft = "inherit";
    element.style.marginLeft = `${EDGE_GAP - element.getBoundingClientRect().left}px`;
  }
  if (box.right > window.innerWidth) {
    element.classList.add("mirrored");
    element.style.marginLeft = "inherit";
    element.style.marginLeft = `${window.innerWidth - element.getBoundingClientRect().right - EDGE_GAP}px`;
  }
  element.style.display = "inherit";
  clampPreview(element);
}

function clampPreview(element: HTMLElement): void {
  const container = element.querySelector<HTMLElement>(".preview-desc-container");
  const paragraph = container?.querySelector<HTMLElement>("p");
  if (!container || !paragraph) return;
  const lines = Math.floor(container.getBoundingClientRect().height / PREVIEW_LINE_HEIGHT);
  paragraph.style.setProperty("-webkit-line-clamp", String(lines));
  paragraph.style.maxHeight = `${PREVIEW_LINE_HEIGHT * lines}px`;
}
