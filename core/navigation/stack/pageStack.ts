import { dropIfOvertaken } from "../loadStep";
import type { NavigationMgr } from "../NavigationMgr";
import { pageURLFromPath } from "../navigationUrl";
import type { Page } from "../Page";
import { aria } from "./aria";

function isOverlayPage(page: Page): boolean {
  return Boolean(page.widget?.classList.contains("overlay"));
}

/** On top when a page is current; else at the bottom, beneath a first page that opened as an overlay. */
function addToHistory(mgr: NavigationMgr, page: Page): void {
  // Overlays always go on top, so that a second overlay before the first page lands above the first.
  if (mgr.page || isOverlayPage(page)) mgr.history.push(page);
  else mgr.history.unshift(page);
}

function removeFromHistory(mgr: NavigationMgr, page: Page): void {
  mgr.history = mgr.history.filter((entry) => entry !== page);
}

/** The topmost entry; on phones the sidebar while it is open over a page. */
function getPage(mgr: NavigationMgr): Page | null {
  const top = mgr.history.at(-1);
  if (!top) return null;
  const sidebar = mgr.clientSidebar;
  if (mgr.deps.env.isMobile && mgr.hasSidebar && sidebar && !sidebar.isClosed() && !isOverlayPage(top)) {
    return sidebar;
  }
  return top;
}

function getAllOverlays(mgr: NavigationMgr): Page[] {
  return mgr.history.filter(isOverlayPage);
}

function isPageShown(mgr: NavigationMgr, ids: string | string[]): Page | false {
  const wanted = Array.isArray(ids) ? ids : [ids];
  for (let i = mgr.history.length - 1; i >= 0; i--) {
    const page = mgr.history[i];
    if (page && wanted.includes(page.id)) return page;
  }
  return false;
}

function refreshTopMostPage(mgr: NavigationMgr, ids?: string | string[]): void {
  if (ids === undefined || (Array.isArray(ids) && ids.length === 0)) {
    mgr.getPage()?.refresh?.();
    return;
  }
  const page = isPageShown(mgr, ids);
  if (page) page.refresh?.();
}

/** Shows a (non-overlay) page in the page container, replacing the current page. */
async function showPage(mgr: NavigationMgr, page: Page | null | undefined): Promise<void> {
  if (!page) return;
  if (dropIfOvertaken(mgr, page)) return;
  const { auth, env } = mgr.deps;
  if (!page.widget && page.getWidget) page.widget = page.getWidget() ?? page.widget;
  await hidePage(mgr, page);
  aria.injectARIA(mgr, page);
  const widget = page.widget;
  const previous = mgr.page;
  if (widget) {
    if (!env.isMobile && auth.isClient() && page.header) mgr.updatePageHeader(page, true);
    if (env.isMobile && mgr.hasSidebar && previous) await mgr.clientSidebar?.setDragElement?.(widget);
    widget.style.display = "";
    if (!mgr.pageContainer.contains(widget)) {
      if (env.isMinimalUI) mgr.pageContainer.prepend(widget);
      else mgr.pageContainer.append(widget);
    }
  }
  if (auth.isControlPanel()) {
    mgr.docRootEl.classList.add(`page-${page.id}`);
    mgr.adjustBannerClass(page);
  }
  if (page === previous && widget) {
    widget.style.display = "";
  } else {
    addToHistory(mgr, page);
    if (previous?.widget && previous !== page) previous.widget.style.display = "none";
  }
  page.afterShow?.();
  mgr.prevPage = previous;
  mgr.page = page;
  mgr.showPageIdentifierToDocRootEl(page);
  mgr.mainPage = mgr.isMainPage(page) ? page : null;
  if (previous && auth.isClient()) aria.focusPage(mgr, page);
  mgr._refreshMainPageClass();
  if (mgr.useHistory) {
    const location = mgr._browserHistory?.location ?? window.location;
    mgr.pageURL = pageURLFromPath(location.pathname);
  }
}

/** Takes the current page away before a new one is shown (a page shown again stays). */
async function hidePage(mgr: NavigationMgr, newPage: Page): Promise<void> {
  const { env, auth, ui } = mgr.deps;
  mgr.removeUniqueIdentifier();
  const current = mgr.page;
  if (!current) return;
  const sidebar = mgr.clientSidebar;
  if (env.isMobile && mgr.hasSidebar && sidebar) {
    if (newPage.requiresNativeView) {
      await sidebar.open();
      sidebar.disableDrawer?.();
    } else {
      sidebar.enableDrawer?.();
      sidebar.close();
    }
  }
  if (env.isMobile) mgr.hideAllOverlays(null, { skipTransition: "allExceptLast" });
  mgr.hideAllDialogs();
  if (newPage === current) {
    mgr.adjustBannerClass(newPage);
    return;
  }
  if (!env.isMobile) current.header?.remove();
  mgr._disposePullToRefresh(current);
  current.dispose?.();
  if (auth.isPrivilegedArea()) mgr.docRootEl.classList.remove(`page-${current.id}`);
  removeFromHistory(mgr, current);
  if (!env.isMobile) ui.scrollToTop(null);
  ui.blur();
}

/** The stack of shown pages and overlays. */
export const pageStack = {
  addToHistory,
  removeFromHistory,
  getPage,
  getAllOverlays,
  isPageShown,
  refreshTopMostPage,
  showPage,
  hidePage,
};
