import type { URLActionParams } from "./loginTypes";

/** A parameter's value; the text "true" (a bare flag in the address) counts as empty. */
export function paramValue(params: URLActionParams, name: string): string {
  const value = params[name];
  return typeof value === "string" && value !== "true" ? value : "";
}

/**
 * The view each action fills, with what it needs to apply. Presence is tested on the raw parameters: an address
 * "true" still opens the verification view, with an empty field.
 */
export function urlActionView(
  params: URLActionParams,
  has: (view: string) => boolean,
): "signup_email_verify" | "signup_code" | "signin" | undefined {
  switch (params.action) {
    case "verify-email":
      return params.email && has("signup_email_verify") ? "signup_email_verify" : undefined;
    case "use-invitation":
      return has("signup_code") ? "signup_code" : undefined;
    case "signin":
      return has("signin") && params.identifier && params.password ? "signin" : undefined;
    default:
      return undefined;
  }
}
