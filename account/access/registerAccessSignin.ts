import { loadChunk } from "@core/router/loadChunk";
import { registerSigninPageLoader } from "@core/router/signinPages";

/**
 * Tells the error manager how to load the access site's page, so that a profile completion demanded there can
 * draw its view even before the page's code has come.
 */
export function registerAccessSignin(): void {
  registerSigninPageLoader("AccessSigninPage", () =>
    loadChunk(() => import("./AccessSigninPage")).then((module) => module.default),
  );
}
