import type { NavigationMgr } from "../navigation/NavigationMgr";

/** What the page bases ask of the page manager (`getNavigationMgr`); their test fakes are typed by it. */
export type PageNavigation = Pick<
  NavigationMgr,
  | "show"
  | "showPage"
  | "showOverlay"
  | "hideOverlay"
  | "goTo"
  | "updatePageHeader"
  | "openMenu"
  | "openSidebar"
  | "hasSearchOverlay"
  | "showPageIdentifierToDocRootEl"
  | "togglePageSpecificStates"
  | "updateTitle"
  | "getPageTitles"
>;
