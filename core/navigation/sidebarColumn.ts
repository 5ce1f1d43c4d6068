import type { NavigationMgr } from "./NavigationMgr";

/** Root class that keeps the desktop sidebar's column while the sidebar is on its way. */
export const SIDEBAR_COLUMN_CLASS = "with-sidebar-column";

/**
 * Desktop, signed in: when the navigation will start the sidebar, its column is kept from the first drawing on. The
 * sidebar comes after the first page; without its column kept, its arrival would narrow the page, move the page's
 * content sideways under the reader and make the browser lay out every drawn box again.
 */
export function reserveSidebarColumn(mgr: NavigationMgr): void {
  const { ui, auth, env } = mgr.deps;
  const sidebarComes =
    !ui.embedMode && !env.isMobile && Boolean(auth.getUser()) && mgr.furniture?.willStartSidebar?.() === true;
  mgr.docRootEl.classList.toggle(SIDEBAR_COLUMN_CLASS, sidebarComes);
}

/** No sidebar fills the kept column (its start failed, the mega menu came, or it was taken down): the page widens. */
export function releaseSidebarColumn(mgr: NavigationMgr): void {
  mgr.docRootEl.classList.remove(SIDEBAR_COLUMN_CLASS);
}
