import { Deferred } from "../Deferred";
import { haed } from "../haed";
import type { ApiCallInfo, ApiError } from "../types/records";
import { handleConsentFailure, ONGOING_CONFIRMATION, prepareStartScreen } from "./consentFrame";
import { errorsEnv } from "./errorsEnv";

/**
 * The user has not decided whether usage analytics may be collected. Calls are held behind the opt-in dialog;
 * either answer is saved as preventTracking and the held calls are repeated.
 */
export const AnalyticsOptInNotDecidedExceptionHandler = {
  identifier: 40326,
  type: "AnalyticsOptInNotDecidedException",
  _ongoingConfirmAction: null as Deferred<unknown, unknown> | null,
  _repeatTail: null as Deferred<unknown, unknown> | null,

  handleError(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
    return handleConsentFailure(this, error, callInfo, {
      openDialog: () => this._showAnalyticsConfirmationDialog(error, callInfo),
    });
  },

  /** Shows the opt-in dialog with the failure's documents; the answer follows the saved decision. */
  _showAnalyticsConfirmationDialog(error: ApiError, callInfo: ApiCallInfo): Deferred<unknown, unknown> {
    const answer = new Deferred<unknown, unknown>();
    prepareStartScreen(callInfo);
    haed
      .loadJS(errorsEnv.loadConsentDialogs())
      .done((dialogs) => {
        const content = document.createElement("div");
        dialogs.renderAnalyticsOptInContent(content, error.legalDocs);
        answer.always(() => dialogs.unmountAnalyticsOptInContent(content));
        const dialog = new dialogs.TermsConfirmationDialog({
          okButtonText: "analytics.opt-in.modal.accept",
          cancelButtonText: "analytics.opt-in.modal.cancel",
          cssClass: "analytics-opt-in",
          termsConfirmation: { content },
          onAccept: () => this._onUserDecideAnalyticsTerms(false, answer, error),
          onDeny: () => this._onUserDecideAnalyticsTerms(true, answer, error),
        });
        dialog.recalcPos();
      })
      .fail((cause) => answer.reject(cause, callInfo));
    return answer;
  },

  /** Saves the decision: preventTracking true for "no", false for "yes". */
  _onUserDecideAnalyticsTerms(preventTracking: boolean, answer: Deferred<unknown, unknown>, error: ApiError): void {
    errorsEnv.storage().setItem(ONGOING_CONFIRMATION, false);
    if (error.sessionID) errorsEnv.auth().patchSessionID(error.sessionID);
    errorsEnv
      .api()
      .updateUserConfig({ preventTracking })
      .done(() => answer.resolve(undefined))
      .fail((...reasons: unknown[]) => answer.reject(...reasons));
  },
};
