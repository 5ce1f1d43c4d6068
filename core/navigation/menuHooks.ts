import type { NavigationMgr } from "./NavigationMgrClass";

/**
 * The navigation furniture (header, sidebar, side menu, toolbar, quick navigation) lives in the navigation
 * subsystem; it registers these steps on the manager (`mgr.furniture`), since core imports no subsystem.
 */
export interface NavigationFurniture {
  /** Early preparation when the manager is created (toolbar code, quick navigation wish). */
  initializeSidebarAndMenu?(mgr: NavigationMgr): Promise<void>;
  /** Starts header, sidebar or mega menu, notifications, side menu and toolbar after the first page. */
  initMenuAndSidebar?(mgr: NavigationMgr): Promise<void>;
  /** Loads the phone toolbar's code. */
  renderToolbar?(mgr: NavigationMgr): void;
  /** Starts the phone sidebar and opens it. */
  openSidebar?(mgr: NavigationMgr, event?: Event | null): void;
}

async function initializeSidebarAndMenu(mgr: NavigationMgr): Promise<void> {
  const { ui, auth, env, logger } = mgr.deps;
  if (ui.embedMode) return;
  const loads: Array<Promise<unknown>> = [];
  // Slide-right overlays (iOS) need the drawer code before they open.
  if (auth.isClient() && env.isIOS && !mgr._drawerFactory) {
    loads.push(
      mgr.deps.loadDrawer().then(
        (factory) => {
          mgr._drawerFactory = factory;
        },
        () => logger.warn("The overlay drawer could not be loaded"),
      ),
    );
  }
  if (mgr.furniture?.initializeSidebarAndMenu) loads.push(mgr.furniture.initializeSidebarAndMenu(mgr));
  await Promise.all(loads);
}

async function initMenuAndSidebar(mgr: NavigationMgr): Promise<void> {
  await mgr.furniture?.initMenuAndSidebar?.(mgr);
}

/** Phones: the toolbar is a preview that the branch switches on, for users or for the public area. */
function shouldLoadClientToolbar(mgr: NavigationMgr): boolean {
  const { env, auth } = mgr.deps;
  if (!env.isMobile) return false;
  const user = Boolean(auth.getUser());
  return (
    (user && auth.hasFlag("preview_client_toolbar")) || (env.isPublic && auth.hasFlag("preview_client_toolbar_public"))
  );
}

function renderToolbar(mgr: NavigationMgr): void {
  mgr.furniture?.renderToolbar?.(mgr);
}

function openSidebar(mgr: NavigationMgr, event?: Event | null): void {
  if (!mgr.deps.env.isMobile) return;
  mgr.furniture?.openSidebar?.(mgr, event);
}

/** The manager's side of the menus and sidebar start. */
export const menuHooks = {
  initializeSidebarAndMenu,
  initMenuAndSidebar,
  shouldLoadClientToolbar,
  renderToolbar,
  openSidebar,
};
