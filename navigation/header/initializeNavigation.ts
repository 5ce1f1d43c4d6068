import type { Page } from "@core/navigation/Page";
import type { ClientSidebar } from "@navigation/sidebar/ClientSidebar";
import { isMegaMenuEnabled } from "./megaMenuSwitch";
import { MEGA_MENU_ELEMENT_ID } from "./navigationNames";
import { getNavigationSlots } from "./navigationSlots";
import { getNavServices } from "./navServices";

export { isMegaMenuEnabled };

/** Starts the horizontal mega menu in a container at the end of the page wrapper. */
export async function initializeHorizontalNavigation(): Promise<void> {
  const { nav, ui } = getNavServices();
  document.documentElement.classList.add("with-mega-menu", "without-sidebar");
  const container = document.createElement("div");
  container.id = MEGA_MENU_ELEMENT_ID;
  (ui.wrapperEl ?? document.body).appendChild(container);
  await getNavigationSlots().renderMegaMenu?.(container, nav.getPage()?.menuItemID);
}

/** Starts the sidebar (a drawer on phones, a static column elsewhere) and answers it. */
export async function initializeSidebarNavigation(page: Page | null): Promise<ClientSidebar> {
  const { default: sidebar } = await import("@navigation/sidebar/clientSidebarInstance");
  await sidebar.init(getNavServices().env.isMobile ? page : false);
  return sidebar;
}

/** Starts the mega menu when it is switched on, else the sidebar. */
export function initializeNavigation(page: Page | null): Promise<unknown> {
  return isMegaMenuEnabled() ? initializeHorizontalNavigation() : initializeSidebarNavigation(page);
}

/** The navigation start-up as the page manager and the quick navigation reach it. */
export default { initializeNavigation, isMegaMenuEnabled };
