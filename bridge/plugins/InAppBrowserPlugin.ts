import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

/** Options of a new in-app browser tab, as the shell takes them. */
export interface InAppTabOptions {
  url: string;
  closeButtonTitle?: string;
  theme?: { opaqueTopBar: boolean; statusBarStyle: string; bgColor: string; fgColor: string };
  basicAuthConfig?: {
    enabled: boolean;
    title: string;
    usernameLabel: string;
    passwordLabel: string;
    loginButtonTitle: string;
    cancelButtonTitle: string;
  };
  navigationToolbar?: boolean;
  [field: string]: unknown;
}

/** A tab reported closed, by the user or by reaching the URL pattern. */
export interface TabClosedEvent {
  tabId: string;
  userCancelled: boolean;
  url?: string;
}

/** A window message that the page in a tab posted. */
export interface TabMessageEvent {
  tabId: string;
  data: unknown;
}

/** The shell's in-app browser: tabs are named by the id that openTab answers. */
export interface InAppBrowserPlugin {
  openTab(options: InAppTabOptions): Promise<{ tabId: string }>;
  loadUrl(options: { tabId: string; url: string }): Promise<void>;
  closeTab(options: { tabId: string }): Promise<void>;
  executeScript(options: { tabId: string; code: string }): Promise<{ result: unknown }>;
  postMessage(options: { tabId: string; data: unknown }): Promise<void>;
  addListener(event: "tabClosed", handler: (event: TabClosedEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: "tabMessage", handler: (event: TabMessageEvent) => void): Promise<PluginListenerHandle>;
}

/** Proxy of the shell's in-app browser plugin. */
export const InAppBrowser = registerPlugin<InAppBrowserPlugin>("InAppBrowser");
