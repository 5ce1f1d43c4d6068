import type { NavigationMgr } from "./NavigationMgr";
import { AREA_PATTERN, LEADING_PATTERN, splitURL } from "./navigationUrl";

/**
 * Phone mode's first navigation: routes the start address at once and leaves the address at the area's root
 * ("/", "/control/" or "/access/") for the whole session.
 */
export function loadInitialPageWithoutHistory(mgr: NavigationMgr): void {
  const { auth, env } = mgr.deps;
  const start = splitURL(window.location.href, {});
  const areaPrefix = auth.isControlPanel() ? "control/" : auth.isAccessPage() ? "access/" : "";
  // The area's own segment is not part of the in-app path (else the kept address would repeat it).
  const path = areaPrefix ? start.path.replace(AREA_PATTERN, "") || "/" : start.path;
  const { data } = start;
  if (!env.isNative) {
    const kept = env.isMinimalUI ? path.replace(LEADING_PATTERN, "") : "";
    mgr.deps.replaceWindowAddress(`/${areaPrefix}${kept}`, data);
  }
  mgr._navigateQuietly(path, data);
  if (!env.isNative) {
    const appTitle = mgr.deps.i18n.get("app.title");
    if (document.title !== appTitle) document.title = appTitle;
  }
}
