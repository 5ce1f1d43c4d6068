import { AFTER_SIGNIN_URL_KEY, afterSigninPath } from "../rememberAfterSigninUrl";
import { handOver, present, seg } from "../routeContext";
import type { Rule } from "../routeTypes";

/** The storage key that tells the sign-in page which view to open. */
export const LOGIN_VIEW_KEY = "login_view";

/**
 * 10: the sign-in page, when a password change or a profile completion is demanded, or when nobody is signed in
 * outside the public area (in the public area only for "login" on phones).
 */
export const signinGateRule: Rule = (ctx) => {
  const s = ctx.situation;
  const s0 = seg(ctx, 0);
  const signedOutGate = !s.userID && (!s.isPublic || (s.isMobile && s0 === "login"));
  if (!s.enforceChangePassword && !s.enforceCompleteProfile && !signedOutGate) return undefined;
  if (s.platform === "web" && present(s0) && s0 !== "login") {
    ctx.store[AFTER_SIGNIN_URL_KEY] = afterSigninPath(ctx.path);
  }
  if (s.enforceChangePassword) ctx.store[LOGIN_VIEW_KEY] = "change_password";
  if (s.enforceCompleteProfile) ctx.store[LOGIN_VIEW_KEY] = "complete_profile";
  return handOver(ctx, 10, s.hasOnboardingConfig ? "signin" : "login", "/");
};
