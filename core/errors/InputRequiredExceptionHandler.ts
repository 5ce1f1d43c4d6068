import type { Deferred } from "../Deferred";
import { haed } from "../haed";
import { type HypermediaLink, ResourceActions } from "../hypermedia/ResourceActions";
import { getLogger } from "../log/Logger";
import { isOpenAsDialog, type SigninPageName } from "../router/signinPages";
import type { ApiCallInfo, ApiError } from "../types/records";
import { we } from "../we";
import { errorsEnv } from "./errorsEnv";
import { CALL, errorsUtil } from "./errorsUtil";
import { handlerContinuations } from "./handlerContinuations";

const TRANSITION_RETRY_MS = 200;
const TRANSITION_RETRIES = 4;
const SHOW_VIEW_DELAY_MS = 100;
const PUBLIC_SWITCH_DELAY_MS = 50;
const log = getLogger("InputRequiredExceptionHandler");

/** The link's address below the host: scheme, host and query dropped ("api/users/me/profile"). */
export function linkPathOf(href: string | undefined): string {
  const withoutScheme = (href ?? "").replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").replace(/[?#].*$/, "");
  const slash = withoutScheme.indexOf("/");
  return slash < 0 ? "" : withoutScheme.slice(slash + 1);
}

/** Leaves the answer of this call to its caller (the sign-in pages adopt it themselves). */
function stopSessionProcessing(callInfo: ApiCallInfo): void {
  if (callInfo.callParams) callInfo.callParams.sessionProcessing = false;
}

function isShown(ids: string | string[]): boolean {
  return Boolean(errorsEnv.navigation()?.isPageShown(ids));
}

function isOpen(id: string, name: SigninPageName): boolean {
  return isShown(id) || isOpenAsDialog(errorsEnv.getSigninPage(name));
}

function showPage(name: SigninPageName, options: Record<string, unknown>, then?: () => void): void {
  errorsEnv
    .loadSigninPage(name)
    .then((page) => {
      page?.show(options);
      then?.();
    })
    .catch((cause: unknown) => log.warn(`${name} could not be loaded: ${String(cause)}`));
}

/**
 * The server demands profile input (names, e-mail, a password) before anything else. The handler brings up the
 * complete-profile view of whichever sign-in page fits the moment and decides how the blocked call ends.
 */
export const InputRequiredExceptionHandler = {
  identifier: 403010,
  type: "InputRequiredException",
  ...handlerContinuations,

  handleError(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
    const fail = () => errorsUtil.skipHandling(error, callInfo);
    ResourceActions.addLinksFromEntity(error);
    const link = ResourceActions.getLink(error.ref, "update");
    if (!link) return fail();
    const auth = errorsEnv.auth();
    const call = errorsUtil.getApiCall(callInfo);
    const discover = call === CALL.discover;
    // The profile update itself and tracking must fail plainly, or they would open the demand again.
    if (call === `POST /${linkPathOf(link.data.href)}` || call === CALL.tracking) return this._continueWithError(error);
    if (auth.isPrivilegedArea()) return this._redirectToClient(error);
    if (discover && we._completeProfileLink) {
      stopSessionProcessing(callInfo);
      return fail();
    }
    if (this._isUserInApp()) {
      this._enforceCompleteProfile(link);
      this._openCompleteProfileDemand();
      if (discover) {
        stopSessionProcessing(callInfo);
        return fail();
      }
    }
    if (auth.isClient() && auth.hasOnboardingConfig() && isOpen("signin", "quillmere.ui.signin")) {
      stopSessionProcessing(callInfo);
      return fail();
    }
    return this._handleOutsideTheApp(error, callInfo, link, call);
  },

  /** Step by step for a demand that arrives on a sign-in page, at start-up or in the public area. */
  _handleOutsideTheApp(
    error: ApiError,
    callInfo: ApiCallInfo,
    link: HypermediaLink,
    call: string,
  ): Deferred<unknown, unknown> {
    const auth = errorsEnv.auth();
    const discover = call === CALL.discover;
    if (call === CALL.signin && !auth.isAccessPage()) auth.applyTemporarySessionInfo(error);
    if (call === CALL.menu) return errorsUtil.skipHandling(error, callInfo);
    const olderPageOpen = auth.isAccessPage() ? isShown("signin") : auth.isClient() && isOpen("login", "we.ui.login");
    if (olderPageOpen) {
      this._enforceCompleteProfile(link);
      this._switchSigninView(link);
      return errorsUtil.skipHandling(error, callInfo);
    }
    if (discover && !errorsUtil.isAppInitialized()) {
      this._enforceCompleteProfile(link);
      return this._continueWithSuccess(error);
    }
    if (errorsEnv.layout().isPublic && auth.isClient() && discover && !auth.hasOnboardingConfig()) {
      this._enforceCompleteProfile(link);
      showPage("we.ui.login", { preventHide: true }, () => {
        setTimeout(() => this._switchSigninView(link), PUBLIC_SWITCH_DELAY_MS);
      });
    }
    return errorsUtil.skipHandling(error, callInfo);
  },

  /** In the running client: no sign-in page is shown or open as a dialog, a page is shown, signed in. */
  _isUserInApp(): boolean {
    const navigation = errorsEnv.navigation();
    if (isOpen("login", "we.ui.login") || isOpen("signin", "quillmere.ui.signin")) return false;
    return (
      Boolean(navigation?.getPage()) &&
      errorsEnv.auth().isClient() &&
      errorsEnv.docRoot().classList.contains("loggedin")
    );
  },

  /** Keeps the demand so that the router sends every path to the complete-profile view until it is resolved. */
  _enforceCompleteProfile(link: HypermediaLink): void {
    const auth = errorsEnv.auth();
    const cookieMode = auth.hasFlag("session_cookie");
    if (cookieMode) we._completeProfileLink = link;
    const readingLegalPage =
      cookieMode && !errorsEnv.layout().isMobile && errorsUtil.isLegalDocumentPath(errorsEnv.pathname());
    if (auth.isAccessPage() || readingLegalPage) return;
    we._completeProfileLink = link;
    errorsEnv.storage().setItem("enforce-complete-profile", true);
  },

  /** Opens the demand once no page transition is running (or after the last retry regardless). */
  _openCompleteProfileDemand(attempt = 0): void {
    if (errorsEnv.navigation()?.isTransitioning && attempt < TRANSITION_RETRIES) {
      setTimeout(() => this._openCompleteProfileDemand(attempt + 1), TRANSITION_RETRY_MS);
      return;
    }
    const asDialog = !errorsEnv.layout().isMobile;
    if (errorsEnv.auth().hasOnboardingConfig()) {
      showPage("quillmere.ui.signin", { asDialog, asPage: false, preventHide: true });
    } else {
      showPage("we.ui.login", { asDialog, asPage: false, forcedView: "complete_profile", preventHide: true });
    }
  },

  /** Turns an open sign-in page to its complete-profile view. */
  _switchSigninView(link: HypermediaLink): void {
    if (errorsEnv.auth().isAccessPage()) {
      errorsEnv
        .loadSigninPage("AccessSigninPage")
        .then((page) => page?._renderCompleteProfileView?.(link))
        .catch((cause: unknown) => log.warn(`the access page could not be loaded: ${String(cause)}`));
      return;
    }
    const page = errorsEnv.getSigninPage("we.ui.login");
    page?.initCompleteProfileView?.(link);
    setTimeout(() => page?.showView?.("complete_profile"), SHOW_VIEW_DELAY_MS);
  },
};

haed.deploy("quillmere.errors.InputRequiredExceptionHandler", () => InputRequiredExceptionHandler);
