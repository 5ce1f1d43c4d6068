import { AppEnvironment } from "@core/env/AppEnvironment";
import { toInAppAddress } from "@core/navigation/navigationUrl";
import { findNavigationMgr } from "@core/navigation/pageManager";
import type { OpenLinkOptions } from "@core/util/ui/links";
import { openLink, parseInternalLink } from "@core/util/ui/links";

/** What the header's link handling calls; tests hand in fakes. */
export interface HeaderLinkServices {
  parseInternalLink(anchor: HTMLAnchorElement): string | null;
  /** Opens an in-app path (without its leading "/"). */
  goTo(path: string): void;
  getCurrentURL(): string;
  openLink(options: OpenLinkOptions | null, eventOrURL: Event | string): void;
  isNativeShell(): boolean;
}

/** The app's own link handling. */
export const defaultHeaderLinks: HeaderLinkServices = {
  parseInternalLink: (anchor) => parseInternalLink(anchor),
  goTo: (path) => findNavigationMgr()?.goTo(path),
  getCurrentURL: () => toInAppAddress(findNavigationMgr()?.getCurrentURL() ?? ""),
  openLink: (options, eventOrURL) => openLink(options, eventOrURL),
  isNativeShell: () => AppEnvironment.isNative,
};
