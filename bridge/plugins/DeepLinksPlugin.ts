import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

/** An address that opened the app. */
export interface AppUrlOpenEvent {
  url: string;
  [field: string]: unknown;
}

/** The iOS deep-link plugin; it holds links back until the app says it is ready. */
export interface DeepLinksPlugin {
  setReady(): Promise<void>;
  addListener(event: "appUrlOpen", handler: (event: AppUrlOpenEvent) => void): Promise<PluginListenerHandle>;
}

/** Proxy of the iOS deep-link plugin. */
export const DeepLinks = registerPlugin<DeepLinksPlugin>("DeepLinks");
