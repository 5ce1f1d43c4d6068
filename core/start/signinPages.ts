import { getGlobalPath } from "../haed";
import { loadChunk } from "../router/loadChunk";

/**
 * Loads the code of the newer (server-driven) or the older sign-in page and answers the page, which registers
 * itself at its global path when its module runs.
 */
export async function loadSigninPage<T>(onboarding: boolean): Promise<T | undefined> {
  if (onboarding) {
    await loadChunk(() => import("@account/pages/SigninPage"));
    return getGlobalPath("quillmere.ui.signin") as T | undefined;
  }
  await loadChunk(() => import("@account/pages/LoginPage"));
  return getGlobalPath("we.ui.login") as T | undefined;
}
