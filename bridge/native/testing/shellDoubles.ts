import { vi } from "vitest";

type Handler = (...args: unknown[]) => void;

const listeners = new Map<string, Handler[]>();

/** A plugin double whose addListener records handlers under "plugin:event". */
function plugin<T extends object>(name: string, methods: T) {
  return {
    ...methods,
    addListener: vi.fn(async (event: string, handler: Handler) => {
      const key = `${name}:${event}`;
      listeners.set(key, [...(listeners.get(key) ?? []), handler]);
      return { remove: vi.fn() };
    }),
  };
}

/** The native shell as the glue's tests play it: the platform, and the events its plugins deliver. */
export const shell = {
  platform: "android",
  listeners,
  /** Delivers a plugin event ("Push:messagePushed") to every handler added for it. */
  emit(key: string, ...args: unknown[]): void {
    for (const handler of listeners.get(key) ?? []) handler(...args);
  },
  reset(): void {
    this.platform = "android";
    listeners.clear();
  },
};

/** The parts of the Capacitor runtime that the bridge asks. */
export const capacitor = { getPlatform: () => shell.platform, isNativePlatform: () => true };

/** Module doubles of the shell's plugins, for `vi.mock`. */
export const appModule = { App: plugin("App", { exitApp: vi.fn() }) };
export const keyboardModule = {
  KeyboardResize: { None: "none" },
  Keyboard: plugin("Keyboard", { setResizeMode: vi.fn(async () => undefined) }),
};
export const preferencesModule = { Preferences: { get: vi.fn(), set: vi.fn() } };
export const camera = { getPhoto: vi.fn() };
export const pushModule = {
  Push: plugin("Push", {
    register: vi.fn(async () => undefined),
    setReady: vi.fn(async () => undefined),
    setBadgeNumber: vi.fn(async () => undefined),
    getSubscribedChannels: vi.fn(async () => ({ channels: [] as string[] })),
    subscribe: vi.fn(async () => undefined),
    unsubscribe: vi.fn(async () => undefined),
  }),
};
export const deepLinksModule = { DeepLinks: plugin("DeepLinks", { setReady: vi.fn(async () => undefined) }) };
export const shellUtilModule = {
  ShellUtil: { lockPortrait: vi.fn(async () => undefined), disableScrolling: vi.fn(async () => undefined) },
};
export const videoPickerModule = { VideoPicker: { pickVideo: vi.fn() } };
