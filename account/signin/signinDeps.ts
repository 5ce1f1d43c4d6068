import type { Page } from "@core/navigation/Page";
import { findNavigationMgr } from "@core/navigation/pageManager";
import type { SessionInfo } from "@core/types/records";

/** What the sign-in page asks of the page manager. */
export interface SigninNavigation {
  getPage(): Page | null;
  showPage(page: Page): unknown;
  showOverlay(page: Page): unknown;
  hideOverlay(page: Page): unknown;
  hideAllOverlays(except?: Page | Page[] | null): unknown;
  goTo(url: string): unknown;
}

/** The group chooser the page embeds after a sign-up. */
export interface GroupManagerLike {
  widget: HTMLElement | null;
  dialog: unknown;
  getWidget(embedded?: boolean): HTMLElement;
  init(info: SessionInfo, options: { skipDiscoverProcessing: boolean }): unknown;
  dispose(): void;
}

/** The page's links to the rest of the app that tests replace; everything else comes from `we`. */
export interface SigninDeps {
  /** The page manager, once the app runs. */
  nav(): SigninNavigation | undefined;
  loadGroupManager(): Promise<GroupManagerLike>;
  /** The browser history, whose address loses the parameters of URL actions. */
  history: Pick<History, "replaceState" | "state">;
  location: Pick<Location, "href" | "origin">;
}

/** The app's own page manager, history and group manager. */
export function defaultSigninDeps(): SigninDeps {
  return {
    nav: () => findNavigationMgr() ?? undefined,
    loadGroupManager: async () => (await import("@account/groups/groupManager")).groupManager,
    history: window.history,
    location: window.location,
  };
}
