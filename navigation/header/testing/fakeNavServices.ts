import { makeApiError } from "@core/api/apiErrors";
import { Deferred } from "@core/Deferred";
import type { Page } from "@core/navigation/Page";
import type { MenuInstallation, MenuItemRecord } from "@core/types/menu";
import type { ApiError, User } from "@core/types/records";
import type { UnreadsChangedEvent } from "@core/unread/UnreadMarkerStore";
import EventEmitter from "eventemitter3";
import { vi } from "vitest";
import type { NavEnv, NavPageManager, NavServices } from "../navServices";

type Listener = (...args: unknown[]) => void;
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A scripted answer of the fake API: a value, a failure, or a call left pending. */
export type FakeAnswer = { value: unknown } | { error: ApiError } | "pending";

/** The session and layout facts a test sets, and what it can look at afterwards. */
export interface FakeNav {
  services: NavServices;
  env: Mutable<Omit<NavEnv, "getWhitelabelOption">>;
  whitelabel: Record<string, unknown>;
  session: {
    user: User | null;
    hasUser?: boolean;
    menu: MenuItemRecord[];
    flags: string[];
    featureFlags: string[];
    groups: boolean;
    installations: Record<string, MenuInstallation>;
  };
  authEvents: EventEmitter;
  navEvents: EventEmitter;
  nav: NavPageManager & { page: Page | null };
  /** Answers of `getMenuItemNewsfeed`, `getMenuItem` and `getMenuItemChildren`, by id. */
  answers: Record<string, FakeAnswer>;
  apiCalls: string[];
  /** Calls left pending, by the key of their answer, to be settled by the test. */
  pendingCalls: Map<string, Deferred<unknown>>;
  markRead: ReturnType<typeof vi.fn>;
  unreadListeners: Array<(event: UnreadsChangedEvent) => void>;
  notificationCenter: { enabled: boolean };
  cache: Map<string, unknown[]>;
}

function findItem(menu: MenuItemRecord[], id: string): MenuItemRecord | undefined {
  for (const record of menu) {
    if (record.id === id) return record;
    const found = findItem(record.children?.data ?? [], id);
    if (found) return found;
  }
  return undefined;
}

function answer<T>(answers: Record<string, FakeAnswer>, key: string, pending: FakeNav["pendingCalls"]): Deferred<T> {
  const deferred = new Deferred<T>();
  const scripted = answers[key] ?? "pending";
  if (scripted === "pending") {
    pending.set(key, deferred as Deferred<unknown>);
    return deferred;
  }
  if ("error" in scripted) deferred.reject(scripted.error);
  else deferred.resolve(scripted.value as T);
  return deferred;
}

