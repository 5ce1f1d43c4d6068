import type { NavigationMgr } from "../NavigationMgr";
import type { Page } from "../Page";

/** Touch devices: a page that offers refreshOnPull gets a pull-to-refresh control on its content element. */
export async function initializePullToRefresh(mgr: NavigationMgr, page: Page): Promise<void> {
  if (!mgr.deps.env.isTouchDevice) return;
  const content = page.content;
  if (page.pullToRefresh || !page.refreshOnPull || !content || page.disablePullToRefresh || page.requiresNativeView) {
    return;
  }
  const create = await mgr.deps.loadPullToRefresh();
  // The page may have left while the code loaded, or got a control from a parallel call.
  if (page.pullToRefresh || !content.isConnected) return;
  const refreshOnPull = page.refreshOnPull.bind(page);
  page.pullToRefresh = create(content, { ...page.pullToRefreshOptions, callback: refreshOnPull });
}

export function disposePullToRefresh(page: Page): void {
  page.pullToRefresh?.dispose();
  page.pullToRefresh = null;
}
