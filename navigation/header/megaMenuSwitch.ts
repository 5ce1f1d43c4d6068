import { MEGA_MENU_FEATURE_FLAG } from "./navigationNames";
import { getNavServices } from "./navServices";

/** The mega menu needs a signed-in user in a browser (phone browsers too); the native apps keep the sidebar. */
export function isMegaMenuEnabled(): boolean {
  const { auth, env, flags } = getNavServices();
  return Boolean(auth.getUser()) && env.isWeb && flags.has(MEGA_MENU_FEATURE_FLAG);
}
