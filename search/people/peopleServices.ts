import type { Bridge } from "@bridge/host/Bridge";
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import type { WeApi } from "@core/api/WeApi";
import type { CacheMgr } from "@core/cache/CacheMgr";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { featureFlags } from "@core/flags/featureFlags";
import { getGlobalPath } from "@core/haed";
import type { I18n } from "@core/i18n/I18n";
import type { NavigationMgr } from "@core/navigation/NavigationMgr";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import type { RuntimeAdapter } from "@core/runtime/RuntimeAdapter";
import type { AuthMgr } from "@core/session/AuthMgr";
import type { TextUtil } from "@core/util/textUtil";
import type { UiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";

/** The API calls of the people pages. */
export type PeopleApi = Pick<
  WeApi,
  | "getUser"
  | "updateUser"
  | "discover"
  | "getUserComments"
  | "abortCall"
  | "getInstallationUsers"
  | "getMenuItem"
  | "getInstallationMenuItems"
  | "search"
>;

/** The session store as the people pages read it. */
export type PeopleAuth = Pick<
  AuthMgr,
  | "getUser"
  | "getUserId"
  | "updateUser"
  | "getSortedBranchProfileFields"
  | "isSystemBranchProfileField"
  | "hasPlugin"
  | "hasFlag"
  | "isSimpleCodeUser"
  | "isPrivilegedArea"
  | "getMenuItem"
>;

/** The page manager as the people pages drive it. */
export type PeopleNav = Pick<
  NavigationMgr,
  | "goTo"
  | "showPage"
  | "showOverlay"
  | "hideOverlay"
  | "hideAllOverlays"
  | "getPageTitles"
  | "updatePageHeader"
  | "updateTitle"
  | "openSidebar"
  | "openMenu"
  | "hasSearchOverlay"
  | "togglePageSpecificStates"
  | "isPageShown"
  | "getPage"
  | "getCurrentURL"
>;

/** Platform and layout facts, read at each use. */
export type PeopleEnv = Pick<
  typeof AppEnvironment,
  | "isMobile"
  | "isCompact"
  | "isNative"
  | "isWeb"
  | "isIOS"
  | "isAndroid"
  | "isTouchDevice"
  | "autoLoginEnabled"
  | "getWhitelabelOption"
>;

/** The mobile toolbar, when the navigation has built one. */
export interface PeopleToolbar {
  show(): void;
  hide(): void;
}

/** Every service the people pages call. */
export interface PeopleServices {
  api: PeopleApi;
  auth: PeopleAuth;
  cache: Pick<CacheMgr, "getUser" | "saveUser">;
  nav: PeopleNav;
  env: PeopleEnv;
  i18n: Pick<I18n, "get" | "getClientContent">;
  flags: { has(name: string): boolean };
  ui: Pick<
    UiUtil,
    | "name"
    | "getUserPic"
    | "sanitize"
    | "resizeImage"
    | "openLink"
    | "setBtnLoading"
    | "highlight"
    | "emailValidation"
    | "blur"
    | "delayedFocus"
    | "eventWasPressEnter"
    | "defaultOnError"
    | "defaultOnUploadError"
    | "getImageTransformationData"
    | "getImageBaseURL"
    | "getPreviewSize"
    | "preloadImg"
    | "parseInternalLink"
    | "setStatusBarStyle"
    | "resetStatusBarStyle"
  >;
  text: Pick<TextUtil, "isURL" | "trimPhoneNumber" | "getMaxFileUploadSize" | "formatBytes">;
  a11y: Pick<typeof AccessibilityUtil, "focusHeader">;
  bridge: Pick<Bridge, "openGallery">;
  runtime: Pick<RuntimeAdapter, "requestFile">;
  /** The mobile toolbar, looked up when used (the navigation builds it after start-up). */
  toolbar(): PeopleToolbar | undefined;
  homeLink(): string;
}

function appServices(): PeopleServices {
  return {
    get api() {
      return we.api;
    },
    get auth() {
      return we.authMgr;
    },
    get cache() {
      return we.cacheMgr;
    },
    get nav() {
      return getNavigationMgr();
    },
    env: AppEnvironment,
    get i18n() {
      return we.i18n;
    },
    flags: { has: (name) => featureFlags.has(name) },
    get ui() {
      return we.util.ui;
    },
    get text() {
      return we.util.text;
    },
    a11y: AccessibilityUtil,
    bridge: {
      openGallery: async (...args) => {
        const { bridge } = await import("@bridge/bridge");
        return bridge.openGallery(...args);
      },
    },
    runtime: { requestFile: (request, callback) => getRuntimeAdapter().requestFile(request, callback) },
    toolbar: () => getGlobalPath("quillmere.ui.nav.toolbar") as PeopleToolbar | undefined,
    homeLink: () => we.getHomeLink(),
  };
}

let current: PeopleServices | undefined;

/** The services in force: the running app's unless a test installed others. */
export function getPeopleServices(): PeopleServices {
  current ??= appServices();
  return current;
}

/** Replaces the services (tests); undefined goes back to the app's own. */
export function setPeopleServices(services: PeopleServices | undefined): void {
  current = services;
}
