import { AppEnvironment } from "@core/env/AppEnvironment";

/**
 * What scrolls a legacy page: on phones an overlay scrolls itself (it covers the page below it), everything else
 * scrolls with the window. The content element never scrolls on its own in the app's styles.
 */
export function pageScrollTarget(page: { widget?: HTMLElement | null; isOverlay?: boolean }): HTMLElement | Window {
  return AppEnvironment.isMobile && page.isOverlay && page.widget ? page.widget : window;
}

/** Scrolls the page back to its top. */
export function scrollPageToTop(page: { widget?: HTMLElement | null; isOverlay?: boolean }): void {
  pageScrollTarget(page).scrollTo?.({ top: 0 });
}
