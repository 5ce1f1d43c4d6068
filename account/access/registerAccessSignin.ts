import { registerSigninPageLoader } from "@core/errors/signinPages";
import { loadChunk } from "@core/router/loadChunk";

/**
 * Tells the error manager how to load the access site's page, so that a profile completion demanded there can
 * draw its view even before the page's code has come.
 */
export function registerAccessSignin(): void {
  registerSigninPageLoader("AccessSigninPage", () =>
    loadChunk(() => import("./AccessSigninPage")).then((module) => module.default),
  );
}
