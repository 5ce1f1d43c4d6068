import type { MenuLocalizationEntry, UnreadMarker } from "@core/types/menu";
import type { Localization } from "@core/types/records";

/** Options of an outside address opened from a menu entry. */
export interface OpenExternalOptions {
  /** Open in the system browser or a new window even inside the native shell. */
  useDefault?: boolean;
  title?: string;
  iosNavbar?: unknown;
}

/**
 * The services the menu rules read. `registerNavigationFurniture` installs the app's own; tests hand in small
 * fakes through `setMenuContext`, so that the rules run without a session.
 */
export interface MenuContext {
  getContent(localization: Localization<MenuLocalizationEntry> | undefined): MenuLocalizationEntry | undefined;
  translate(key: string, ...args: unknown[]): string;
  sanitize(text: string, mode: "flat", options?: Record<string, unknown>): string;
  decodeHTML(text: string): string;
  /** The in-app path of an address, or null when it leads outside the app. */
  parseInternalLink(anchor: HTMLAnchorElement | null, href?: string, flag?: boolean): string | null;
  sanitizeURL(url: string): string;
  /** The current branch's id, also before any session (the session store's `getBranch(true)`). */
  getBranchId(): string | undefined;
  hasFlag(name: string): boolean;
  isMobile(): boolean;
  isNative(): boolean;
  isTouch(): boolean;
  requiresNativeView(pluginId: string | undefined): boolean;
  /** The outside address of a plugin installation, or nothing. */
  getPluginLink(target: unknown): string | undefined;
  discoveredUnreadMarker(marker: UnreadMarker): void;
  markRead(ref: string): void;
  goTo(path: string): void;
  openExternal(url: string, options: OpenExternalOptions): void;
}

let current: MenuContext | undefined;

/** The services in force; throws before the navigation's register step (or a test) installed them. */
export function getMenuContext(): MenuContext {
  if (!current) throw new Error("The menu services are not installed yet");
  return current;
}

/** Installs the services (the register step, or a test's fakes); undefined removes them. */
export function setMenuContext(context: MenuContext | undefined): void {
  current = context;
}
