import type { NavigationMgr } from "./NavigationMgr";
import type { Localization, NavigationUi } from "./navigationDeps";
import type { Page } from "./Page";

/** The control panel's fixed title prefix. */
const CONTROL_PANEL_PREFIX = "Quillmere Control";

/**
 * Turns a title from data into plain text: entities are decoded first (so encoded markup is recognised as
 * markup), markup is dropped by the sanitiser, and the sanitiser's entities are decoded again. Callers use the
 * answer as text only (textContent, document.title, attributes), never as HTML.
 */
export function titleText(ui: NavigationUi, raw: unknown): string {
  if (raw === null || raw === undefined) return "";
  const decoded = ui.decodeHTML(String(raw));
  if (!/[<&]/.test(decoded)) return decoded;
  return ui.decodeHTML(ui.sanitize(decoded, "flat"));
}

/** The translation key prefix of the privileged area the app runs in. */
function areaKey(mgr: NavigationMgr): string {
  const { auth } = mgr.deps;
  if (auth.isAdminPanel()) return "admin";
  if (auth.isAccessPage()) return "access";
  return "client";
}

/** The document title: area prefix, unread count, page title and app title. */
export function getTitle(mgr: NavigationMgr, page: Page | null | undefined): string {
  const { auth, i18n, unread, ui } = mgr.deps;
  let prefix = "";
  if (auth.isPrivilegedArea()) {
    prefix = `[${auth.isControlPanel() ? CONTROL_PANEL_PREFIX : i18n.get(`${areaKey(mgr)}.prefix`)}] `;
  }
  const count = unread.getGlobalUnreadCount();
  const unreadPart = count ? `(${count}) ` : "";
  const pageTitle = titleText(ui, page?.title).trim();
  const appTitle = i18n.get("app.title");
  let suffix = "";
  if (pageTitle !== appTitle) suffix = pageTitle ? ` - ${appTitle}` : appTitle;
  return `${prefix}${unreadPart}${pageTitle}${suffix}`;
}

function isLocalization(value: unknown): value is Localization {
  return typeof value === "object" && value !== null;
}

/** The title and header title of a page; on the main page the branch's display name. Plain text. */
export function getPageTitles(
  mgr: NavigationMgr,
  page: Page | null | undefined,
  localization: unknown,
  fallback: string | undefined,
  forceMain: boolean | undefined,
): { title: string; headerTitle: string } {
  const { auth, i18n, ui } = mgr.deps;
  const localized = (isLocalization(localization) ? i18n.getContent(localization)?.title : undefined) ?? fallback;
  const displayName = auth.getBranchConfig()?.displayName;
  let title: unknown;
  let headerTitle: unknown;
  if ((forceMain || isMainPage(mgr, page)) && typeof displayName === "string") {
    title = displayName || auth.getBranch()?.name || localized || "";
    headerTitle = displayName;
  } else {
    title = localized ?? "";
    headerTitle = title;
  }
  return { title: titleText(ui, title), headerTitle: titleText(ui, headerTitle) };
}

/** The page's own rule, else: it shows the home menu item. */
export function isMainPage(mgr: NavigationMgr, page: Page | null | undefined): boolean {
  if (!page) return false;
  if (typeof page.isMainPage === "function") return page.isMainPage();
  const home = mgr.deps.auth.getHomeMenuItem();
  if (!home || !page.id) return false;
  if (page.id === "feed" || page.id === "menuPage") return home.nodeType === "folder" && home.id === page.menuItemID;
  if (["network", "plugin", "staticPage"].includes(page.id)) return home.id === page.menuItemID;
  return false;
}
