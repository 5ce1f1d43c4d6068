import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Network } from "@capacitor/network";
import { Preferences } from "@capacitor/preferences";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { disableBrowserAppStateSource, emitPause, emitResume } from "@core/appState/appStateService";
import { setRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { debounce } from "@core/util/commonUtil";
import { Contacts, type NativeContact } from "../plugins/ContactsPlugin";
import { DeepLinks } from "../plugins/DeepLinksPlugin";
import { Gallery, type GalleryImage } from "../plugins/GalleryPlugin";
import { Passcode } from "../plugins/PasscodePlugin";
import { Push } from "../plugins/PushPlugin";
import { type ComposeMailOptions, ShellUtil } from "../plugins/ShellUtilPlugin";
import { StatusBarStyle } from "../StatusBarStyle";
import { Bridge, type DeviceInfo } from "./Bridge";
import type { BridgeEvent, BridgeEventHandler, GalleryItem, GalleryOptions, NetworkStatus } from "./bridgeTypes";
import * as keyboard from "./nativeKeyboard";

/** Styles that the native status bars show as their light style; every other value is the dark one. */
const LIGHT_STYLES: ReadonlySet<string> = new Set([
  StatusBarStyle.Light,
  StatusBarStyle.DARK_CONTENT,
  StatusBarStyle.Default,
]);

/** Network events closer together than this count as one change. */
const NETWORK_DEBOUNCE_MS = 50;

/** The host bridge inside the native shell: each operation goes to the shell's plugin for it. */
export class NativeBridge extends Bridge implements keyboard.KeyboardAdjuster {
  override networkStatus: NetworkStatus = { connected: true, connectionType: "wifi" };
  private keyboardInstalled: Promise<void> | null = null;

  /** The device plugin's facts (osVersion, model ...). */
  override async getDeviceInfo(): Promise<DeviceInfo> {
    return (await Device.getInfo()) as unknown as DeviceInfo;
  }

  /** Takes the network plugin's current status, then follows its changes. */
  override async initConnectionStateDetection(): Promise<void> {
    try {
      const { connected, connectionType } = await Network.getStatus();
      this.networkStatus = { connected, connectionType };
    } catch (error) {
      // Start-up does not wait for this; the optimistic default stays until the first change event.
      this.log.warn(`network status unavailable: ${String(error)}`);
    }
    const onChange = debounce((status: NetworkStatus) => {
      const known = this.networkStatus;
      if (status.connected === known.connected && status.connectionType === known.connectionType) return;
      this.networkStatus = { connected: status.connected, connectionType: status.connectionType };
    }, NETWORK_DEBOUNCE_MS);
    await Network.addListener("networkStatusChange", onChange);
  }

  /** Hides the native splash screen. */
  override hideSplashScreen(): Promise<unknown> {
    return SplashScreen.hide();
  }

  /** Whether the device is protected by a passcode. */
  override async deviceHasPasscode(): Promise<boolean> {
    return (await Passcode.hasPasscode()).hasPasscode;
  }

  /** Opens the system's passcode settings. */
  override openPasscodeSettings(): Promise<void> {
    return Passcode.openSettings();
  }

  override get isNativeShell(): boolean {
    return true;
  }

  /** Stores a text in the shell's key-value storage. */
  override setState(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  /** The text stored under key in the shell's key-value storage, or null. */
  override async getState(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  /** Maps the app's style onto the plugins' light or dark style; iOS draws its bar through the shell. */
  override setStatusBarStyle(style: StatusBarStyle | string): Promise<void> {
    const mapped = LIGHT_STYLES.has(style) ? Style.Light : Style.Dark;
    return isIOS() ? ShellUtil.setStatusBarStyle({ style: mapped }) : StatusBar.setStyle({ style: mapped });
  }

  /** On iOS the page runs beneath the status bar, so its height becomes the top inset of the layout. */
  override async setStatusBarTransparent(): Promise<void> {
    if (!isIOS()) return;
    const { height } = await ShellUtil.getStatusBarInfo();
    if (!height) return;
    const root = document.documentElement.style;
    root.setProperty("--safe-area-inset-top", `${height}px`);
    root.setProperty("--custom-safe-area-inset-top", `${height}px`);
  }

  /** Shows or hides the status bar. */
  override setStatusBarVisible(visible: boolean): Promise<void> {
    if (isIOS()) return ShellUtil.setStatusBarVisible({ visible });
    return visible ? StatusBar.show() : StatusBar.hide();
  }

  /** Opens the native mail composer with the mail as given. */
  override composeMail(mail: ComposeMailOptions): Promise<void> {
    return ShellUtil.composeMail(mail);
  }

  /** Lets the device rotate freely (the photo viewer wants this). */
  override allowAnyOrientation(): Promise<void> {
    return ShellUtil.allowAnyOrientation();
  }

  /** Locks portrait orientation again. */
  override forcePortrait(): Promise<void> {
    return ShellUtil.lockPortrait();
  }

  /** Registers the device for push messages. */
  override registerForNotifications(): Promise<void> {
    return Push.register();
  }

  /** Sets the app icon's badge. */
  override setBadgeNumber(number: number): Promise<void> {
    return Push.setBadgeNumber({ number });
  }

  /** The push channels the device is subscribed to. */
  override async getSubscribedChannels(): Promise<string[]> {
    return (await Push.getSubscribedChannels()).channels ?? [];
  }

  /** Subscribes the device to a push channel. */
  override subscribe(channel: string): Promise<void> {
    return Push.subscribe({ channel });
  }

  /** Unsubscribes the device from a push channel. */
  override unsubscribe(channel: string): Promise<void> {
    return Push.unsubscribe({ channel });
  }

  /** The push plugin's status list. */
  override async getPushStatus(): Promise<unknown[]> {
    return (await Push.getStatus()).status ?? [];
  }

  /** Routes a host event to its plugin; unknown events are ignored and listeners are never removed. */
  override addListener(event: BridgeEvent | string, handler: BridgeEventHandler): void {
    // Each event hands its own argument shape, fixed by the table of host events.
    const call = handler as (...args: unknown[]) => void;
    const listening = this.listen(event, call);
    listening?.catch((error: unknown) => this.log.warn(`listener for ${event} failed: ${String(error)}`));
  }

  private listen(event: string, call: (...args: unknown[]) => void): Promise<unknown> | null {
    switch (event) {
      case "messagePushed":
        // The shell holds messages back until the app says it listens.
        return Push.addListener("messagePushed", call).then(() => Push.setReady());
      case "statusTapped":
        window.addEventListener("statusTap", call);
        return null;
      case "appResumed":
        return App.addListener("appStateChange", ({ isActive }) => isActive && call());
      case "appPaused":
        return App.addListener("appStateChange", ({ isActive }) => !isActive && call());
      case "backButtonPressed":
        return App.addListener("backButton", () => call(() => App.exitApp()));
      case "appUrlOpen":
        if (isIOS()) return DeepLinks.addListener("appUrlOpen", call).then(() => DeepLinks.setReady());
        return App.addListener("appUrlOpen", call);
      default:
        return null;
    }
  }

  /** Stops the web view's own scrolling. */
  override disableScrolling(): Promise<void> {
    return ShellUtil.disableScrolling();
  }

  /** Lets the user pick one contact from the address book. */
  override pickContact(): Promise<NativeContact> {
    return Contacts.pickContact();
  }

  /** Shows the images in the native gallery; a single image always opens at its start. */
  override openGallery(items: GalleryItem[], index?: number, options?: GalleryOptions): Promise<void> {
    return Gallery.show({
      images: toGalleryImages(items),
      displayIndex: items.length === 1 ? 0 : (index ?? 0),
      ...(options && {
        title: options.title,
        galleryLayout: options.galleryLayout,
        allowGalleryLayoutChange: options.allowGalleryLayoutChange,
        showBackButton: options.showBackButton,
      }),
    });
  }

  /** Lets the native gallery fetch the images ahead of time. */
  override preloadImages(items: GalleryItem[]): Promise<void> {
    return Gallery.preload({ images: toGalleryImages(items) });
  }

  /** Whether some app on the device handles url. */
  override async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  /** Hands url to the device; answers whether it was opened. */
  override async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  /** Installs the native platform services, the app's resume and pause reports and, on iOS, the keyboard handling. */
  override async initializeRuntime(): Promise<void> {
    const { default: adapter } = await import("../NativeRuntimeAdapter");
    setRuntimeAdapter(adapter);
    // The shell reports foreground changes itself; the web view's visibility events would double them.
    disableBrowserAppStateSource();
    this.addListener("appResumed", emitResume);
    this.addListener("appPaused", emitPause);
    if (isIOS()) await this.addKeyboardListeners();
  }

  /** Whether the focused element would end up behind a keyboard of this height. */
  needsScrollAdjust(keyboardHeight: number): boolean {
    return keyboard.needsScrollAdjust(keyboardHeight);
  }

  /** Shrinks the page along with the opening keyboard. */
  resizeView(
    page: HTMLElement,
    keyboardHeight: number,
    constants: keyboard.KeyboardConstants,
    fromHeight: number,
  ): void {
    keyboard.resizeView(page, keyboardHeight, constants, fromHeight);
  }

  /** Scrolls the focused element above the keyboard. */
  scrollView(focused: Element, scroller: Element, keyboardHeight: number, constants: keyboard.KeyboardConstants): void {
    keyboard.scrollView(focused, scroller, keyboardHeight, constants);
  }

  /** Installs the iOS keyboard handling once. */
  addKeyboardListeners(): Promise<void> {
    this.keyboardInstalled ??= keyboard.installKeyboardHandling(this);
    return this.keyboardInstalled;
  }
}

function isIOS(): boolean {
  return Capacitor.getPlatform() === "ios";
}

function toGalleryImages(items: GalleryItem[]): GalleryImage[] {
  return items.map((item) => ({ url: item.src, title: item.title, width: item.w, height: item.h, type: "image" }));
}
