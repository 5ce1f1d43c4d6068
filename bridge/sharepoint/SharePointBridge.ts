import type { Logger } from "@core/log/Logger";
import type { NavigationData } from "@core/navigation/Page";
import { parseSharePointMessage, type SharePointMessage, sharePointMessageText } from "./sharePointMessage";
import { isAllowedOrigin } from "./sharePointOrigins";

/** The marker the single sign-on form leaves before it hands the frame to the sign-on flow. */
export const SKIP_DIALOG_KEY = "SKIP_SHAREPOINT_DIALOG_OPENING_AFTER_SSO_SIGNIN";
/** Where start-up finds the address to open after the next sign-in. */
export const AFTER_SIGNIN_KEY = "after-signin-url";
/** Root class on which the styles hide the frame's scrollbar. */
export const HIDE_SCROLL_CLASS = "embed-hide-scroll";

/** The navigation hook the page manager asks before each navigation; false keeps it from navigating. */
type NavigationHook = (absoluteURL: string, data: NavigationData) => boolean | undefined;

/** What the bridge needs of the app; tests pass small fakes. */
export interface SharePointBridgeDeps {
  appWindow: Window;
  /** Origins of web parts the app may talk to. */
  allowedOrigins: readonly string[];
  /** The origin of the page that frames the app, when it can be told. */
  parentOrigin(): string | undefined;
  navigation: { beforeNavigation: NavigationHook | undefined; getCurrentURL(): string };
  hasUser(): boolean;
  logout(reason: string): PromiseLike<unknown>;
  storage: { getItem(key: string): unknown; setItem(key: string, value: unknown): void };
  /** The feature flag of the same name as the marker. */
  skipDialogAfterSSO(): boolean;
  getEmbedModeLink(url: string, mode: string): string;
  /** The in-app path of an address, or null for anything that leads outside the app. */
  parseInternalLink(url: string): string | null;
  /** Loads an address in the frame (a full page load). */
  loadPage(url: string): void;
  logger: Pick<Logger, "warn">;
}

/** Session ids ride in some paths; the web part never gets to see them. */
function withoutSessionId(url: string): string {
  return url.replace(/;wesessid=[^/?#]*/gi, "");
}

/**
 * Connects the app to the SharePoint web part that frames it: navigations open in the web part's dialog, and the
 * web part may navigate the frame, sign the user out and switch the scrollbar. It talks only to the parent window,
 * and only when that window's origin is an allowed web-part origin.
 */
export class SharePointBridge {
  /** The parent window of the app's window, fixed at creation. */
  readonly targetWindow: Window;
  /** The web part's origin: replies go only there, and only its messages are heard. */
  private targetOrigin: string | undefined;

  constructor(private readonly deps: SharePointBridgeDeps) {
    this.targetWindow = deps.appWindow.parent;
  }

  /** Hooks into navigation and messages and registers the app with the web part. */
  installPostMessage(): boolean {
    const { appWindow, navigation, logger } = this.deps;
    if (this.targetWindow === appWindow) {
      logger.warn("Unable to install postMessage communication to SharePoint web-part: no parent window.");
      return false;
    }
    const origin = this.deps.parentOrigin();
    if (!isAllowedOrigin(origin, this.deps.allowedOrigins)) {
      logger.warn("Unable to install postMessage communication to SharePoint web-part: origin not allowed.");
      return false;
    }
    this.targetOrigin = origin;
    navigation.beforeNavigation = (absoluteURL, data) => this._navigationHook(absoluteURL, data);
    appWindow.addEventListener("message", (event) => this._onPostMessageReceived(event));
    this._sendPostMessage({
      command: "register",
      url: withoutSessionId(this.currentAddress()),
      data: { loggedIn: this.deps.hasUser() },
    });
    return true;
  }

  /** Hands each navigation to the web part's dialog; the frame itself stays on its page. */
  _navigationHook(absoluteURL: string, data: NavigationData): false {
    const { storage } = this.deps;
    // The first navigation after returning from single sign-on is the return itself, not a wish of the user.
    if (this.deps.skipDialogAfterSSO() && storage.getItem(SKIP_DIALOG_KEY)) {
      storage.setItem(SKIP_DIALOG_KEY, null);
      return false;
    }
    const url = this.deps.getEmbedModeLink(withoutSessionId(absoluteURL), "sharepoint-dialog");
    this._sendPostMessage({ command: "openDialog", url, data: { ...data } });
    return false;
  }

  /** Posts a message as JSON text to the web part's window and origin. */
  _sendPostMessage(message: SharePointMessage): void {
    if (!this.targetOrigin) return;
    this.targetWindow.postMessage(sharePointMessageText(message), this.targetOrigin);
  }

  /** Handles a message of the web part; messages of other windows or origins, and malformed ones, are ignored. */
  _onPostMessageReceived(event: MessageEvent): void {
    if (event.source !== this.targetWindow || !this.targetOrigin || event.origin !== this.targetOrigin) return;
    const message = parseSharePointMessage(event.data);
    if (!message) return;
    switch (message.command) {
      case "navigate":
        this.navigate(message.url);
        return;
      case "qm_logout":
        this.logout(message.url);
        return;
      case "setScrollbar":
        this.deps.appWindow.document.documentElement.classList.toggle(
          HIDE_SCROLL_CLASS,
          message.data?.visible !== true,
        );
        return;
      default:
        return;
    }
  }

  private currentAddress(): string {
    return this.deps.navigation.getCurrentURL() || this.deps.appWindow.location.href;
  }

  /** Loads an in-app path in the frame; addresses outside the app and the current one are left alone. */
  private navigate(url: string | undefined): void {
    const path = url ? this.deps.parseInternalLink(url) : null;
    if (!path || path === this.deps.parseInternalLink(this.currentAddress())) return;
    this.deps.loadPage(path);
  }

  /** Signs out; the return address is kept only once the sign-out is done, and only when it is in the app. */
  private logout(url: string | undefined): void {
    const path = url ? this.deps.parseInternalLink(url) : null;
    this.deps.logout("Sharepoint postMessage").then(
      () => {
        if (path) this.deps.storage.setItem(AFTER_SIGNIN_KEY, path);
      },
      () => undefined,
    );
  }
}
