import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { toInAppAddress } from "@core/navigation/navigationUrl";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { openLink, parseInternalLink } from "@core/util/ui/links";
import { uiUtil } from "@core/util/uiUtil";
import { isMegaMenuEnabled } from "@navigation/header/megaMenuSwitch";
import { getNavServices } from "@navigation/header/navServices";
import { buildQuickNavEntries, type QuickNavEntry } from "./quickNavEntries";

/** What the quick navigation calls; tests hand in fakes. */
export interface QuickNavServices {
  entries(): QuickNavEntry[];
  isTriggerEvent(event: Event): boolean;
  wrapperEl(): HTMLElement | null;
  parseInternalLink(link: string): string | null;
  getCurrentURL(): string;
  goTo(path: string): void;
  openLink(link: string): void;
}

/** The app's services; the entries are fixed on first use, as the app was then. */
export function createQuickNavServices(): QuickNavServices {
  let entries: QuickNavEntry[] | undefined;
  return {
    entries: () => {
      const { auth, env } = getNavServices();
      entries ??= buildQuickNavEntries({
        megaMenu: isMegaMenuEnabled(),
        signedIn: Boolean(auth.getUser()),
        isPublic: env.isPublic,
      });
      return entries;
    },
    isTriggerEvent: (event) => AccessibilityUtil.isTriggerEvent(event),
    wrapperEl: () => uiUtil.wrapperEl,
    parseInternalLink: (link) => parseInternalLink(null, link),
    getCurrentURL: () => toInAppAddress(findNavigationMgr()?.getCurrentURL() ?? ""),
    goTo: (path) => findNavigationMgr()?.goTo(path),
    openLink: (link) => openLink(null, link),
  };
}
