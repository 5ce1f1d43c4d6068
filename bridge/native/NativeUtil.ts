import type { PushPayload } from "../plugins/PushPlugin";
import { onAppPaused, onAppResumed } from "./appStateHandlers";
import { cancelCloseApp, onBackPressed } from "./backButton";
import { DEEP_LINK_DEBOUNCE_MS, deepLinkScheme, openDeepLink, stripDeepLinkScheme } from "./deepLinks";
import {
  convertFileToBlob,
  getNativeFile,
  mimeTypeOf,
  type NativeFile,
  type NativeFileCallbacks,
  type NativeFileOptions,
  nativeImageOptions,
  nativeUploadOnError,
} from "./nativeCapture";
import type { NativeGlueDeps } from "./nativeGlueDeps";
import { ChannelActionQueue, subscribeToPushChannel } from "./pushChannels";
import { handlePushNotification, onPushNotification } from "./pushMessages";

/** The native key-value state that holds when the device last registered for push messages (iOS). */
export const PARSE_REGISTERED_KEY = "parse_registered";

/** Start-up work waits this long so that the first page is drawn first. */
const START_DELAY_MS = 100;
/** The push service needs a moment after a fresh registration before channels can be changed. */
const AFTER_REGISTRATION_DELAY_MS = 2500;

/**
 * The glue that makes the app behave like a native app inside the shell: push channels and taps, deep links,
 * Android's back button, the background and foreground changes, and capture of photos and videos.
 */
