import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { loadDesktopHeaderParts } from "./desktopHeaderParts";

/**
 * Fills the header's slots with the desktop header, the mega menu and the keyboard quick navigation. Each
 * loads its code when the furniture first draws it.
 */
export function registerHeaderSlots(): void {
  registerNavigationSlots({
    renderDesktopHeader: async (menuEl, options) => {
      // The parts' code loads beside the header's instead of after its first drawing; a part whose code is in
      // by then is drawn with it.
      void loadDesktopHeaderParts(options.loggedIn);
      return (await import("./mountDesktopHeader")).mountDesktopHeader(menuEl, options);
    },
    renderMegaMenu: async (container, initialActiveMenuItemId) =>
      (await import("@navigation/megaMenu/mountMegaMenu")).mountMegaMenu(container, initialActiveMenuItemId),
    renderQuickNav: async (container) => (await import("@navigation/quickNav/mountQuickNav")).mountQuickNav(container),
  });
}
