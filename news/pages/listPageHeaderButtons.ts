import type { HeaderButtonAction, HeaderButtonDescriptor } from "@core/widgets/HeaderButton";

/** The layout facts and actions behind the header buttons of the legacy news and channel pages. */
export interface ListPageHeaderInput {
  isMobile: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  isPublic: boolean;
  asOverlay: boolean;
  actions: {
    close: HeaderButtonAction;
    openSidebar: HeaderButtonAction;
    openMenu: HeaderButtonAction;
    openAbout: HeaderButtonAction;
  };
  t: (key: string) => string;
}

/**
 * The header buttons of a news or channel page (null leaves a slot empty): desktop keeps one empty slot, a phone
 * overlay has its back button; a phone page has the sidebar button on Android and the menu button, which the
 * public area swaps for the about button on Android and leaves out outside iOS.
 */
export function listPageHeaderButtons(input: ListPageHeaderInput): Array<HeaderButtonDescriptor | null> {
  const { actions, t } = input;
  if (!input.isMobile) return [null];
  if (input.asOverlay) return [{ label: t("back"), type: "back-button left", action: actions.close }];
  if (input.isAndroid) {
    const sidebar = { label: t("sidebar.title"), type: "sidebar-button left", action: actions.openSidebar };
    const right = input.isPublic
      ? { type: "public-info-button right we-icon", text: "i", label: t("menu.about"), action: actions.openAbout }
      : { type: "menu-button right we-icon", text: "d", label: t("menu.title"), action: actions.openMenu };
    return [sidebar, right];
  }
  if (input.isPublic && !input.isIOS) return [null];
  return [
    null,
    { type: "menu-button right we-icon", text: "m", label: t("sidebar.title"), action: actions.openSidebar },
  ];
}
