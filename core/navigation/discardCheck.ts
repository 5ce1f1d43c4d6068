import type { NavigationMgr } from "./NavigationMgr";

/** The dialog opens, and its answers run, after the current click and navigation work has finished. */
const DIALOG_DELAY_MS = 50;

function asCallback(value: unknown): () => void {
  return typeof value === "function" ? (value as () => void) : () => {};
}

/** Asks whether unsaved changes of the current page may be discarded. */
export function confirmChangeDiscard(mgr: NavigationMgr, onOk: unknown, onCancel: unknown): void {
  const ok = asCallback(onOk);
  const cancel = asCallback(onCancel);
  const { i18n, logger } = mgr.deps;
  mgr.deps.loadDialog().then(
    (Dialog) => {
      setTimeout(() => {
        new Dialog(
          {
            type: "confirm",
            cssClass: "wide",
            headline: i18n.get("dialog.discard.headline"),
            content: i18n.get("dialog.discard.content"),
            okButtonText: i18n.get("dialog.discard.ok"),
            okButtonClass: "negative",
            cancelButtonText: i18n.get("dialog.discard.cancel"),
          },
          () => setTimeout(ok, DIALOG_DELAY_MS),
          () => setTimeout(cancel, DIALOG_DELAY_MS),
        );
      }, DIALOG_DELAY_MS);
    },
    () => {
      // Without the dialog nobody can agree to losing the changes: keep the page.
      logger.warn("The discard dialog could not be loaded");
      cancel();
    },
  );
}
