import { subscribeToPause, subscribeToResume } from "@core/appState/appStateService";
import { parseInternalLink } from "@core/util/ui/links";
import { vi } from "vitest";
import { NativeBridge } from "../../host/NativeBridge";
import { NativeUtil } from "../NativeUtil";
import type { GlueNavigation, GluePage, NativeGlueDeps } from "../nativeGlueDeps";
import { shell } from "./shellDoubles";

/** The moment every test starts at. */
export const START = Date.UTC(2024, 0, 10, 9, 0, 0);

const quietLog = { debug: vi.fn(), warn: vi.fn() };
const removers: (() => unknown)[] = [];

/** A page manager double on the main page "feed". */
export function fakeNav(overrides: Partial<GlueNavigation> = {}): GlueNavigation {
  const page: GluePage = { id: "feed" };
  return {
    page,
    getPage: vi.fn(() => page),
    goTo: vi.fn(),
    hideNotificationsOverlay: vi.fn(),
    isPageShown: vi.fn(() => false as const),
    canOpenSidebar: vi.fn(() => false),
    openSidebar: vi.fn(),
    ...overrides,
  };
}

/** A glue over the real native bridge and small doubles of the app's services. */
export interface Fixture {
  deps: NativeGlueDeps;
  nav: GlueNavigation;
  store: Map<string, unknown>;
  glue: NativeUtil;
}

/** Options of `setUp`: the signed-in user (null: signed out) and replaced services. */
export interface FixtureOptions {
  user?: { id: string; pushChannel?: string } | null;
  deps?: Partial<NativeGlueDeps>;
}

/** Builds the glue for the shell's current platform. */
export function setUp(options: FixtureOptions = {}): Fixture {
  const store = new Map<string, unknown>();
  const nav = options.deps?.nav?.() ?? fakeNav();
  const user = options.user === undefined ? { id: "u1" } : options.user;
  const deps: NativeGlueDeps = {
    bridge: new NativeBridge(quietLog),
    env: {
      isNative: true,
      isIOS: shell.platform === "ios",
      isAndroid: shell.platform === "android",
      isCompact: true,
      branchSlug: "demo",
      osVersion: "14",
      appState: "active",
      urlParameters: {},
    },
    getUser: () => user,
    hasOnboardingConfig: () => true,
    storage: {
      getItem: <T>(key: string, fallback?: T) => (store.has(key) ? (store.get(key) as T) : fallback),
      setItem: (key, value) => (value == null ? store.delete(key) : store.set(key, value)),
    },
    nav: () => nav,
    ui: async () => ({ parseInternalLink, scrollToPageTop: vi.fn(), defaultOnError: vi.fn() }),
    signinPage: vi.fn(async () => ({ handleURLAction: vi.fn() })),
    dialogs: () => [],
    photoViewer: () => null,
    sideMenu: () => null,
    translate: async (key) => `t:${key}`,
    toast: vi.fn(),
    showNotice: vi.fn(async () => undefined),
    subscribeToResume: (handler) => removers.push(subscribeToResume(handler)),
    subscribeToPause: (handler) => removers.push(subscribeToPause(handler)),
    now: () => Date.now(),
    ...options.deps,
  };
  return { deps, nav, store, glue: new NativeUtil(deps) };
}

/** Builds the glue and runs its start. */
export function started(options?: FixtureOptions): Fixture {
  const fixture = setUp(options);
  fixture.glue.init();
  return fixture;
}

/** Removes the app-state handlers that the glues of a test subscribed. */
export function releaseGlues(): void {
  for (const remove of removers.splice(0)) remove();
}
