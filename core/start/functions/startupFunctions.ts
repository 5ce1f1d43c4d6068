/*
 * Binds the start-up functions to a context of services and attaches them to the shared we object.
 * A caller of the bound functions passes just the call's own arguments; the context travels in the
 * closures. The default context looks up the session, API, storage and text services on we at the
 * time of use, so a service replaced after installation is still the one that gets called.
 */
import { AppEnvironment } from "../../env/AppEnvironment";
import { findNavigationMgr } from "../../navigation/pageManager";
import { loadChunk } from "../../router/loadChunk";
import { loadSigninPage, offering, signinPageName } from "../../router/signinPages";
import type { SessionInfo } from "../../types/records";
import { uiUtil } from "../../util/uiUtil";
import { we } from "../../we";
import { featureFlagService } from "../featureFlagService";
import { afterSignupStep, type SignupDone, type SignupFailed } from "./afterSignupStep";
import { checkUpdateAvailable } from "./checkUpdateAvailable";
import { checkPublicArea, getHomeLink, hasPublicArea } from "./homeLink";
import { reload } from "./reload";
import type { StartupContext } from "./startupContext";

/** The six start-up functions that `we` carries for the router, the page bases, errors and sign-in pages. */
export interface StartupFunctions {
  getHomeLink(): string;
  hasPublicArea(discoverResult: SessionInfo | null | undefined): boolean;
  checkPublicArea(discoverResult: SessionInfo | null | undefined): boolean;
  afterSignupStep(
    response?: SessionInfo | null,
    sessionID?: string | null,
    onDone?: SignupDone,
    onError?: SignupFailed,
  ): void;
  /**
   * Resolves once the dialog is constructed or the notice is skipped, without waiting for the
   * user's answer.
   */
  checkUpdateAvailable(): Promise<void>;
  reload(): void;
}

/** The functions bound to one set of services. */
export function createStartupFunctions(ctx: StartupContext): StartupFunctions {
  const doReload = () => reload(ctx);
  return {
    getHomeLink: () => getHomeLink(ctx),
    hasPublicArea,
    checkPublicArea: (result) => checkPublicArea(ctx, result),
    afterSignupStep: (response, sessionID, onDone, onError) =>
      afterSignupStep(ctx, doReload, response, sessionID, onDone, onError),
    checkUpdateAvailable: () => checkUpdateAvailable(ctx),
    reload: doReload,
  };
}

/** The app's services, read at each call: the functions exist before some of them are replaced. */
export function defaultStartupContext(): StartupContext {
  return {
    env: AppEnvironment,
    // A getter, since a plain property would keep whatever we.authMgr held when the context was
    // built.
    get auth() {
      return we.authMgr;
    },
    get api() {
      return we.api;
    },
    features: featureFlagService,
    get storage() {
      return we.storageMgr;
    },
    get i18n() {
      return we.i18n;
    },
    openLink: (options, target) => uiUtil.openLink(options, target),
    // Without a page manager the optional call does nothing.
    removeSidebar: () => findNavigationMgr()?.removeSidebar(),
    // The dialog's code is requested when a notice is actually due, after the early returns of
    // checkUpdateAvailable.
    loadDialog: async () => (await loadChunk(() => import("../../widgets/Dialog"))).Dialog,
    loadSigninPage: async (onboarding) =>
      offering(await loadSigninPage(signinPageName(onboarding)), "showGroupChooser"),
    location: window.location,
    simulated: () => we.simulated,
    savedClasses: () => we._classes,
    now: () => Date.now(),
  };
}

/** Adds the six functions to `we` (or another target). */
export function installStartupFunctions(
  target: Partial<StartupFunctions> = we,
  ctx: StartupContext = defaultStartupContext(),
): StartupFunctions {
  // Writes into the target and returns that same object, so functions of the same names already on
  // it are replaced.
  return Object.assign(target, createStartupFunctions(ctx));
}
