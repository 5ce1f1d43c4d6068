import { vi } from "vitest";
import { AppEnvironment } from "../../../core/env/AppEnvironment";
import { I18n } from "../../../core/i18n/I18n";
import { FileHandle } from "../../../core/runtime/FileHandle";
import { installTestServices } from "../../../core/testing/coreServices";
import { textUtil } from "../../../core/util/textUtil";
import { uiUtil } from "../../../core/util/uiUtil";
import { we } from "../../../core/we";
import english from "../../../public/shared/resources/uvk.en_US.json";
import { type PeopleEnv, type PeopleNav, type PeopleServices, setPeopleServices } from "../peopleServices";

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Layout facts a test sets; every test starts on a desktop browser. */
export type PeopleLayout = Mutable<Omit<PeopleEnv, "getWhitelabelOption">>;

/** What a test can set and look at around the people pages. */
export interface PeopleWorld {
  services: PeopleServices;
  env: PeopleLayout;
  whitelabel: Record<string, unknown>;
  flags: string[];
  nav: { [K in keyof PeopleNav]: ReturnType<typeof vi.fn> } & { shownPages: string[] };
  gallery: ReturnType<typeof vi.fn>;
  toolbar: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  /** The file the next file pick answers; none leaves the pick open. */
  pickFile: File | null;
}

/** The English texts, as the app loads them. */
export function englishTexts(): I18n {
  const i18n = new I18n({});
  i18n.addTexts(english as Record<string, string>);
  return i18n;
}

/**
 * Real API client, session store and cache against the in-process stand-in (call `setupStandIn` in the file),
 * real texts and UI helpers; a page manager of spies.
 */
export async function peopleWorld(layout: Partial<PeopleLayout> = {}): Promise<PeopleWorld> {
  document.body.innerHTML = '<div id="wrapper"></div>';
  const core = await installTestServices();
  const i18n = englishTexts();
  we.i18n = i18n;
  const env: PeopleLayout = {
    isMobile: false,
    isCompact: false,
    isNative: false,
    isWeb: true,
    isIOS: false,
    isAndroid: false,
    isTouchDevice: false,
    autoLoginEnabled: false,
    ...layout,
  };
  const whitelabel: Record<string, unknown> = {};
  const flags: string[] = [];
  const shownPages: string[] = [];
  const nav = {
    goTo: vi.fn(),
    showPage: vi.fn(async (page: { id: string }) => {
      shownPages.push(page.id);
    }),
    showOverlay: vi.fn((page: { id: string }) => {
      shownPages.push(page.id);
    }),
    hideOverlay: vi.fn(),
    hideAllOverlays: vi.fn(),
    getPageTitles: vi.fn((_page: unknown, localization?: Record<string, { title?: string }>) => {
      const title = localization?.en_US?.title ?? "";
      return { title, headerTitle: title };
    }),
    updatePageHeader: vi.fn(),
    updateTitle: vi.fn(),
    openSidebar: vi.fn(),
    openMenu: vi.fn(),
    hasSearchOverlay: vi.fn(() => false),
    togglePageSpecificStates: vi.fn(),
    isPageShown: vi.fn(() => false),
    getPage: vi.fn(() => null),
    getCurrentURL: vi.fn(() => "/content/network/6c0000000000000000000010"),
    shownPages,
  };
  const gallery = vi.fn(async () => undefined);
  const toolbar = { show: vi.fn(), hide: vi.fn() };
  const world: PeopleWorld = {
    env,
    whitelabel,
    flags,
    nav,
    gallery,
    toolbar,
    pickFile: null,
    services: {
      api: core.api,
      auth: core.authMgr,
      cache: core.cacheMgr,
      nav: nav as unknown as PeopleNav,
      env: { ...env, getWhitelabelOption: (name: string) => whitelabel[name] } as PeopleEnv,
      i18n,
      flags: { has: (name) => flags.includes(name) },
      ui: uiUtil,
      text: textUtil,
      a11y: { focusHeader: () => true },
      bridge: { openGallery: gallery },
      runtime: {
        requestFile: (_request, callback) => {
          if (world.pickFile) callback(FileHandle.from(world.pickFile));
        },
      },
      toolbar: () => toolbar,
      homeLink: () => "/home",
    },
  };
  // The layout stays changeable after the world is made: the services read it at each use.
  world.services.env = new Proxy(env, {
    get: (target, key) =>
      key === "getWhitelabelOption" ? (name: string) => whitelabel[name] : target[key as keyof PeopleLayout],
  }) as PeopleEnv;
  Object.assign(AppEnvironment, { isMobile: env.isMobile });
  setPeopleServices(world.services);
  return world;
}

/** Signs a demo user in against the stand-in. */
export async function signInAs(identifier = "editor@demo.example"): Promise<void> {
  await we.api.login(identifier, "demo-secret");
}
