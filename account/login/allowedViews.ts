import type { SSOConfig } from "@core/types/records";

/** What decides which views the page offers. */
export interface AllowedViewsInput {
  forcedView?: string;
  /** The branch's forced single sign-on, if any. */
  forcedSSO: SSOConfig | null;
  /** Running inside the native iOS app. */
  nativeIOS: boolean;
  hasFlag(name: string): boolean;
  /** The white-label option "disableSignupView". */
  disableSignupView: unknown;
}

/** Only these kinds of forced configuration sign in without the page's own form. */
export function isForcedSSO(config: SSOConfig | null | undefined): config is SSOConfig {
  return config?.type === "OpenID" || config?.type === "SAML";
}

/** The ways of signing up that the white-label option turns off: a list as given, any other set value both. */
export function disabledSignupWays(option: unknown): string[] {
  if (Array.isArray(option)) return option.map(String);
  if (option === undefined || option === null || option === false || option === "") return [];
  return ["email", "code"];
}

function signupViews(option: unknown): string[] {
  const disabled = disabledSignupWays(option);
  const email = !disabled.includes("email");
  const code = !disabled.includes("code");
  if (!email && !code) return [];
  const views: string[] = [];
  if (disabled.length === 0) views.push("signup");
  if (email) views.push("signup_email", "signup_email_verify");
  if (code) views.push("signup_code");
  views.push("signup_profile");
  return views;
}

/** The names of the views the page offers, in order; the first rule that holds decides. */
export function chooseAllowedViews(input: AllowedViewsInput): string[] {
  const { hasFlag } = input;
  const completeProfile = hasFlag("preview_signin_rework_complete_profile");
  if (input.forcedView) return [input.forcedView];
  if (isForcedSSO(input.forcedSSO)) {
    const views = ["sso"];
    if (input.nativeIOS && input.forcedSSO.alternativeReviewerLogin) views.push("login");
    if (completeProfile) views.push("complete_profile");
    return views;
  }
  if (hasFlag("preview_signin_rework")) {
    const emailReset = hasFlag("preview_signin_rework_email") || completeProfile;
    const views = ["signin", "change_password", emailReset ? "login_reset" : "recover"];
    if (completeProfile) views.push("complete_profile");
    return views;
  }
  if (hasFlag("preview_simple_code_login")) return ["simple_code", "login"];
  return [...signupViews(input.disableSignupView), "login", "login_reset"];
}

/** Which view the page opens first. */
export function chooseInitialView(input: {
  allowed: string[];
  built: (name: string) => boolean;
  storedView: unknown;
  completeProfilePending: boolean;
}): string | undefined {
  const { built, storedView } = input;
  if (built("complete_profile") && (storedView === "complete_profile" || input.completeProfilePending)) {
    return "complete_profile";
  }
  if (built("sso")) return "sso";
  if (typeof storedView === "string" && built(storedView)) return storedView;
  return input.allowed[0];
}
