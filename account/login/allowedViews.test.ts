import { describe, expect, it } from "vitest";
import { chooseAllowedViews, chooseInitialView } from "./allowedViews";

const base = { forcedSSO: null, nativeIOS: false, disableSignupView: undefined };
const flagged =
  (...flags: string[]) =>
  (name: string) =>
    flags.includes(name);

describe("chooseAllowedViews", () => {
  it.each([
    ["a forced view alone", { forcedView: "complete_profile" }, ["complete_profile"]],
    ["forced OpenID", { forcedSSO: { id: "x", type: "OpenID" } }, ["sso"]],
    [
      "forced SAML with the reviewer login in the iOS app",
      { forcedSSO: { id: "x", type: "SAML", alternativeReviewerLogin: true }, nativeIOS: true },
      ["sso", "login"],
    ],
    [
      "a forced configuration of another type is no forced SSO",
      { forcedSSO: { id: "x", type: "Basic" } },
      ["signup", "signup_email", "signup_email_verify", "signup_code", "signup_profile", "login", "login_reset"],
    ],
    ["disableSignupView true", { disableSignupView: true }, ["login", "login_reset"]],
    [
      'disableSignupView ["code"]',
      { disableSignupView: ["code"] },
      ["signup_email", "signup_email_verify", "signup_profile", "login", "login_reset"],
    ],
    [
      'disableSignupView ["email"]',
      { disableSignupView: ["email"] },
      ["signup_code", "signup_profile", "login", "login_reset"],
    ],
  ])("%s", (_, input, expected) => {
    expect(chooseAllowedViews({ ...base, hasFlag: () => false, ...input })).toEqual(expected);
  });

  it.each([
    [["preview_signin_rework"], ["signin", "change_password", "recover"]],
    [
      ["preview_signin_rework", "preview_signin_rework_email"],
      ["signin", "change_password", "login_reset"],
    ],
    [
      ["preview_signin_rework", "preview_signin_rework_complete_profile"],
      ["signin", "change_password", "login_reset", "complete_profile"],
    ],
    [["preview_simple_code_login"], ["simple_code", "login"]],
  ])("branch flags %j", (flags, expected) => {
    expect(chooseAllowedViews({ ...base, hasFlag: flagged(...flags) })).toEqual(expected);
  });
});

describe("chooseInitialView", () => {
  const allowed = ["signup", "login", "login_reset"];
  it.each([
    ["the first allowed view", ["signup", "login"], undefined, false, "signup"],
    ["a stored view that exists", ["signup", "login"], "login", false, "login"],
    ["not a stored view that was not built", ["signup"], "signup_code", false, "signup"],
    ["the sso view before a stored one", ["sso", "login"], "login", false, "sso"],
    ["a pending profile completion first", ["sso", "complete_profile"], undefined, true, "complete_profile"],
  ])("%s", (_, built, storedView, completeProfilePending, expected) => {
    expect(
      chooseInitialView({ allowed, built: (name) => built.includes(name), storedView, completeProfilePending }),
    ).toBe(expected);
  });
});
