/** The component's floating toolbars, which it places once and does not move with a scrolling dialog. */
const FLOATING_TOOLBAR = ".tox-tinymce-aux, .tox-pop";

/**
 * For a field inside a legacy editor dialog: keeps the editor's floating toolbars beside the content while the
 * dialog scrolls. Answers the function that stops following (nothing to stop outside such a dialog).
 */
export function followDialogScroll(group: HTMLElement): () => void {
  const dialog = group.closest<HTMLElement>(".dialog.editor-dialog");
  if (!dialog) return () => undefined;
  const doc = group.ownerDocument;
  const toolbars: HTMLElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const toolbar = [...record.addedNodes].find(
        (node): node is HTMLElement => node instanceof HTMLElement && node.matches(FLOATING_TOOLBAR),
      );
      if (toolbar) toolbars.push(toolbar);
    }
  });
  observer.observe(doc.body, { childList: true });
  let lastOffset = dialog.scrollTop;
  const onScroll = () => {
    const offset = dialog.scrollTop;
    for (const toolbar of toolbars) {
      if (getComputedStyle(toolbar).display === "none") continue;
      toolbar.style.top = `${(Number.parseFloat(toolbar.style.top) || 0) + lastOffset - offset}px`;
    }
    lastOffset = offset;
  };
  dialog.addEventListener("scroll", onScroll);
  return () => {
    observer.disconnect();
    dialog.removeEventListener("scroll", onScroll);
  };
}
