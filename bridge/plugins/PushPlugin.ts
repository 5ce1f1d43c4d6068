import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

/** A push message as the shell hands it over; the native glue reads notificationID and link. */
export interface PushPayload {
  notificationID?: string;
  link?: string;
  [field: string]: unknown;
}

/** The shell's push plugin: device registration, channels, the app badge and held-back messages. */
export interface PushPlugin {
  register(): Promise<void>;
  setBadgeNumber(options: { number: number }): Promise<void>;
  getSubscribedChannels(): Promise<{ channels?: string[] | null }>;
  subscribe(options: { channel: string }): Promise<void>;
  unsubscribe(options: { channel: string }): Promise<void>;
  getStatus(): Promise<{ status?: unknown[] | null }>;
  /** Tells the shell that the app listens now, so that messages held back until now are delivered. */
  setReady(): Promise<void>;
  addListener(event: "messagePushed", handler: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

/** Proxy of the shell's push plugin. */
export const Push = registerPlugin<PushPlugin>("Push");
