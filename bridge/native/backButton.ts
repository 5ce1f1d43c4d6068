import type { GluePage, NativeGlueDeps } from "./nativeGlueDeps";

/** The glue's state that the back button arms and the next click disarms. */
export interface BackButtonState {
  allowCloseApp: boolean;
  cancelCloseApp(): void;
}

function openSearchOf(target: GluePage): boolean {
  return Boolean(target._isSearchOpen?.() && target._closeSearch);
}

/**
 * Android's back button, the first step that applies: close the photo viewer, cancel the newest dialog, close an
 * open search, close the side menu or the top overlay, open the sidebar, and finally leave the app on the second
 * press after the quit notice.
 */
export async function onBackPressed(
  deps: NativeGlueDeps,
  state: BackButtonState,
  exitApp: (() => unknown) | undefined,
): Promise<void> {
  const viewer = deps.photoViewer();
  if (viewer?.isOpen()) {
    viewer.close();
    return;
  }
  const dialogs = deps.dialogs();
  if (dialogs.length > 0) {
    // A dialog that cannot be cancelled still takes the press, so nothing behind it closes unseen.
    dialogs.at(-1)?.cancel?.();
    return;
  }
  const nav = deps.nav();
  const menu = deps.sideMenu();
  const target = menu?.widget?.classList.contains("open") ? menu : nav?.getPage();
  if (target && openSearchOf(target)) {
    target._closeSearch?.();
    return;
  }
  if (target && target !== nav?.page && target._onClose) {
    target._onClose();
    return;
  }
  if (nav?.canOpenSidebar()) {
    nav.openSidebar();
    return;
  }
  if (state.allowCloseApp) {
    exitApp?.();
    return;
  }
  deps.toast(await deps.translate("native.quit"));
  state.allowCloseApp = true;
  document.documentElement.addEventListener("click", state.cancelCloseApp);
}

/** The click after the quit notice disarms it. */
export function cancelCloseApp(state: BackButtonState): void {
  state.allowCloseApp = false;
  document.documentElement.removeEventListener("click", state.cancelCloseApp);
}
