import type { NavigationMgr } from "../NavigationMgr";
import type { Page } from "../Page";

/** The first of scroller and widget is the main landmark of the page. */
function injectARIA(mgr: NavigationMgr, page: Page): void {
  if (!mgr.deps.auth.isClient()) return;
  const el = page.scroller ?? page.widget;
  if (!el) return;
  el.setAttribute("role", "main");
  el.id = "content";
  el.setAttribute("tabindex", "0");
}

function scrollToTop(mgr: NavigationMgr, page: Page): void {
  if (page.scroller) page.scroller.scrollTop = 0;
  mgr.docRootEl.scrollTop = 0;
  document.body.scrollTop = 0;
}

/** Moves focus into a page that was just shown, for screen-reader users. */
function focusPage(mgr: NavigationMgr, page: Page): void {
  const { a11y, auth, env } = mgr.deps;
  if (!a11y.accessibilityModeEnabled || !auth.isClient()) return;
  if (env.isMobile) mgr.clientSidebar?.updateAriaSettings?.(true);
  if (page.scrollToComments) return;
  if (page.setFocus) {
    page.setFocus();
    scrollToTop(mgr, page);
    return;
  }
  if (env.isIOS && mgr.getAllOverlays().length === 0) return;
  const order = env.isIOS
    ? [page.elementToFocus, page.widget, page.content, page.scroller]
    : [page.elementToFocus, page.scroller, page.content, page.widget];
  const el = order.find((candidate): candidate is HTMLElement => Boolean(candidate));
  if (el) {
    if (!el.hasAttribute("tabindex")) el.setAttribute("tabindex", "-1");
    if (a11y.attemptFocus(el)) scrollToTop(mgr, page);
    else el.focus();
  }
  if (!page.elementToFocus) scrollToTop(mgr, page);
}

/** Everything below a newly opened overlay leaves the accessibility tree. */
function hideAllOverlays(mgr: NavigationMgr): void {
  if (!mgr.deps.a11y.accessibilityModeEnabled) return;
  for (const overlay of mgr.getAllOverlays()) {
    overlay.widget?.setAttribute("aria-hidden", "true");
    overlay.widget?.setAttribute("hidden", "true");
  }
  mgr.pageContainer.setAttribute("aria-hidden", "true");
}

/** The topmost overlay, or the page when none is left, returns to the accessibility tree. */
function showTopMostOverlay(mgr: NavigationMgr): void {
  if (!mgr.deps.a11y.accessibilityModeEnabled) return;
  const topmost = mgr.getAllOverlays().at(-1);
  if (topmost) {
    topmost.widget?.removeAttribute("aria-hidden");
    topmost.widget?.removeAttribute("hidden");
    return;
  }
  mgr.pageContainer.removeAttribute("aria-hidden");
  if (mgr.deps.env.isMobile && mgr.hasSidebar) mgr.clientSidebar?.updateAriaSettings?.();
}

/** Phones: only the topmost overlay and the one beneath it stay in the accessibility tree. */
function setPageVisibility(mgr: NavigationMgr, visible: boolean): void {
  const pageWidget = mgr.page?.widget;
  if (!mgr.deps.a11y.accessibilityModeEnabled || !mgr.deps.env.isMobile || !pageWidget) return;
  const overlays = mgr.getAllOverlays();
  if (visible) {
    if (overlays.length <= 1) pageWidget.removeAttribute("hidden");
  } else {
    for (const overlay of overlays.slice(0, -1)) overlay.widget?.setAttribute("hidden", "true");
  }
  if (overlays.length > 1) overlays.at(-2)?.widget?.removeAttribute("hidden");
}

/** Roles, focus and hidden marks that follow pages and overlays. */
export const aria = { injectARIA, focusPage, hideAllOverlays, showTopMostOverlay, setPageVisibility };
