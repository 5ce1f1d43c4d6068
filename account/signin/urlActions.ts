import type { PreparedValues } from "./signinTypes";

/** The actions of a start URL that the sign-in page runs, and the view each one fills. */
export const URL_ACTION_VIEWS: Record<string, string> = {
  "restart-SSO": "sso",
  "use-invitation": "accesscode",
  signin: "signin",
  recovery: "signin",
};

/** The recovery views whose code an address may bring. */
const RECOVERY_VIEWS = ["recovery_code", "recovery_email", "recovery_mixed"];

/**
 * The values an action prepares for its view's fields. The values live in memory only, for the one submission
 * the action starts.
 */
export function prepareURLActionValues(params: Record<string, string | undefined>): PreparedValues {
  const { action, company, code, identifier, password } = params;
  if (action === "use-invitation" && company && code) return { accesscode: { slug: company, secret: code } };
  if (action === "signin" && identifier && password) {
    return { signin: { username: identifier, identifier, "emails/primary": identifier, secret: password } };
  }
  if (action === "recovery") {
    const recoveryCode = params.recoveryCode ?? code;
    return Object.fromEntries(RECOVERY_VIEWS.map((id) => [id, { identifier, recoveryCode }]));
  }
  return {};
}

/** The address without its query: what stays in the address bar and the history. */
export function addressWithoutQuery(href: string): string {
  const cut = href.indexOf("?");
  return cut < 0 ? href : href.slice(0, cut);
}
