/**
 * The contract between a page and the page manager, and the records that travel with one navigation.
 *
 * The load contract (router <-> manager):
 * - The manager hands the router a `LoadStep` for every navigation. The router calls it once with the page it
 *   chose, the options and the canonical path (with a leading "/"), or with no page when it showed something of
 *   its own (a load-error page) and only the start-up callback has to run.
 * - A rule that hands over nothing at all (a full page redirect, a page opened in place without a hand-over) is
 *   allowed: once the router's promise resolves without a hand-over, and no newer navigation is under way, the
 *   manager runs the start-up callback itself, so the start completes.
 * - A load that a later navigation has overtaken shows nothing: the manager disposes its page (unless a newer
 *   navigation uses the same page object) and answers without showing it.
 * - A page's `beforeShow` may throw `NavigationStopException` to cancel quietly; the page is disposed, no event is
 *   emitted and the start-up callback waits for a later load. Any other error rejects the router's promise.
 */

/** Options of one navigation: made by `goTo` or from the address, extended by the router. */
export interface NavigationData {
  /** "" or "?" followed by the parameters. */
  search?: string;
  hash?: string;
  ignoreHasChanged?: boolean;
  forceOverlay?: boolean;
  asPage?: boolean;
  preventRoutedPageNavigation?: boolean;
  url?: string;
  menuItemID?: string;
  installationID?: string;
  postID?: string;
  postType?: string | null;
  type?: string | null;
  offset?: string | number;
  referrer?: string;
  scrollToComments?: boolean;
  focusComments?: boolean;
  documentSlug?: string;
  platform?: string;
  searchString?: string;
  pageType?: string;
  pluginID?: string;
  deepLink?: string;
  userID?: string;
  filter?: Record<string, unknown>;
  integrationTarget?: string;
  isPreview?: boolean;
  /** Route values pass through unchanged; the state must stay structured-cloneable (it becomes history state). */
  [key: string]: unknown;
}

/** Options of closing an overlay. */
export interface OverlayCloseOptions {
  skipTransition?: boolean | "allExceptLast";
}

/** What names the page: an installation (channel, plugin) or its menu item. */
export interface PageInstallation {
  id?: string;
  spaceID?: string;
  pluginID?: string;
  config?: { wideMode?: boolean; showPageBackground?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/** The menu item record a page was opened for, as far as the manager reads it. */
export interface PageMenuItemData {
  id?: string;
  level?: number;
  spaceID?: string;
  pluginID?: string;
  [key: string]: unknown;
}

/** The post a page shows, as far as the manager reads it. */
export interface PagePost {
  id?: string;
  channelID?: string;
  channel?: PageInstallation;
  [key: string]: unknown;
}

/** Options a page hands to its pull-to-refresh control. */
export interface PullToRefreshOptions {
  /** Pixels to pull before a release refreshes. */
  threshold?: number;
  [key: string]: unknown;
}

/** The pull-to-refresh control the manager builds on a page's content element. */
export interface PullToRefreshControl {
  /** Pages call this when their reload has ended. */
  afterLoad(): void;
  dispose(): void;
}

/** The slide-out drawer of a slide-right overlay (see SlideDrawer.ts). */
export interface OverlayDrawer {
  open(side: "left" | "right"): void;
  close(): void;
  isClosed(): boolean;
  setMinPosition(px: number): void;
  setTouchToDrag(on: boolean): void;
  /** Flick and half-way information of the last drag. */
  state(): { flick: boolean; towardsRight: boolean; openFraction: number };
  on(event: DrawerEvent, handler: () => void): void;
  off(event: DrawerEvent, handler: () => void): void;
  dispose(): void;
}

/** Events of the overlay drawer. */
export type DrawerEvent = "start" | "end" | "settle" | "close" | "animated";

/** The interface every page offers the page manager. */
export interface Page {
  /** Names the page kind ("feed", "login", "lock", "notifications" ...). */
  id: string;
  /** The page's root element, once built. */
  widget?: HTMLElement | null;
  /** Builds the page and then calls `show`, `showPage` or `showOverlay` of the manager. */
  show(data?: NavigationData): unknown;
  /** Frees the page; called when it leaves the stack or when its `beforeShow` stops the navigation. */
  dispose(): void;

  getWidget?(): HTMLElement | null | undefined;
  beforeShow?(data: NavigationData): unknown;
  hasChanged?(): boolean;
  afterShow?(): void;
  beforeClose?(): void;
  afterClose?(): void;
  _onClose?(event?: Event | null, options?: OverlayCloseOptions): void;
  refresh?(): void;
  refreshHeader?(): void;
  isMainPage?(): boolean;
  setFocus?(): void;
  refreshOnPull?(): unknown;

  isOverlay?: boolean;
  requiresNativeView?: boolean;
  disablePullToRefresh?: boolean;
  pullToRefreshOptions?: PullToRefreshOptions;
  hasDraftBanner?: boolean;
  scrollToComments?: boolean;

  /** Document title of the page: plain text, never markup. */
  title?: string;
  /** Accessible name of an overlay: plain text. */
  headerTitle?: string;
  _headerTitle?: string;

  content?: HTMLElement | null;
  scroller?: HTMLElement | null;
  header?: HTMLElement | null;
  elementToFocus?: HTMLElement | null;

  menuItemID?: string;
  menuItemData?: PageMenuItemData | null;
  installationData?: PageInstallation | null;
  channelData?: PageInstallation | null;
  post?: PagePost | null;

  /** Written by the manager. */
  pullToRefresh?: PullToRefreshControl | null;
  drawer?: OverlayDrawer | null;
  transformOld?: string | null;
}

/** The manager's load step that the router calls: page (or none), options, canonical path. */
export type LoadStep = (page?: Page | null, data?: NavigationData, targetURL?: string) => Promise<void>;

/** The router: the in-app path (no leading "/", no query or hash), the load step and the options. */
export type NavigationRules = (path: string, load: LoadStep, data: NavigationData) => Promise<unknown>;

/** Thrown by a page's `beforeShow` to cancel the navigation quietly. */
export class NavigationStopException extends Error {
  constructor(message = "navigation stopped") {
    super(message);
    this.name = "NavigationStopException";
  }
}

/** True for a `NavigationStopException`, also one from another copy of this module. */
export function isNavigationStop(error: unknown): boolean {
  return (
    error instanceof NavigationStopException || (error instanceof Error && error.name === "NavigationStopException")
  );
}