export class NativeUtil {
  lastStart = 0;
  lastResume = 0;
  isInitialPush = true;
  allowCloseApp = false;
  /** The pending deep link, while its debounce runs. */
  _onHandleURLBound: { remainder: string; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly queue: ChannelActionQueue;
  private initialized = false;

  constructor(private readonly deps: NativeGlueDeps) {
    this.queue = new ChannelActionQueue(deps.bridge);
    // Resume and pause are handled from the start; the shell's reports reach the glue through the app-state service.
    deps.subscribeToResume(() => this._onAppResumed());
    deps.subscribeToPause(() => this._onAppPaused());
  }

  /** The last number given to a push channel action. */
  get actionIdCounter(): number {
    return this.queue.actionIdCounter;
  }

  /** Sets up push messages, deep links and the platform's buttons; runs once after the first page is shown. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    const { bridge, env } = this.deps;
    this.lastStart = this.lastResume = this.deps.now();
    this.isInitialPush = true;
    if (env.isAndroid && env.isCompact) void bridge.forcePortrait().catch(() => undefined);
    bridge.addListener("messagePushed", (payload: PushPayload) => void this._onPushNotification(payload));
    bridge.addListener("appUrlOpen", (event: { url?: unknown }) => this._onHandleURL(event));
    if (env.isIOS) {
      void this.deps.ui().then((ui) => bridge.addListener("statusTapped", () => ui.scrollToPageTop()));
      void bridge.disableScrolling().catch(() => undefined);
      setTimeout(() => void this.startIOSPush(), START_DELAY_MS);
      void bridge.setBadgeNumber(0).catch(() => undefined);
    } else {
      bridge.addListener("backButtonPressed", (exitApp?: () => unknown) => void this._onBackPressed(exitApp));
      setTimeout(() => void this._subscribeToPushNotificationChannel(), START_DELAY_MS);
    }
  }

  /** After a session check on resume: on iOS with a signed-in user the device's channel is checked again. */
  refresh(): void {
    if (this.deps.env.isIOS && this.deps.getUser()) void this._subscribeToPushNotificationChannel();
  }

  /** The app's deep-link scheme, "quillmere-<branch>://". */
  getURLScheme(): string {
    return deepLinkScheme(this.deps.env.branchSlug);
  }

  _getNativeImageOptions(): { width: number; height: number } {
    return nativeImageOptions(this.deps.env);
  }

  _getMimeType(type: string | undefined, kind: "image" | "video"): string {
    return mimeTypeOf(type, kind);
  }

  _getDefaultMimeType(kind: "image" | "video"): string {
    return mimeTypeOf(undefined, kind);
  }

  _convertFileToBlob(file: NativeFile, kind: "image" | "video"): Promise<Blob> {
    return convertFileToBlob(file, kind);
  }

  _nativeUploadOnError(onError: (() => void) | undefined, error?: Parameters<typeof nativeUploadOnError>[2]) {
    return nativeUploadOnError(this.deps, onError, error);
  }

  /** Captures or picks an image or a video and hands it to onFinish. */
  getNativeFile(options: NativeFileOptions, callbacks: NativeFileCallbacks): Promise<void> {
    return getNativeFile(this.deps, options ?? {}, callbacks ?? {});
  }

  _onBackPressed(exitApp?: () => unknown): Promise<void> {
    return onBackPressed(this.deps, this, exitApp);
  }

  /** Bound, so that it can be added and removed as a click listener. */
  readonly cancelCloseApp = (): void => this._cancelCloseApp();

  _cancelCloseApp(): void {
    cancelCloseApp(this);
  }

  _onAppPaused(): void {
    onAppPaused(this.deps);
  }

  _onAppResumed(): void {
    this.lastResume = this.deps.now();
    this.isInitialPush = true;
    onAppResumed(this.deps);
  }

  /** Takes a deep link of the app's scheme; links within the debounce window only postpone the first one. */
  _onHandleURL(event: { url?: unknown } | null | undefined): void {
    const remainder = stripDeepLinkScheme(event?.url, this.getURLScheme());
    if (remainder === null) return;
    const pending = this._onHandleURLBound;
    if (pending) clearTimeout(pending.timer);
    const first = pending?.remainder ?? remainder;
    const timer = setTimeout(() => void this._onHandleURLDelayed(first), DEEP_LINK_DEBOUNCE_MS);
    this._onHandleURLBound = { remainder: first, timer };
  }

  _onHandleURLDelayed(remainder: string): Promise<void> {
    this._onHandleURLBound = null;
    return openDeepLink(this.deps, remainder);
  }

  _handlePushNotification(payload: PushPayload): Promise<void> {
    return handlePushNotification(this.deps, payload);
  }

  _onPushNotification(payload: PushPayload | null | undefined): Promise<void> {
    return onPushNotification(this.deps, this, payload);
  }

  _subscribeToPushNotificationChannel(): Promise<void> {
    return subscribeToPushChannel(this.deps.bridge, this.queue, this.deps.getUser());
  }

  _performParseAction(kind: string, value: string): void {
    this.queue.perform(kind, value);
  }

  /** Registers for push messages once per installation; a registration from an earlier start is kept. */
  private async startIOSPush(): Promise<void> {
    if (!this.deps.getUser()) {
      await this._subscribeToPushNotificationChannel();
      return;
    }
    const { bridge } = this.deps;
    const registeredAt = await readRegistrationTime(bridge);
    if (registeredAt !== null && registeredAt < this.lastStart) {
      await this._subscribeToPushNotificationChannel();
      return;
    }
    try {
      await bridge.registerForNotifications();
    } catch (error) {
      (await this.deps.ui()).defaultOnError(error);
      return;
    }
    try {
      await bridge.setState(PARSE_REGISTERED_KEY, JSON.stringify(this.deps.now()));
    } catch {
      await this._subscribeToPushNotificationChannel();
      return;
    }
    setTimeout(() => void this._subscribeToPushNotificationChannel(), AFTER_REGISTRATION_DELAY_MS);
  }
}

async function readRegistrationTime(bridge: NativeGlueDeps["bridge"]): Promise<number | null> {
  try {
    const value: unknown = JSON.parse((await bridge.getState(PARSE_REGISTERED_KEY)) ?? "null");
    return typeof value === "number" ? value : null;
  } catch {
    return null;
  }
}
