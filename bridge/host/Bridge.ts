import { type Logger, logger } from "@core/log/Logger";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { debounce } from "@core/util/commonUtil";
import type { NativeContact } from "../plugins/ContactsPlugin";
import type { ComposeMailOptions } from "../plugins/ShellUtilPlugin";
import type { StatusBarStyle } from "../StatusBarStyle";
import type { BridgeEvent, BridgeEventHandler, GalleryItem, GalleryOptions, NetworkStatus } from "./bridgeTypes";
import { loadPhotoViewer } from "./photoViewerLoader";
import { joinStaticPath } from "./staticFilePath";

/** Device facts as the native device plugin reports them; callers read osVersion and model. */
export interface DeviceInfo {
  osVersion: string;
  model: string;
  platform?: string;
  [field: string]: unknown;
}

interface StaticsGlobals {
  mutableStaticsUrl?: string;
  immutableStaticsUrl?: string;
}

/** Network events closer together than this count as one change. */
const NETWORK_DEBOUNCE_MS = 50;

/**
 * The host bridge of a plain browser: every operation answers a safe default that needs no host,
 * so callers never have to guard a call themselves.
 */
export class Bridge {
  networkStatus: NetworkStatus = { connected: true, connectionType: "" };
  protected readonly log: Logger;
  private connectionDetectionStarted = false;

  constructor(log: Logger = logger) {
    this.log = log;
  }

  /** No device facts outside the native shell. */
  async getDeviceInfo(): Promise<DeviceInfo | null> {
    return null;
  }

  /** Follows the browser's online and offline events. */
  initConnectionStateDetection(): void {
    this.networkStatus = { connected: navigator.onLine, connectionType: "" };
    if (this.connectionDetectionStarted) return;
    this.connectionDetectionStarted = true;
    const onChange = debounce(() => {
      const connected = navigator.onLine;
      if (connected === this.networkStatus.connected) return;
      this.log.debug("onConnectionStateChange -", connected ? "online" : "offline");
      this.networkStatus = { connected, connectionType: "" };
    }, NETWORK_DEBOUNCE_MS);
    window.addEventListener("online", onChange);
    window.addEventListener("offline", onChange);
  }

  /** There is no splash screen in a browser. */
  async hideSplashScreen(): Promise<unknown> {
    return undefined;
  }

  /** Address of an image among the mutable statics (logos, badges, icons). */
  getMutableStaticFilePath(path: string): string {
    return joinStaticPath(staticsGlobals().mutableStaticsUrl ?? "", path);
  }

  /** Address of a library file among the immutable statics (editor skins, language packs). */
  getImmutableStaticFilePath(path: string): string {
    return joinStaticPath(staticsGlobals().immutableStaticsUrl ?? "", path);
  }

  /** A browser cannot tell; it counts as protected so that the device lock never shuts the web out. */
  async deviceHasPasscode(): Promise<boolean> {
    return true;
  }

  /** Nothing to open in a browser. */
  async openPasscodeSettings(): Promise<void> {}

  /** Whether the app runs inside the native shell. */
  get isNativeShell(): boolean {
    return false;
  }

  /** The older native shell is not supported by either variant. */
  get isLegacyShell(): boolean {
    return false;
  }

  /** Keeps a text under key in local storage, without any prefix. */
  async setState(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  /** The text stored under key, or null (also when storage cannot be read). */
  async getState(key: string): Promise<string | null> {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** No status bar in a browser. */
  async setStatusBarStyle(_style: StatusBarStyle | string): Promise<void> {}

  /** No status bar in a browser. */
  async setStatusBarTransparent(): Promise<void> {}

  /** No status bar in a browser. */
  async setStatusBarVisible(_visible: boolean): Promise<void> {}

  /** Browsers write mail through mailto links instead. */
  async composeMail(_mail: ComposeMailOptions): Promise<void> {}

  /** Orientation is the browser's business. */
  async allowAnyOrientation(): Promise<void> {}

  /** Orientation is the browser's business. */
  async forcePortrait(): Promise<void> {}

  /** Push messages need the native shell. */
  async registerForNotifications(): Promise<void> {}

  /** No app badge in a browser. */
  async setBadgeNumber(_number: number): Promise<void> {}

  /** No push channels in a browser. */
  async getSubscribedChannels(): Promise<string[]> {
    return [];
  }

  /** No push channels in a browser. */
  async subscribe(_channel: string): Promise<void> {}

  /** No push channels in a browser. */
  async unsubscribe(_channel: string): Promise<void> {}

  /** No push status in a browser. */
  async getPushStatus(): Promise<unknown[]> {
    return [];
  }

  /** Host events only exist in the native shell; the browser ignores every listener. */
  addListener(_event: BridgeEvent | string, _handler: BridgeEventHandler): void {}

  /** The browser page scrolls itself. */
  async disableScrolling(): Promise<void> {}

  /** No address book in a browser. */
  async pickContact(): Promise<NativeContact | null> {
    return null;
  }

  /** Opens the full-screen photo viewer, loading its code on first use. */
  async openGallery(items: GalleryItem[], index?: number, _options?: GalleryOptions): Promise<void> {
    const PhotoViewer = await loadPhotoViewer();
    new PhotoViewer(items, { index: index ?? 0 });
  }

  /** The browser loads images when they are shown. */
  async preloadImages(_items: GalleryItem[]): Promise<void> {}

  /** The last known network state. */
  getNetworkStatus(): NetworkStatus {
    return this.networkStatus;
  }

  /** A browser cannot ask whether another app handles a URL, so it answers no. */
  async canOpenUrl(_url: string): Promise<boolean> {
    return false;
  }

  /**
   * Opens url in a new browsing context that cannot reach back into the app.
   * Answers false for an address that is not a web, mail or phone link.
   */
  async openUrl(url: string): Promise<boolean> {
    const safe = sanitizeURL(url);
    if (safe === "") return false;
    window.open(safe, "_blank", "noopener,noreferrer");
    return true;
  }

  /** The browser services are in force from the start. */
  async initializeRuntime(): Promise<void> {}
}

function staticsGlobals(): StaticsGlobals {
  return window as unknown as StaticsGlobals;
}
