import type { Deferred } from "@core/Deferred";
import type { NavigationMgr } from "@core/navigation/NavigationMgr";
import type { AuthView } from "@core/session/authView";
import type { MenuItemRecord, UnreadMarker } from "@core/types/menu";
import type { Localization, PagedList, User } from "@core/types/records";
import type { UnreadsChangedEvent } from "@core/unread/UnreadMarkerStore";

/** The session store as the navigation furniture reads it. */
export type NavAuth = AuthView<
  | "getUser"
  | "hasUser"
  | "isClient"
  | "hasFlag"
  | "hasGroups"
  | "getMenu"
  | "getMenuItem"
  | "getInstallation"
  | "isUpdateAvailable"
>;

/** Layout and platform facts, read at each use. */
export interface NavEnv {
  readonly isMobile: boolean;
  /** "ios" or "android" inside the native shell, else "web". */
  readonly platform: string;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isNative: boolean;
  readonly isWeb: boolean;
  readonly isCompact: boolean;
  readonly isTouchDevice: boolean;
  readonly isPublic: boolean;
  readonly homeLink: string;
  getWhitelabelOption(name: string): unknown;
}

/** The part of the page manager the furniture drives. */
export type NavPageManager = Pick<
  NavigationMgr,
  | "getPage"
  | "goTo"
  | "openSidebar"
  | "openMenu"
  | "hideOverlay"
  | "showPage"
  | "showOverlay"
  | "getAllOverlays"
  | "hasSearchOverlay"
  | "getPageTitles"
  | "updatePageHeader"
  | "updateTitle"
  | "showPageIdentifierToDocRootEl"
  | "on"
  | "off"
  | "pageHeaderContainer"
  | "hasMenu"
>;

/** The API calls of the furniture. */
export interface NavApi {
  getMenuItem(id: string): Deferred<MenuItemRecord | undefined>;
  getMenuItemChildren(id: string): Deferred<{ data: MenuItemRecord[] }>;
  getMenuItemNewsfeed<T>(id: string, feedType: string, params: { postLimit: number }): Deferred<PagedList<T>>;
  abortCall(pending?: object | null): undefined;
}

/** The UI helpers of the furniture. */
export interface NavUi {
  readonly wrapperEl: HTMLElement | null;
  readonly embedMode: string;
  blur(): void;
  delayedFocus(target: () => HTMLElement | null | undefined, ms: number): void;
  applyInlineStyles(rules: Record<string, Record<string, string | number | null>>): void;
  renderActor(user: Partial<User> | null | undefined, options: Record<string, unknown>): HTMLElement;
  getPublicLoginHint(options: { buttonClass?: string }): HTMLElement | null;
}

/** Every service the navigation furniture (header, sidebar, drawer, side menu, toolbar, folder page) calls. */
export interface NavServices {
  auth: NavAuth;
  env: NavEnv;
  nav: NavPageManager;
  i18n: {
    get(key: string, ...args: unknown[]): string;
    getContent<T>(localization: Localization<T> | undefined): T | undefined;
  };
  flags: { has(name: string): boolean };
  ui: NavUi;
  a11y: {
    readonly accessibilityModeEnabled: boolean;
    attemptFocus(element: Element | null | undefined): boolean;
    focusFirstDescendant(element: Element | null | undefined): boolean;
    focusHeader(header: Element | null | undefined): boolean;
  };
  api: NavApi;
  cache: {
    getChannelList<T>(key: string): T[] | undefined;
    saveChannelList(key: string, list: unknown[]): void;
    saveChannel(id: string, channel: { id: string; [key: string]: unknown }): void;
  };
  unread: {
    markRead(ref: string): void;
    discoveredUnreadMarker(marker: UnreadMarker): void;
    onChange(handler: (event: UnreadsChangedEvent) => void): void;
    offChange(handler: (event: UnreadsChangedEvent) => void): void;
  };
  isNotificationCenterEnabled(): boolean;
  getHomeLink(): string;
  /** Native keyboard events (the toolbar hides while the keyboard is up); answers the unsubscribe. */
  onKeyboard(event: "keyboardWillShow" | "keyboardWillHide", handler: () => void): () => void;
}

let current: NavServices | undefined;

/** The services of the furniture; `registerNavigationFurniture` installs them before any part of it runs. */
export function getNavServices(): NavServices {
  if (!current) throw new Error("The navigation services are not installed yet");
  return current;
}

/** Installs the services: the register step the app's own, tests their fakes; undefined removes them. */
export function setNavServices(services: NavServices | undefined): void {
  current = services;
}
