import type { SimpleCodeSettings } from "./loginTypes";

/**
 * The simple-code login's mail domain and password prefix are the deployment's, fixed when the app is built
 * (VITE_SIMPLE_CODE_MAIL_DOMAIN, VITE_SIMPLE_CODE_PASSWORD_PREFIX); both are empty unless a build sets them.
 */
export const simpleCodeSettings: SimpleCodeSettings = {
  mailDomain: String(import.meta.env.VITE_SIMPLE_CODE_MAIL_DOMAIN ?? ""),
  passwordPrefix: String(import.meta.env.VITE_SIMPLE_CODE_PASSWORD_PREFIX ?? ""),
};
