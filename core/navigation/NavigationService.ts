import type { NavigationData, Page } from "./Page";

/** What the page manager offers the registry. */
export interface NavigationHandler {
  getCurrentURL(): string;
  goTo(url: string, data?: NavigationData): void;
  pushToHistory(page: Page): void;
  removeFromHistory(page: Page): void;
}

let handler: NavigationHandler | null = null;

/** Strips scheme and host so that the answer is always an in-app path. */
function pathOf(url: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return url.replace(/^\/+/, "");
  const parsed = new URL(url);
  return `${parsed.pathname}${parsed.search}${parsed.hash}`.replace(/^\/+/, "");
}

/** The registry through which code without a reference to the page manager navigates. */
export const NavigationService = {
  /** The page manager registers itself once when its module loads. */
  register(next: NavigationHandler | null): void {
    handler = next;
  },

  /** The current in-app address with a leading "/". */
  getCurrentURL(): string {
    return `/${pathOf(handler?.getCurrentURL() ?? "")}`;
  },

  goTo(url: string, data?: NavigationData): void {
    handler?.goTo(url, data);
  },

  /** Adds a page to the manager's stack. */
  pushToHistory(page: Page): void {
    handler?.pushToHistory(page);
  },

  /** Removes a page from the manager's stack. */
  removeFromHistory(page: Page): void {
    handler?.removeFromHistory(page);
  },
};
