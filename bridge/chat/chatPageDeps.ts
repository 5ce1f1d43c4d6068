import { AppEnvironment } from "@core/env/AppEnvironment";
import { getGlobalPath } from "@core/haed";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { pageLoaders } from "@core/router/pageLoaders";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import type { UnreadMarker } from "@core/types/menu";
import type { Plugin } from "@core/types/records";
import { ACTIONS, UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { bridge } from "../bridge";
import { loadPhotoViewer } from "../host/photoViewerLoader";
import { type ChatApplicationModule, type ChatImage, loadChatApplication } from "./chatApplication";

declare global {
  interface Window {
    /** The API object that older native shells put on the window for the chat application. */
    triggerApi?: unknown;
  }
}

/** The mobile toolbar's operations the chat may call; any of them may be missing. */
export interface ToolbarLike {
  hide?(): void;
  show?(): void;
  disableRendering?(): void;
  enableRendering?(): void;
}

/** What the profile page offers the chat: it takes over showing the toolbar while the chat has hidden it. */
export interface ProfileToolbarManaging {
  enableToolbarManaging?(): void;
  disableToolbarManaging?(): void;
}

/** Everything the chat page asks of the app; tests pass small fakes. */
export interface ChatPageDeps {
  openSidebar(event?: Event): void;
  openMenu(): void;
  goTo(path: string): void;
  userId(): string;
  hasRight(right: string, rights?: readonly string[]): boolean;
  isAdminPanel(): boolean;
  branchChatPlugin(): Plugin | undefined;
  clientLocale(): string;
  contentLocale(): string | undefined;
  informalLanguage(): boolean;
  isMobile(): boolean;
  isIOSNative(): boolean;
  /** The older native shell's global object; nothing in every other shell. */
  olderShellApi(): unknown;
  hasUnreads(): boolean;
  /** Listens to changes of the unread state; answers the remover. */
  onUnreadsChanged(listener: () => void): () => void;
  trackPageView(segments: Array<string | undefined>): void;
  showNotice(message: string): Promise<void>;
  parseInternalLink(anchor: HTMLAnchorElement): string | null;
  openLink(options: { useDefault: boolean }, event: Event): void;
  /** The referrer kind that links clicked in the chat carry as utm_medium. */
  postReferrerOf(event: Event): string;
  toolbar(): ToolbarLike | undefined;
  profilePage(): Promise<ProfileToolbarManaging | undefined>;
  openImageViewer(image: ChatImage): Promise<unknown>;
  reportUnreadMarker(marker: UnreadMarker): void;
  openWindow(url: string): void;
  appOrigin(): string;
  loadApplication(address: string | undefined): Promise<ChatApplicationModule>;
}

/** Referrer kind of links opened from chat messages. */
export const CHAT_REFERRER = "CHAT";

/** The chat page's dependencies on the running app. */
export function defaultChatPageDeps(): ChatPageDeps {
  return {
    openSidebar: (event) => getNavigationMgr().openSidebar(event as Event),
    openMenu: () => getNavigationMgr().openMenu(),
    goTo: (path) => getNavigationMgr().goTo(path),
    userId: () => we.authMgr.getUser()?.id ?? "",
    hasRight: (right, rights) => we.authMgr.hasRight(right, rights),
    isAdminPanel: () => we.authMgr.isAdminPanel(),
    branchChatPlugin: () => we.authMgr.getPlugin("chat"),
    clientLocale: () => we.i18n.getClientLanguage().locale,
    contentLocale: () => we.i18n.getLanguage()?.locale || undefined,
    informalLanguage: () => Boolean(AppEnvironment.getWhitelabelOption("useInformalLanguage")),
    isMobile: () => Boolean(we.mobile),
    isIOSNative: () => AppEnvironment.isNative && AppEnvironment.isIOS,
    olderShellApi: () => (bridge.isLegacyShell ? window.triggerApi : undefined),
    hasUnreads: () => UnreadMarkerStore.getGlobalUnreadCount() > 0,
    onUnreadsChanged: (listener) => {
      UnreadMarkerStore.on(ACTIONS.HAS_UNREADS_CHANGED, listener);
      return () => UnreadMarkerStore.off(ACTIONS.HAS_UNREADS_CHANGED, listener);
    },
    trackPageView: (segments) => void ActivityTracker.trackPageView(segments).catch(() => undefined),
    showNotice: async (message) => {
      const { Growl } = await import("@core/widgets/Growl");
      new Growl(message);
    },
    parseInternalLink: (anchor) => we.util.ui.parseInternalLink(anchor),
    openLink: (options, event) => we.util.ui.openLink(options, event),
    postReferrerOf: () => CHAT_REFERRER,
    toolbar: () => getGlobalPath("quillmere.ui.nav.toolbar") as ToolbarLike | undefined,
    profilePage: () => pageLoaders.profile().then((make) => make({}, {}) as unknown as ProfileToolbarManaging),
    openImageViewer: (image) =>
      loadPhotoViewer().then(
        (Viewer) =>
          new Viewer([{ src: image.src, w: image.w ?? 0, h: image.h ?? 0, title: image.title }], { index: 0 }),
      ),
    reportUnreadMarker: (marker) => UnreadMarkerStore.discoveredUnreadMarker(marker),
    openWindow: (url) => void window.open(url, "_blank", "noopener,noreferrer"),
    appOrigin: () => window.location.origin,
    loadApplication: (address) => loadChatApplication(address),
  };
}
