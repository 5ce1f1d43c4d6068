import type { Deferred } from "../Deferred";
import type { ApiCallInfo, ApiError } from "../types/records";
import { errorsEnv } from "./errorsEnv";
import { errorsUtil } from "./errorsUtil";

/** The storage mark that start-up reads while a consent dialog is open. */
export const ONGOING_CONFIRMATION = "ongoing-confirmation";

/** What a consent handler keeps between failures. */
export interface ConsentHandlerState {
  /** The dialog in progress; failures arriving meanwhile join it. */
  _ongoingConfirmAction: Deferred<unknown, unknown> | null;
  /** Settles once the last joined call has been repeated; the next one waits for it. */
  _repeatTail: Deferred<unknown, unknown> | null;
}

export interface ConsentFrameOptions {
  /** Opens the dialog; its deferred resolves when the user's answer has been saved. */
  openDialog(): Deferred<unknown, unknown>;
  /** Terms only: a call made while a legal document is read on a large screen is not held behind a dialog. */
  spareLegalPages?: boolean;
}

function isReadingLegalDocument(): boolean {
  if (errorsEnv.layout().isMobile || !errorsEnv.auth().isClient()) return false;
  const current = errorsEnv.navigation()?.getCurrentURL() ?? errorsEnv.pathname();
  return errorsUtil.isLegalDocumentPath(current);
}

/**
 * The frame both consent handlers share: one dialog for every failure that arrives while it is open. After
 * acceptance each held call is repeated in arrival order, one after the other, and each gets its own outcome;
 * after a decline each fails with its own failure.
 */
export function handleConsentFailure(
  handler: ConsentHandlerState,
  error: ApiError,
  callInfo: ApiCallInfo,
  options: ConsentFrameOptions,
): Deferred<unknown, unknown> {
  const auth = errorsEnv.auth();
  // The dialog reads the branch's settings; before a session exists they come from the failure's session.
  if (!auth.getBranchConfig()) {
    auth.applyTemporarySessionInfo({ sessionID: error.sessionID, user: error.user, type: error.type });
  }
  // Reading the terms must stay possible: the call fails without a dialog, and it never passes as a success.
  if (options.spareLegalPages && isReadingLegalDocument()) return errorsUtil.skipHandling(error, callInfo);
  let dialog = handler._ongoingConfirmAction;
  if (!dialog) {
    errorsEnv.storage().setItem(ONGOING_CONFIRMATION, true);
    const opened = options.openDialog();
    dialog = opened;
    handler._ongoingConfirmAction = opened;
    handler._repeatTail = null;
    opened.always(() => {
      if (handler._ongoingConfirmAction === opened) handler._ongoingConfirmAction = null;
    });
  }
  const answer = errorsUtil.blockAndResumeIfPossible(dialog, callInfo, {
    error,
    after: handler._repeatTail ?? undefined,
  });
  handler._repeatTail = errorsUtil.settledEitherWay(answer);
  return answer;
}

/**
 * A consent dialog over the start-up discovery stands where the splash screen was: the native shell shows the
 * page (transparent status bar, no splash) and phones get the safe-area insets.
 */
export function prepareStartScreen(callInfo: ApiCallInfo): void {
  if (callInfo.callParams?.apiMethodName !== "discover" || errorsUtil.isAppInitialized()) return;
  const { isNative, isMobile } = errorsEnv.layout();
  if (isNative) {
    const hooks = errorsEnv.startScreen();
    hooks?.setStatusBarTransparent();
    hooks?.hideSplashScreen();
  }
  if (isMobile) errorsEnv.applySafeAreaInsets();
}
