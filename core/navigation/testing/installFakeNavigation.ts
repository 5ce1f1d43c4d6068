import type { NavigationMgr } from "../NavigationMgr";
import { installNavigationMgr } from "../pageManager";

/**
 * Installs a fake page manager (the test set-up removes it after each test). The fake holds only
 * the members the code under test calls; the compiler checks those against the real class.
 */
export function installFakeNavigation<T extends Partial<NavigationMgr>>(fake: T): T {
  // The code under test reaches only the members the fake has.
  installNavigationMgr(fake as unknown as NavigationMgr);
  return fake;
}
