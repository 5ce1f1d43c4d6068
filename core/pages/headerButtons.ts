import type { HeaderButtonAction, HeaderButtonDescriptor } from "../widgets/HeaderButton";

/** The layout facts that decide a page's header buttons. */
export interface HeaderButtonLayout {
  /** Phone layout. */
  mobile: boolean;
  /** Android opens the menu from the right and has its own sidebar button on the left. */
  android: boolean;
  /** The page is shown as an overlay (phones only give it a back button). */
  asOverlay?: boolean;
  /**
   * Legacy pages keep one empty slot on the desktop header; pages drawn into installation headers keep none.
   * Defaults to true.
   */
  emptyDesktopSlot?: boolean;
}

/** What the header buttons do. */
export interface HeaderButtonActions {
  close: HeaderButtonAction;
  openSidebar: HeaderButtonAction;
  openMenu: HeaderButtonAction;
}

/** A header button description, or null for an empty slot. */
export type HeaderButtonEntry = HeaderButtonDescriptor | null;

/**
 * The header buttons of a page by layout: one empty slot on desktop, a back button for phone overlays, and on
 * phone pages the sidebar button (Android only) before the menu button.
 */
export function getHeaderButtons(
  layout: HeaderButtonLayout,
  actions: HeaderButtonActions,
  translate: (key: string) => string,
): HeaderButtonEntry[] {
  if (!layout.mobile) return layout.emptyDesktopSlot === false ? [] : [null];
  if (layout.asOverlay) return [{ label: translate("back"), type: "back-button left", action: actions.close }];
  const sidebarButton: HeaderButtonEntry = layout.android
    ? { label: translate("sidebar.title"), type: "sidebar-button left", action: actions.openSidebar }
    : null;
  const menuButton: HeaderButtonDescriptor = {
    type: "menu-button right we-icon",
    text: layout.android ? "d" : "m",
    label: translate(layout.android ? "menu.title" : "sidebar.title"),
    action: layout.android ? actions.openMenu : actions.openSidebar,
  };
  return [sidebarButton, menuButton];
}
