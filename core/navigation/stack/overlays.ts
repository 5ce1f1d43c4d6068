import { dropIfOvertaken } from "../loadStep";
import type { NavigationMgr } from "../NavigationMgr";
import type { OverlayCloseOptions, Page } from "../Page";
import { aria } from "./aria";
import {
  closeNoEffect,
  closeSlideRight,
  closeSlideScaleBottom,
  onBeforeHideOverlay,
  slideNoEffect,
  slideRight,
  slideScaleBottom,
  transitionOf,
} from "./overlayTransitions";

/** While a transition runs (or earlier calls still wait), overlay calls wait their turn. */
function mustWait(mgr: NavigationMgr): boolean {
  return Boolean(mgr.isTransitioning) || (mgr._overlayQueue.length > 0 && !mgr._drainingOverlays);
}

function showOverlay(mgr: NavigationMgr, page: Page | null | undefined): void {
  if (!page || mgr.history.includes(page)) return;
  if (dropIfOvertaken(mgr, page)) return;
  aria.injectARIA(mgr, page);
  mgr.showPageIdentifierToDocRootEl(page);
  if (!page.widget && page.getWidget) page.widget = page.getWidget() ?? page.widget;
  const widget = page.widget;
  if (!widget) return;
  widget.setAttribute("role", "dialog");
  widget.setAttribute("aria-label", page.headerTitle ?? page._headerTitle ?? "");
  (page.scroller ?? page.content ?? widget).setAttribute("tabindex", "0");
  if (mustWait(mgr)) {
    const queued = mgr._overlayQueue.some((call) => call.method === "showOverlay" && call.page === page);
    if (!queued) mgr._overlayQueue.push({ method: "showOverlay", page });
    return;
  }
  mgr.deps.ui.blur();
  mgr.isTransitioning = { method: "showOverlay", page };
  const transition = transitionOf(widget);
  if (mgr.overlayContainer.lastElementChild !== widget) {
    aria.hideAllOverlays(mgr);
    mgr.overlayContainer.append(widget);
  }
  widget.style.display = "";
  widget.classList.add("overlay");
  // Reading the height forces a layout, so that the next class change animates from the closed state.
  void widget.offsetHeight;
  // On the stack before the opening runs: an opening without transition ends at once, and its hidden marks
  // must count the new overlay.
  mgr._addToHistory(page);
  if (transition === "slide-right") slideRight(mgr, page, widget);
  else if (transition === "slide-bottom" || transition === "scale") slideScaleBottom(mgr, page, widget);
  else slideNoEffect(mgr, page, widget);
  mgr.emit("onOverlayOpened");
}

function hideOverlay(mgr: NavigationMgr, page: Page | null | undefined, options: OverlayCloseOptions): void {
  if (!page) return;
  if (mustWait(mgr)) {
    // The page may itself still wait to be shown, so the stack is checked when the call's turn comes.
    mgr._overlayQueue.push({ method: "hideOverlay", page, options });
    return;
  }
  if (!mgr.history.includes(page)) return;
  page.transformOld = null;
  mgr.removeUniqueIdentifier();
  const widget = page.widget;
  if (!widget) return;
  onBeforeHideOverlay(mgr, page);
  mgr.deps.ui.blur();
  mgr.isTransitioning = { method: "hideOverlay", page };
  const transition = transitionOf(widget, options.skipTransition);
  if (transition === "slide-right" && page.drawer) closeSlideRight(mgr, page, widget, page.drawer);
  else if (transition === "slide-right" || transition === "slide-bottom" || transition === "scale") {
    closeSlideScaleBottom(mgr, page, widget);
  } else closeNoEffect(mgr, page, widget, options.skipTransition);
  aria.setPageVisibility(mgr, true);
}

/** Closes the overlays that can close themselves; with "allExceptLast" only the topmost animates. */
function hideAllOverlays(mgr: NavigationMgr, except: Page | Page[] | null | undefined, options: OverlayCloseOptions) {
  const excluded = except ? (Array.isArray(except) ? except : [except]) : [];
  const closable = mgr.history.filter(
    (page) =>
      page.widget?.classList.contains("overlay") && !excluded.includes(page) && typeof page._onClose === "function",
  );
  closable.forEach((page, index) => {
    const last = index === closable.length - 1;
    page._onClose?.(null, last && options.skipTransition === "allExceptLast" ? {} : options);
  });
}

function hideNotificationsOverlay(mgr: NavigationMgr): void {
  const page = mgr.history.find(
    (entry) =>
      entry.id === "notifications" &&
      entry.widget?.classList.contains("overlay") &&
      entry.widget.classList.contains("show-overlay"),
  );
  if (page) mgr.hideOverlay(page, { skipTransition: true });
}

function hasSearchOverlay(mgr: NavigationMgr): boolean {
  if (!mgr.deps.env.isMobile || mgr.deps.auth.isPrivilegedArea()) return false;
  return mgr
    .getAllOverlays()
    .some(
      (page) => page.widget?.classList.contains("searchResult") || page.widget?.classList.contains("search-widget"),
    );
}

/** The sidebar drawer moves the overlays along while it is dragged. */
function updateDrawerOverlayTransformation(mgr: NavigationMgr, transform: string): void {
  for (const page of mgr.getAllOverlays()) {
    const widget = page.widget;
    if (widget?.style.transform) {
      widget.style.transform = transform;
      widget.style.left = "";
    } else {
      page.transformOld = transform;
    }
  }
}

/** Overlays above the pages: open, close, close all. */
export const overlays = {
  showOverlay,
  hideOverlay,
  hideAllOverlays,
  hideNotificationsOverlay,
  hasSearchOverlay,
  updateDrawerOverlayTransformation,
};
