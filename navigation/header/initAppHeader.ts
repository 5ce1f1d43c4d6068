import { DomUtil } from "@core/dom/DomUtil";
import { getNavigationSlots } from "./navigationSlots";
import { getNavServices } from "./navServices";

const LEGACY_HEADER_CLASS = "legacy-header";

/** Phones: the legacy header; signed-in Android users also get the side menu, opened from its menu button. */
async function initMobileHeader(): Promise<void> {
  const { auth, env, nav } = getNavServices();
  document.documentElement.classList.add(LEGACY_HEADER_CLASS);
  if (!auth.getUser() || !env.isAndroid) return;
  // Loading the side menu's module creates its single instance; the page manager starts it later.
  await import("@navigation/sideMenu/sideMenu");
  nav.hasMenu = true;
}

/** The app header element: a banner holding the menu bar. */
function createAppHeader(): HTMLElement {
  return DomUtil.createEl("div", "app-header", null, { id: "header", role: "banner" });
}

/** Desktop: the app header before the page wrapper, taking over the page headers, with the desktop header in it. */
async function initDesktopHeader(wrapperEl: HTMLElement | null): Promise<void> {
  const { auth, env, nav } = getNavServices();
  const loggedIn = Boolean(auth.getUser());
  if (!loggedIn && !env.isPublic) return;
  const header = createAppHeader();
  if (wrapperEl) DomUtil.insertBefore(header, wrapperEl);
  else DomUtil.prepend(header, document.body);
  // The first page may have drawn its header before this one existed: a routed page's, or a legacy page's bar.
  const pageHeader = nav.pageHeaderContainer.querySelector(":scope > .page-header-wrapper, :scope > .page-header");
  if (pageHeader) header.appendChild(pageHeader);
  nav.pageHeaderContainer = header;
  const menu = DomUtil.createEl("div", "with-search with-launchpad", null, { id: "menu" }, header);
  await getNavigationSlots().renderDesktopHeader?.(menu, { loggedIn });
}

/** Sets up the header: the legacy mobile header on phones, the desktop app header elsewhere. */
export function initAppHeader(): Promise<void> {
  const { env, ui } = getNavServices();
  return env.isMobile ? initMobileHeader() : initDesktopHeader(ui.wrapperEl);
}
