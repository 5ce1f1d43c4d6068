/**
 * The platform's single sign-on return page for the native app (VITE_NATIVE_SSO_RETURN_URL, a build setting): a
 * secure page on the platform's file host whose path is "/sso/loggedin.html". The in-app tab closes when it
 * reaches it and hands its address back.
 */
export const nativeSSOReturnURL: string = String(import.meta.env.VITE_NATIVE_SSO_RETURN_URL ?? "");
