import type { ApiError, SessionInfo } from "../../types/records";
import type { StartupContext } from "./startupContext";

/** Receives the final session of a sign-in or sign-up. */
export type SignupDone = (info: SessionInfo) => void;
/** Receives the failure; nothing when the step ended without a session. */
export type SignupFailed = (failure?: ApiError) => void;

function groupsActive(info: SessionInfo): boolean {
  const user = info.user;
  return Boolean(user?.branch?.config?.signupGroupsActive && user.config?.signupGroupsActive);
}

function groupsOffered(info: SessionInfo): boolean {
  const total = info.groups?.total;
  return typeof total === "number" && total !== 0;
}

/**
 * Completes a sign-in, a sign-up or a session handed in by the address: finds the user when the answer has none,
 * offers the sign-up groups, or makes the answer the current session.
 */
export function afterSignupStep(
  ctx: StartupContext,
  reload: () => void,
  response: SessionInfo | null | undefined,
  sessionID: string | null | undefined,
  onDone?: SignupDone,
  onError?: SignupFailed,
): void {
  const fail = (failure?: ApiError) => {
    // The error manager's complete-profile flow has taken this failure over.
    if (failure !== undefined && ctx.api.isInputRequiredException(failure)) return;
    if (onError) onError(failure);
    else reload();
  };
  const id = response?.sessionID ?? sessionID ?? undefined;
  if (!id && !ctx.features.has("session_cookie")) {
    fail();
    return;
  }
  if (!response?.user) {
    ctx.api
      .discover({ sessionID: id, skipToken: true }, { sessionProcessing: false })
      .done((result) => {
        if (result?.user) {
          if (result.csrfToken) ctx.auth.setCsrfToken(result.csrfToken);
          if (result.app?.onboarding) ctx.auth.setHasOnboardingConfig();
          afterSignupStep(ctx, reload, result, result.sessionID, onDone, onError);
        } else if (onDone) onDone(result);
        else reload();
      })
      .fail((failure) => fail(failure));
    return;
  }
  if (groupsActive(response) && groupsOffered(response)) {
    ctx
      .loadSigninPage(ctx.auth.hasOnboardingConfig())
      .then((page) => {
        page?.showGroupChooser(response);
        onDone?.(response);
      })
      .catch((failure: unknown) => fail(failure as ApiError));
    return;
  }
  ctx.api
    .obtainSessionInfo(response)
    .done(() => onDone?.(response))
    .fail((failure) => fail(failure));
}
