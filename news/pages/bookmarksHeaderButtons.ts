import { we } from "@core/we";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";

/** What the header buttons of the bookmarks page depend on. */
export interface BookmarksHeaderState {
  isIOS: boolean;
  isAndroid: boolean;
  isMobile: boolean;
  isOverlay: boolean;
  close: (event?: Event) => void;
  openSidebar: (event?: Event) => void;
}

/** The header's buttons by platform and mode; null leaves a slot empty. */
export function bookmarksHeaderButtons(state: BookmarksHeaderState): Array<HeaderButtonDescriptor | null> {
  const { i18n } = we;
  const onPhone = state.isMobile;
  if (onPhone && state.isIOS && state.isOverlay) {
    const close = i18n.get("close");
    return [null, { type: "close-button left", text: close, label: close, action: state.close }];
  }
  if (onPhone && state.isIOS) {
    const label = i18n.get("sidebar.title");
    return [null, { type: "menu-button right we-icon", text: "m", label, action: state.openSidebar }];
  }
  if (onPhone && state.isAndroid && !state.isOverlay) {
    return [{ label: i18n.get("sidebar.title"), action: state.openSidebar }];
  }
  return [{ type: "back-button left", label: i18n.get("back"), action: state.close }];
}
