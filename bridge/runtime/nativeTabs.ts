import type { OpenTabOptions } from "@core/runtime/RuntimeAdapter";
import { InAppBrowser, type InAppTabOptions } from "../plugins/InAppBrowserPlugin";
import { StatusBarStyle } from "../StatusBarStyle";
import { brightness, toOpaqueHex } from "./colour";
import { NativeTab } from "./NativeTab";
import { runtimeServices } from "./nativeRuntimeServices";

/** Backgrounds brighter than this get dark status-bar content. */
const BRIGHT_BACKGROUND = 160;

/** The tabs opened and not yet closed, in opening order. */
const openTabs = new Set<NativeTab>();

/** The shell's tab options: branded defaults with the caller's fields laid over them. */
export function buildTabOptions(options: OpenTabOptions): InAppTabOptions {
  const t = runtimeServices.translate;
  const colours = runtimeServices.themeColors();
  const bgColor = toOpaqueHex(colours.bgColor);
  const defaults: Omit<InAppTabOptions, "url"> = {
    closeButtonTitle: t("close"),
    theme: {
      opaqueTopBar: true,
      statusBarStyle: brightness(bgColor) > BRIGHT_BACKGROUND ? StatusBarStyle.Dark : StatusBarStyle.Light,
      bgColor,
      fgColor: toOpaqueHex(colours.textColor),
    },
    navigationToolbar: options.navbarEnabled ?? false,
  };
  if (!options.basicAuthDisabled) {
    defaults.basicAuthConfig = {
      enabled: true,
      title: options.title ?? t("sso.button.title", "SSO"),
      usernameLabel: t("sso.button.basicAuth.username"),
      passwordLabel: t("sso.button.basicAuth.password"),
      loginButtonTitle: t("sso.button.basicAuth.submit"),
      cancelButtonTitle: t("cancel"),
    };
  }
  return { ...defaults, ...options };
}

/** Opens an in-app browser tab and keeps it among the open tabs until it closes. */
export async function openTab(options: OpenTabOptions): Promise<NativeTab> {
  const { tabId } = await InAppBrowser.openTab(buildTabOptions(options));
  const tab = new NativeTab(tabId);
  openTabs.add(tab);
  tab.addListener("closed", () => openTabs.delete(tab));
  return tab;
}

/** Closes the open tabs one after another; a failing close stops there and leaves the rest open. */
export async function closeAllTabs(): Promise<void> {
  for (const tab of [...openTabs]) {
    await tab.close();
    openTabs.delete(tab);
  }
}
