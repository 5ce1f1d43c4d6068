import type { Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";

/** What the check reads of the page manager: its page stack and `goTo`. */
interface PageStack {
  history?: Page[];
  goTo(url: string): void;
}

/**
 * Runs after a settings overlay closed: when the page below it is the chat page, it is opened again for the same
 * menu item, so that a change of the chat opt-out shows at once.
 */
export function chatOptOutCheck(nav: PageStack = getNavigationMgr()): void {
  const history = nav.history ?? [];
  const below = history[history.length - 2];
  if (below?.id !== "chat") return;
  nav.goTo(`/content/chat/${encodeURIComponent(below.menuItemID ?? "")}`);
}
