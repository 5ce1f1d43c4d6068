import { subscribeToPause, subscribeToResume } from "@core/appState/appStateService";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { getGlobalPath } from "@core/haed";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { loadSigninPage, offering, signinPageName } from "@core/router/signinPages";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import type { ApiError } from "@core/types/records";
import { we } from "@core/we";
import { bridge } from "../bridge";
import type { GlueSideMenu, NativeGlueDeps } from "./nativeGlueDeps";

/** The glue over the app's own services, each read when it is used (most are installed after the glue loads). */
export function defaultNativeGlueDeps(): NativeGlueDeps {
  return {
    bridge,
    env: AppEnvironment,
    getUser: () => we.authMgr?.getUser() ?? null,
    hasOnboardingConfig: () => Boolean(we.authMgr?.hasOnboardingConfig()),
    storage: {
      getItem: (key, defaultValue) => we.storageMgr.getItem(key, defaultValue),
      setItem: (key, value) => we.storageMgr.setItem(key, value),
    },
    nav: findNavigationMgr,
    ui: async () => (await import("@core/util/uiUtil")).uiUtil,
    signinPage: async (onboarding) => offering(await loadSigninPage(signinPageName(onboarding)), "handleURLAction"),
    dialogs: () => we._dialogs ?? [],
    photoViewer: () => we.ui.photoViewer ?? null,
    sideMenu: () => (getGlobalPath("we.ui.nav.menu") as GlueSideMenu | undefined) ?? null,
    translate: async (key) => we.i18n?.get(key) ?? key,
    toast: (text) => getRuntimeAdapter().toast(text),
    showNotice: async (message: string | ApiError) => {
      const { Growl } = await import("@core/widgets/Growl");
      return new Growl(message);
    },
    subscribeToResume,
    subscribeToPause,
    now: () => Date.now(),
  };
}
