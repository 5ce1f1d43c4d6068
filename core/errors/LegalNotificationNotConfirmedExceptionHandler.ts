import { Deferred } from "../Deferred";
import { haed } from "../haed";
import type { AcceptedDocument, ApiCallInfo, ApiError } from "../types/records";
import { handleConsentFailure, ONGOING_CONFIRMATION, prepareStartScreen } from "./consentFrame";
import { type ErrorsLegal, errorsEnv } from "./errorsEnv";
import { errorsUtil } from "./errorsUtil";

const NO_TERMS_REASON = "Unable to obtain legal terms. Logout user ...";
const DECLINED_REASON = "declined legal terms";

/**
 * The user has not confirmed the branch's current terms. Calls are held behind the terms dialog; acceptance is
 * saved in the user's configuration and the held calls are repeated, a decline signs out (or fails the calls on
 * a sign-in page of a running app).
 */
export const LegalNotificationNotConfirmedExceptionHandler = {
  identifier: 40325,
  type: "LegalNotificationNotConfirmedException",
  _ongoingConfirmAction: null as Deferred<unknown, unknown> | null,
  _repeatTail: null as Deferred<unknown, unknown> | null,
  /** The open dialog came up before the app had started. */
  _ongoingConfirmFromAppInit: false,
  /** Reloads the app after a saved acceptance; off unless a deployment turns it on. */
  _reloadAfterAcceptance: false,

  handleError(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
    return handleConsentFailure(this, error, callInfo, {
      spareLegalPages: true,
      openDialog: () => this._showTermsConfirmationDialog(error, callInfo),
    });
  },

  /** Shows the terms dialog; the answer settles with the user's saved decision. */
  _showTermsConfirmationDialog(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
    const answer = new Deferred<unknown, unknown>();
    const auth = errorsEnv.auth();
    const inApp = errorsUtil.isInTheApp();
    // Declining signs out except on the sign-in page of a running app, where it only fails the call.
    callInfo.needsLogout = !errorsUtil.isAppInitialized() || inApp || auth.hasFlag("legal_sso_confirm");
    this._ongoingConfirmFromAppInit = !errorsUtil.isAppInitialized();
    answer.always(() => {
      this._ongoingConfirmFromAppInit = false;
    });
    prepareStartScreen(callInfo);
    const adminPanel = auth.isAdminPanel();
    if (!adminPanel && error.legalConfig) auth.updateBranchLegalConfig(error.legalConfig);
    haed
      .loadJS(Promise.all([errorsEnv.loadLegalDocuments(), errorsEnv.loadConsentDialogs()]))
      .done(([legal, dialogs]) => {
        const termsConfirmation = legal.needsTermsConfirmation(adminPanel ? error.legalConfig : undefined);
        if (!termsConfirmation) {
          errorsEnv
            .api()
            .logout(NO_TERMS_REASON)
            .always(() => answer.reject(error, callInfo));
          return;
        }
        const dialog = new dialogs.TermsConfirmationDialog({
          okButtonText: "legal.confirmation.accept",
          cancelButtonText: callInfo.needsLogout ? "legal.confirmation.logout" : "legal.confirmation.cancel",
          termsConfirmation,
          onAccept: () => this._onUserAcceptedLegalTerms(answer, error, legal),
          onDeny: () => this._onUserDeclinedLegalTerms(answer, error, callInfo),
        });
        dialog.recalcPos();
      })
      .fail((cause) => answer.reject(cause, callInfo));
    return answer;
  },

  /** Saves the acceptance (with the confirmed document versions under targeted documents). */
  _onUserAcceptedLegalTerms(answer: Deferred<unknown, unknown>, error: ApiError, legal: ErrorsLegal): void {
    const auth = errorsEnv.auth();
    errorsEnv.storage().setItem(ONGOING_CONFIRMATION, false);
    // Without a session in the failure the current one stays; patching nothing in would sign the user out.
    if (error.sessionID) auth.patchSessionID(error.sessionID);
    const acceptedDocuments = auth.hasFlag("legal_doc_targeting_v2")
      ? legal.getConfirmedLegalDocuments().filter((doc): doc is AcceptedDocument => typeof doc.id === "string")
      : null;
    errorsEnv
      .api()
      .updateUserConfig({ acceptedLegalNotification: true, acceptedDocuments })
      .done(() => {
        if (this._reloadAfterAcceptance) errorsEnv.reload();
        answer.resolve(undefined);
      })
      .fail((...reasons: unknown[]) => answer.reject(...reasons));
  },

  /** Signs out when declining must (then fails the call), or fails the call at once. */
  _onUserDeclinedLegalTerms(answer: Deferred<unknown, unknown>, error: ApiError, callInfo: ApiCallInfo): void {
    errorsEnv.storage().setItem(ONGOING_CONFIRMATION, false);
    if (!callInfo.needsLogout) {
      answer.reject(error, callInfo);
      return;
    }
    errorsEnv
      .api()
      .logout(DECLINED_REASON)
      .always(() => {
        if (errorsEnv.auth().hasFlag("legal_sso_confirm") && !errorsUtil.isInTheApp()) errorsEnv.reload();
        answer.reject(error, callInfo);
      });
  },
};

haed.deploy(
  "quillmere.errors.LegalNotificationNotConfirmedExceptionHandler",
  () => LegalNotificationNotConfirmedExceptionHandler,
);
