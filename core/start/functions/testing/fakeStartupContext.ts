/*
 * Builds the start-up context that tests run against from a short description of the situation.
 * The situation feeds flags and spies, and the test gets back handles to the same objects that the
 * code under test changes or calls. With no situation given, nobody is signed in and the platform
 * flags are off, while an update with a download link is on offer.
 */
import { vi } from "vitest";
import { Deferred } from "../../../Deferred";
import type { MenuItemRecord } from "../../../types/menu";
import type { SessionInfo, User } from "../../../types/records";
import type { StartupContext } from "../startupContext";

/** What a test sets about the situation; everything else has a plain default. */
export interface StartupSituation {
  user?: User | null;
  homeItem?: MenuItemRecord;
  isPublic?: boolean;
  isMobile?: boolean;
  isNative?: boolean;
  isIOS?: boolean;
  options?: Record<string, unknown>;
  features?: string[];
  onboarding?: boolean;
  /** What discovery answers (a deferred, so that failures can be given too). */
  discover?: () => Deferred<SessionInfo>;
  simulated?: string;
  classes?: string[];
}

/** A start-up context of fakes: every service call is a spy. */
export function fakeStartupContext(situation: StartupSituation = {}) {
  const groupChooser = { showGroupChooser: vi.fn() };
  // A plain object: assigning hash or search just stores the text and loads nothing.
  const location = { hash: "", search: "", reload: vi.fn() };
  const dialog = {
    hide: vi.fn(),
    options: undefined as unknown,
    onOk: undefined as unknown,
    onCancel: undefined as unknown,
  };
  // An ordinary function, because an arrow function cannot be constructed with new. Returning an
  // object from it makes that object the result of new, so the code under test receives the shared
  // dialog.
  const Dialog = vi.fn(function (this: unknown, options: unknown, onOk: unknown, onCancel: unknown) {
    Object.assign(dialog, { options, onOk, onCancel });
    return dialog;
  });
  // The flags are copied here, so a later change has to go through fakes.env; options are looked
  // up in the situation at each call.
  const env = {
    isPublic: situation.isPublic ?? false,
    isMobile: situation.isMobile ?? false,
    isNative: situation.isNative ?? false,
    isIOS: situation.isIOS ?? false,
    disablePublicArea: vi.fn(),
    getWhitelabelOption: vi.fn((name: string) => situation.options?.[name]),
  };
  const ctx = {
    env,
    auth: {
      getUser: vi.fn(() => situation.user ?? null),
      getHomeMenuItem: vi.fn(() => situation.homeItem),
      setCsrfToken: vi.fn(),
      setHasOnboardingConfig: vi.fn(),
      hasOnboardingConfig: vi.fn(() => situation.onboarding ?? false),
      getCustomDownloadLink: vi.fn((): string | undefined => "https://store.example/app"),
      isUpdateAvailable: vi.fn(() => true),
      getUpdateVersion: vi.fn((): string | undefined => "5.0.0"),
      hasSeenUpdateNotification: vi.fn(() => false),
      markUpdateNotificationSeen: vi.fn(),
      getRedirectURL: vi.fn((url: string) => `redirect:${url}`),
    },
    api: {
      discover: vi.fn(situation.discover ?? (() => Deferred.resolved<SessionInfo>({}))),
      obtainSessionInfo: vi.fn((info: SessionInfo) => Deferred.resolved(info)),
      isInputRequiredException: vi.fn(
        (error: unknown) => (error as { type?: string } | undefined)?.type === "InputRequiredException",
      ),
    },
    features: { has: vi.fn((name: string) => situation.features?.includes(name) ?? false) },
    storage: { setItem: vi.fn() },
    i18n: { get: vi.fn((key: string, ...args: unknown[]) => (args.length ? `${key}(${args.join(",")})` : key)) },
    openLink: vi.fn(),
    removeSidebar: vi.fn(),
    loadDialog: vi.fn(async () => Dialog),
    loadSigninPage: vi.fn(async () => groupChooser),
    location,
    simulated: () => situation.simulated,
    savedClasses: () => situation.classes,
    now: () => 1_700_000_000_000,
  };
  // ctx and fakes are one object under two types: the code sees a StartupContext, while the test
  // keeps access to the spy methods.
  return { ctx: ctx as unknown as StartupContext, fakes: ctx, groupChooser, location, dialog, Dialog };
}