/** Small stand-ins for the services of the navigation furniture; the DOM helpers are real. */
export function fakeNavServices(overrides: Partial<FakeNav["env"]> = {}): FakeNav {
  document.body.innerHTML = '<div id="wrapper"></div>';
  document.documentElement.className = "";
  const env: FakeNav["env"] = {
    isMobile: false,
    platform: "web",
    isIOS: false,
    isAndroid: false,
    isNative: false,
    isWeb: true,
    isCompact: false,
    isTouchDevice: false,
    isPublic: false,
    homeLink: "/home",
    ...overrides,
  };
  const whitelabel: Record<string, unknown> = {};
  const session: FakeNav["session"] = {
    user: { id: "u1", firstName: "Ada" } as User,
    menu: [],
    flags: [],
    featureFlags: [],
    groups: false,
    installations: {},
  };
  const authEvents = new EventEmitter();
  const navEvents = new EventEmitter();
  const answers: Record<string, FakeAnswer> = {};
  const apiCalls: string[] = [];
  const pendingCalls: FakeNav["pendingCalls"] = new Map();
  const unreadListeners: FakeNav["unreadListeners"] = [];
  const notificationCenter = { enabled: false };
  const cache = new Map<string, unknown[]>();
  const markRead = vi.fn();
  const nav = {
    page: null as Page | null,
    pageHeaderContainer: document.getElementById("wrapper") as HTMLElement,
    hasMenu: false,
    getPage: () => nav.page,
    goTo: vi.fn(),
    openSidebar: vi.fn(),
    openMenu: vi.fn(),
    hideOverlay: vi.fn(),
    showPage: vi.fn(async (page: Page) => {
      nav.page = page;
    }),
    showOverlay: vi.fn((page: Page) => {
      nav.page = page;
    }),
    getAllOverlays: () => [],
    hasSearchOverlay: () => false,
    getPageTitles: (_page: unknown, localization: unknown) => {
      const title = (localization as Record<string, { title?: string }> | undefined)?.en_US?.title ?? "";
      return { title, headerTitle: title };
    },
    updatePageHeader: vi.fn(),
    updateTitle: vi.fn(),
    showPageIdentifierToDocRootEl: vi.fn(),
    on: (event: string, handler: (...args: never[]) => void) => navEvents.on(event, handler as Listener),
    off: (event: string, handler: (...args: never[]) => void) => navEvents.off(event, handler as Listener),
  };
  const services: NavServices = {
    auth: {
      getUser: () => session.user,
      hasUser: () => session.hasUser ?? Boolean(session.user),
      isClient: () => true,
      hasFlag: (name) => session.flags.includes(name),
      hasGroups: () => session.groups,
      getMenu: () => session.menu,
      getMenuItem: (id) => findItem(session.menu, id),
      getInstallation: (id) => session.installations[id],
      isUpdateAvailable: () => false,
      on: (event, handler) => authEvents.on(event, handler as Listener),
      off: (event, handler) => authEvents.off(event, handler as Listener),
    },
    env: Object.assign(env, { getWhitelabelOption: (name: string) => whitelabel[name] }),
    nav: nav as unknown as NavPageManager,
    i18n: {
      get: (key, ...args) => (args.length ? `${key}(${args.join(",")})` : key),
      getContent: (localization) => (localization as Record<string, never> | undefined)?.en_US,
    },
    flags: { has: (name) => session.featureFlags.includes(name) },
    ui: {
      get wrapperEl() {
        return document.getElementById("wrapper");
      },
      embedMode: "",
      blur: () => undefined,
      delayedFocus: () => undefined,
      applyInlineStyles: vi.fn(),
      renderActor: (user) => {
        const actor = document.createElement("a");
        actor.className = "actor";
        actor.href = `/profile/${user?.id ?? ""}`;
        actor.textContent = user?.firstName ?? "";
        return actor;
      },
      getPublicLoginHint: () => {
        if (!env.isPublic) return null;
        const hint = document.createElement("div");
        hint.className = "public-login-hint";
        return hint;
      },
    },
    a11y: {
      accessibilityModeEnabled: true,
      attemptFocus: (element) => {
        (element as HTMLElement | null)?.focus();
        return !!element && document.activeElement === element;
      },
      focusFirstDescendant: (element) => {
        const first = element?.querySelector<HTMLElement>("a[href], button, input");
        first?.focus();
        return !!first;
      },
      focusHeader: () => true,
    },
    api: {
      getMenuItem: (id) => {
        apiCalls.push(`menu/${id}`);
        return answer(answers, `menu/${id}`, pendingCalls);
      },
      getMenuItemChildren: (id) => {
        apiCalls.push(`menu/${id}/children`);
        return answer(answers, `menu/${id}/children`, pendingCalls);
      },
      getMenuItemNewsfeed: <T>(id: string) => {
        apiCalls.push(`menu/${id}/newsfeed`);
        return answer<T>(answers, `menu/${id}/newsfeed`, pendingCalls) as never;
      },
      // As the real transport: a cancelled call fails with the cancellation type.
      abortCall: (call) => {
        if (call instanceof Deferred && call.state() === "pending") call.reject(makeApiError("req-abort-by-user"));
        return undefined;
      },
    },
    cache: {
      getChannelList: <T>(key: string) => cache.get(key) as T[] | undefined,
      saveChannelList: (key, list) => cache.set(key, list),
      saveChannel: () => undefined,
    },
    unread: {
      markRead,
      discoveredUnreadMarker: () => undefined,
      onChange: (handler) => unreadListeners.push(handler),
      offChange: (handler) => unreadListeners.splice(unreadListeners.indexOf(handler) >>> 0, 1),
    },
    isNotificationCenterEnabled: () => notificationCenter.enabled,
    getHomeLink: () => env.homeLink,
    onKeyboard: () => () => undefined,
  };
  return {
    services,
    env,
    whitelabel,
    session,
    authEvents,
    navEvents,
    nav: nav as unknown as FakeNav["nav"],
    answers,
    apiCalls,
    pendingCalls,
    markRead,
    unreadListeners,
    notificationCenter,
    cache,
  };
}

/** A shown page: its element is in the document, as the page manager leaves it. */
export function shownPage(id: string, extra: Record<string, unknown> = {}): Page {
  const widget = document.createElement("div");
  widget.className = `page ${id}`;
  document.getElementById("wrapper")?.appendChild(widget);
  return { id, widget, show: () => undefined, dispose: () => undefined, ...extra } as Page;
}
