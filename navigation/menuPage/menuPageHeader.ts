import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import { getNavServices } from "@navigation/header/navServices";

/** What the header buttons depend on. */
export interface MenuPageHeaderState {
  renderAsPage: boolean;
  onClose: (event: Event) => void;
}

function sidebarButton(): HeaderButtonDescriptor {
  const { i18n, nav } = getNavServices();
  return { label: i18n.get("sidebar.title"), action: (event) => nav.openSidebar(event) };
}

function iconButton(type: string, text: string, label: string, action: (event: Event) => void): HeaderButtonDescriptor {
  return { type: `${type} right we-icon`, text, label, action };
}

/** The header's buttons by layout; null leaves a slot empty. */
export function menuPageHeaderButtons(state: MenuPageHeaderState): Array<HeaderButtonDescriptor | null> {
  const { env, i18n, nav } = getNavServices();
  if (!env.isMobile) return [null];
  if (!state.renderAsPage) return [{ label: i18n.get("menuPage.close"), type: "close-button", action: state.onClose }];
  const openSidebar = (event: Event) => nav.openSidebar(event);
  const sidebarMenuButton = iconButton("menu-button", "m", i18n.get("sidebar.title"), openSidebar);
  if (env.isAndroid) {
    if (env.isPublic) {
      return [sidebarButton(), iconButton("public-info-button", "i", i18n.get("menu.about"), () => nav.goTo("/about"))];
    }
    return [sidebarButton(), iconButton("menu-button", "d", i18n.get("menu.title"), () => nav.openMenu())];
  }
  if (env.isIOS) return [null, sidebarMenuButton];
  return env.isPublic ? [null] : [null, sidebarMenuButton];
}
