import type { History } from "history";
import type { AuthView } from "../session/authView";
import type { MenuItemRecord } from "../types/menu";
import type { NavigationData, OverlayDrawer, Page, PullToRefreshControl, PullToRefreshOptions } from "./Page";

/** Layout and platform facts, read at each use (start-up may still change some). */
export interface NavigationEnv {
  readonly isMobile: boolean;
  readonly isMinimalUI: boolean;
  readonly isNative: boolean;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isCompact: boolean;
  readonly isTouchDevice: boolean;
  readonly isPublic: boolean;
}

/** What the manager asks of the session store. */
export type NavigationAuth = AuthView<
  | "getUser"
  | "hasUser"
  | "isClient"
  | "isAdminPanel"
  | "isControlPanel"
  | "isAccessPage"
  | "isPrivilegedArea"
  | "getMenuAsync"
  | "getMenuItem"
  | "getHomeMenuItem"
  | "getBranch"
  | "getBranchConfig"
  | "hasFlag"
>;

/** The texts of one record by locale ("de_DE" to its title and further fields). */
export type Localization = Record<string, { title?: string; [key: string]: unknown } | null>;

/** Translations. */
export interface NavigationI18n {
  get(key: string, ...args: unknown[]): string;
  getContent(
    localization: Localization | null | undefined,
  ): { title?: string; [key: string]: unknown } | null | undefined;
}

/** The UI utilities the manager uses. */
export interface NavigationUi {
  readonly wrapperEl: HTMLElement | null | undefined;
  readonly embedMode: string | null | undefined;
  getAbsoluteURL(path: string): string;
  sanitize(html: string, mode: "flat"): string;
  decodeHTML(text: string): string;
  blur(): void;
  scrollToTop(element: HTMLElement | null): void;
  setStatusBarStyle(style: string, animated?: boolean): void;
  getBranchStatusBarStyle(): string;
  resetStatusBarStyle(): void;
}

/** An open dialog as the dialog layer lists it. */
export interface DialogLike {
  cancel?(): void;
  options?: { noAnimations?: boolean };
}

/** Options of the modal dialog used by the discard check. */
export interface ConfirmDialogOptions {
  type: "confirm";
  cssClass: string;
  headline: string;
  content: string;
  okButtonText: string;
  okButtonClass: string;
  cancelButtonText: string;
}

/** The modal dialog class. */
export type DialogConstructor = new (options: ConfirmDialogOptions, onOk: () => void, onCancel: () => void) => unknown;

/** The dialog layer's counters for the history clean-up. */
export interface DialogLayer {
  /** Open dialogs in opening order. */
  openDialogs(): DialogLike[];
  /** History entries that open dialogs pushed. */
  historyEntries(): number;
}

/** The unread-marker store, as far as titles need it. */
export interface UnreadCounter {
  getGlobalUnreadCount(): number;
  /** Subscribes to HAS_UNREADS_CHANGED. */
  onChange(handler: () => void): void;
}

/** Focus handling for assistive technology. */
export interface NavigationA11y {
  readonly accessibilityModeEnabled: boolean;
  attemptFocus(element: HTMLElement): boolean;
}

/** The phone sidebar (started by the navigation start-up). */
export interface ClientSidebar extends Page {
  open(widget?: HTMLElement | null): unknown;
  close(): unknown;
  isClosed(): boolean;
  enableDrawer?(): void;
  disableDrawer?(): void;
  setDragElement?(element: HTMLElement): unknown;
  updateAriaSettings?(visible?: boolean): void;
}

/** The side menu `we.ui.nav.menu`. */
export interface SideMenu {
  init?(): void;
  open?(): void;
  close?(): void;
}

/** An open photo viewer, closed by a history back step. */
export interface PhotoViewerState {
  isOpen(): boolean;
  close(): void;
}

/** Builds the drawer of a slide-right overlay. */
export type DrawerFactory = (options: {
  element: HTMLElement;
  dragger: HTMLElement | null;
  easing: string;
  minPosition: number;
  maxPosition: number;
}) => OverlayDrawer;

/** Builds a pull-to-refresh control on a content element. */
export type PullToRefreshFactory = (
  content: HTMLElement,
  options: PullToRefreshOptions & { callback: () => unknown },
) => PullToRefreshControl;

/** A named logger: the shared one redacts session ids and passwords. */
export interface NavigationLogger {
  debug(text: string, ...values: unknown[]): void;
  warn(text: string): void;
}

/** Everything the page manager calls out to; the entry passes the real services, tests small fakes. */
export interface NavigationDeps {
  env: NavigationEnv;
  auth: NavigationAuth;
  i18n: NavigationI18n;
  ui: NavigationUi;
  dialogLayer: DialogLayer;
  unread: UnreadCounter;
  a11y: NavigationA11y;
  logger: NavigationLogger;
  /** Holds `currentURL`, the address path history mode last took from the browser (`we.currentURL`). */
  shared: { currentURL?: string };
  createBrowserHistory(options: { basename?: string }): History<NavigationData>;
  /** Phone mode: replaces the window's entry; false when the browser cannot. */
  replaceWindowAddress(url: string, state: NavigationData): boolean;
  loadDialog(): Promise<DialogConstructor>;
  closeAllTabs(): void;
  getHomeLink(): string;
  /** The menu REST client's single item request; rejects when the item cannot be had. */
  fetchMenuItem(id: string): PromiseLike<MenuItemRecord | undefined>;
  loadExternalPage(): Promise<Page>;
  loadPullToRefresh(): Promise<PullToRefreshFactory>;
  loadDrawer(): Promise<DrawerFactory>;
  loadSidebar(): Promise<ClientSidebar | null>;
  /** The registry of in-app applications: is the chat application active? */
  isChatAppActive(): boolean;
  getPhotoViewer(): PhotoViewerState | null;
  getSideMenu(): SideMenu | null;
}
