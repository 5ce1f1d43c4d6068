import { registerNavigationSlots } from "@navigation/header/navigationSlots";

/**
 * Fills the header's slots with the desktop header, the mega menu and the keyboard quick navigation. Each
 * loads its code when the furniture first draws it.
 */
export function registerHeaderSlots(): void {
  registerNavigationSlots({
    renderDesktopHeader: async (menuEl, options) =>
      (await import("./mountDesktopHeader")).mountDesktopHeader(menuEl, options),
    renderMegaMenu: async (container, initialActiveMenuItemId) =>
      (await import("@navigation/megaMenu/mountMegaMenu")).mountMegaMenu(container, initialActiveMenuItemId),
    renderQuickNav: async (container) => (await import("@navigation/quickNav/mountQuickNav")).mountQuickNav(container),
  });
}
