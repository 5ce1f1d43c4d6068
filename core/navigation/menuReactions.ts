import type { NavigationMgr } from "./NavigationMgr";

/** Visibility and login checks wait for the event that changed the menu to finish. */
const CHECK_DELAY_MS = 10;

/** Client only: titles follow unread counts and the branch name; main page and visibility follow the menu. */
export function bindListeners(mgr: NavigationMgr): void {
  const { auth, env, unread } = mgr.deps;
  if (!auth.isClient()) return;
  if (!env.isMobile && auth.getUser()) {
    unread.onChange(() => mgr.updateTitle(mgr.page));
  }
  auth.on("branchConfigChanged", () => {
    if (mgr.mainPage) mgr._refreshPageTitle(mgr.mainPage);
  });
  auth.on("menuChanged", () => onMenuChanged(mgr));
}

function onMenuChanged(mgr: NavigationMgr): void {
  if (!mgr.hasToolbar && mgr.shouldLoadClientToolbar()) mgr.renderToolbar();
  const current = mgr.page;
  const lostMain = mgr.mainPage !== null && !mgr.isMainPage(mgr.mainPage);
  const becameMain = mgr.mainPage === null && current !== null && mgr.isMainPage(current);
  if (lostMain || becameMain) {
    mgr.mainPage = becameMain ? current : null;
    mgr._refreshMainPageClass();
    mgr._refreshPageTitle(current);
    mgr.emit("onMainPageChange", mgr.mainPage);
  }
  setTimeout(() => {
    void mgr._checkPageVisibility();
  }, CHECK_DELAY_MS);
}

/** After a menu change: signed out users go to the login, pages of removed menu items go home. */
export async function checkPageVisibility(mgr: NavigationMgr): Promise<void> {
  const page = mgr.page;
  if (!page) return;
  const { auth, env } = mgr.deps;
  if (!auth.getUser() && !env.isPublic && page.id !== "login") {
    mgr.hideAllOverlays(null, { skipTransition: true });
    mgr.hideAllDialogs({ noAnimations: true });
    mgr.hideAllTabs();
    setTimeout(() => mgr.goTo("/login"), CHECK_DELAY_MS);
    return;
  }
  const item = page.menuItemData;
  if (!item) return;
  const id = page.menuItemID ?? item.id;
  if (!id) return;
  if (item.level === 1 && !auth.getMenuItem(id)) {
    mgr.goTo(mgr.deps.getHomeLink());
    return;
  }
  if (typeof item.level === "number" && item.level > 1) {
    try {
      await mgr.deps.fetchMenuItem(id);
    } catch {
      mgr.goTo(mgr.deps.getHomeLink());
    }
  }
}
