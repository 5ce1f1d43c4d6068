import { AppEnvironment } from "@core/env/AppEnvironment";

/** Page id of the mobile search overlay; the router opens no second one while it is on top. */
export const MOBILE_SEARCH_PAGE_ID = "search-page-mobile";
/** Page id of the desktop results page. */
export const SEARCH_RESULTS_PAGE_ID = "search-results";

/** Limit of each load-more step and of the integration requests. */
export const SEARCH_RESULTS_LIMIT = 31;
export const APPS_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;
export const CONTENT_PAGES_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;
export const POSTS_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;
export const USERS_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;
export const TOP_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;
export const FILES_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;
export const MOBILE_CONTENT_RESULTS_LIMIT = SEARCH_RESULTS_LIMIT;

/** Users of the first request of the two-section view: fewer on phones, fixed when the module loads. */
export const PREVIEW_USERS_LIMIT = AppEnvironment.isMobile ? 5 : 11;

/** Users shown in the All tab of the mobile tabbed results. */
export const MOBILE_ALL_TAB_USERS = 3;

/** Class of a result thumbnail: rectangle for an entry with an image, else round. */
export const ThumbnailShape = {
  RECTANGLE: "thumbnail-rectangle",
  ROUND: "thumbnail-round",
} as const;

/** Icon-font glyph (the magnifier) of an entry with neither image nor icon. */
export const DEFAULT_RESULT_ICON = "S";
