import type { AppStateHandler } from "@core/appState/appStateService";
import type { ApiError } from "@core/types/records";
import type { OpenDialog } from "@core/widgets/Dialog";
import type { Bridge } from "../host/Bridge";

/** A page of the page manager as the glue looks at it. */
export interface GluePage {
  id?: string;
  widget?: HTMLElement | null;
  /** The plugin page's frame. */
  iframe?: HTMLIFrameElement | null;
  _isSearchOpen?(): boolean;
  _closeSearch?(): void;
  _onClose?(): void;
}

/** What the glue uses of the page manager. */
export interface GlueNavigation {
  /** The current non-overlay page. */
  page: GluePage | null;
  getPage(): GluePage | null;
  goTo(url: string): void;
  hideNotificationsOverlay(): void;
  isPageShown(ids: string | string[]): GluePage | false;
  canOpenSidebar(): boolean;
  openSidebar(): void;
}

/** The side menu `we.ui.nav.menu`; its element carries "open" while it is shown. */
export interface GlueSideMenu extends GluePage {
  widget: HTMLElement | null;
}

/** The utilities the glue loads on demand. */
export interface GlueUi {
  parseInternalLink(anchor: null, href: string): string | null;
  scrollToPageTop(): void;
  defaultOnError(error: unknown): void;
}

/** The signed-in user as far as push channels go. */
export interface GlueUser {
  id: string;
  pushChannel?: string | null;
}

/** A sign-in page that carries out the actions a deep link asks for. */
export interface GlueUrlActionPage {
  handleURLAction(params: Record<string, string>): unknown;
}

/** The environment facts and fields the glue reads and writes. */
export interface GlueEnvironment {
  isNative: boolean;
  isIOS: boolean;
  isAndroid: boolean;
  isCompact: boolean;
  branchSlug: string;
  osVersion: string;
  appState: "active" | "paused";
  urlParameters: Record<string, string>;
}

/** Everything the native glue reaches outside itself; the default set reads the app's services. */
export interface NativeGlueDeps {
  bridge: Bridge;
  env: GlueEnvironment;
  getUser(): GlueUser | null | undefined;
  hasOnboardingConfig(): boolean;
  storage: {
    getItem<T = unknown>(key: string, defaultValue?: T): T | undefined;
    setItem(key: string, value: unknown): void;
  };
  nav(): GlueNavigation | null;
  ui(): Promise<GlueUi>;
  signinPage(onboarding: boolean): Promise<GlueUrlActionPage | undefined>;
  /** The open legacy dialogs, oldest first. */
  dialogs(): OpenDialog[];
  photoViewer(): { isOpen(): boolean; close(): void } | null;
  sideMenu(): GlueSideMenu | null;
  translate(key: string): Promise<string>;
  toast(text: string): unknown;
  showNotice(message: string | ApiError): Promise<unknown>;
  subscribeToResume(handler: AppStateHandler): unknown;
  subscribeToPause(handler: AppStateHandler): unknown;
  now(): number;
}
