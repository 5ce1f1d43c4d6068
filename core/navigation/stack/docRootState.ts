/*
 * Mirrors navigation state onto the document root as data attributes and classes, and puts the
 * current page's header into its container. The identity of a page is first gathered from its
 * installation, channel, post and menu item, then written as one set that replaces the former one.
 * Wide mode and background come from the installation's configuration unless the caller forces
 * them.
 */
import type { NavigationMgr } from "../NavigationMgr";
import type { Page, PageInstallation } from "../Page";

/** The identity of the topmost stack entry, written on the document root for styles and other subsystems. */
export interface PageIdentity {
  pageType?: string | null;
  spaceId?: string | null;
  pluginId?: string | null;
  installationId?: string | null;
  menuItemId?: string | null;
  postId?: string | null;
}

/** Options of `togglePageSpecificStates`. */
export interface PageStateOptions {
  pageEl?: HTMLElement | null;
  forceStateWideMode?: boolean;
  forceStateShowBackground?: boolean;
}

/**
 * Typed by the keys of `PageIdentity`, so a field added there does not compile until it has an
 * attribute here. Writing and removal both walk this table.
 */
const IDENTITY_ATTRIBUTES: Record<keyof PageIdentity, string> = {
  pageType: "data-current-page-type",
  spaceId: "data-space-id",
  pluginId: "data-plugin-id",
  installationId: "data-installation-id",
  menuItemId: "data-menu-id",
  postId: "data-post-id",
};

function removeUniqueIdentifier(mgr: NavigationMgr): void {
  for (const name of Object.values(IDENTITY_ATTRIBUTES)) mgr.docRootEl.removeAttribute(name);
}

function setPageIdentifierInfoToRootEl(mgr: NavigationMgr, info: PageIdentity): void {
  // Removes the former entry's attributes first; a field the new entry lacks would otherwise keep
  // its old value.
  removeUniqueIdentifier(mgr);
  for (const [key, name] of Object.entries(IDENTITY_ATTRIBUTES) as Array<[keyof PageIdentity, string]>) {
    const value = info[key];
    if (value !== undefined && value !== null && value !== "") mgr.docRootEl.setAttribute(name, String(value));
  }
}

function showPageIdentifierToDocRootEl(mgr: NavigationMgr, page: Page | null | undefined): void {
  if (!page) {
    removeUniqueIdentifier(mgr);
    return;
  }
  // The first source present wins as a whole. Fields it lacks then fall back one by one: a post
  // with `channelID` "c1" and no channel object gets installation id "c1" and, without a menu
  // item, plugin id "news".
  const installation = page.installationData ?? page.channelData ?? page.post?.channel ?? null;
  setPageIdentifierInfoToRootEl(mgr, {
    pageType: page.id,
    spaceId: installation?.spaceID ?? page.menuItemData?.spaceID,
    pluginId: installation?.pluginID ?? page.menuItemData?.pluginID ?? (page.post ? "news" : undefined),
    installationId: installation?.id ?? page.post?.channelID,
    menuItemId: page.menuItemData?.id,
    postId: page.post?.id,
  });
}

/** Embed mode and sign-in state, written once by `init`. */
function addStartClasses(mgr: NavigationMgr): void {
  const { ui, auth } = mgr.deps;
  const root = mgr.docRootEl.classList;
  if (ui.embedMode) root.add("embed-mode", `embed-env-${ui.embedMode}`);
  const user = auth.getUser();
  root.add(user ? "loggedin" : "loggedout");
  if (user?.id) root.add(`user-${user.id}`);
}

function adjustBannerClass(mgr: NavigationMgr, page: Page | null | undefined): void {
  if (mgr.deps.auth.isClient()) return;
  mgr.docRootEl.classList.toggle("has-banner", Boolean(page?.hasDraftBanner));
}

/** Desktop: the current page's header goes into the page-header container. */
function updatePageHeader(mgr: NavigationMgr, page: Page | null | undefined, force: boolean): void {
  const { ui, auth, env } = mgr.deps;
  if (ui.embedMode || auth.isPrivilegedArea() || env.isMobile) return;
  // Without `force`, a page that is not the manager's current one leaves the header alone.
  if (!page?.header || (!force && page !== mgr.page)) return;
  const container = mgr.pageHeaderContainer;
  const existing = container.querySelector(":scope > .page-header");
  // A header already in place is not inserted again; another page's header is replaced, so the two
  // do not pile up.
  if (existing === page.header) return;
  if (existing) existing.replaceWith(page.header);
  else container.prepend(page.header);
}

/** Wide mode and page background as the installation configures them (or as forced). */
function togglePageSpecificStates(
  mgr: NavigationMgr,
  installation: PageInstallation | null | undefined,
  options: PageStateOptions,
  reset: boolean,
): void {
  const { env } = mgr.deps;
  let { forceStateWideMode, forceStateShowBackground } = options;
  // A reset outranks whatever the caller forced: wide mode off, background shown.
  if (reset) {
    forceStateWideMode = false;
    forceStateShowBackground = true;
  }
  const target = env.isMobile && options.pageEl ? options.pageEl : mgr.docRootEl;
  const config = installation?.config;
  // In compact environments the class is left as it is, not removed.
  if (!env.isCompact) {
    target.classList.toggle("wide-mode", forceStateWideMode ?? config?.wideMode === true);
  }
  // Only an explicit `false` in the configuration hides the background; a missing configuration or
  // setting shows it.
  const showBackground = forceStateShowBackground ?? (config ? config.showPageBackground !== false : true);
  target.classList.toggle("without-page-background", !showBackground);
}

/** What the manager writes on the document root. */
export const docRoot = {
  addStartClasses,
  adjustBannerClass,
  updatePageHeader,
  togglePageSpecificStates,
  setPageIdentifierInfoToRootEl,
  showPageIdentifierToDocRootEl,
  removeUniqueIdentifier,
};
