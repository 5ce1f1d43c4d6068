import { handOver, seg } from "../routeContext";
import type { Rule } from "../routeTypes";

/** Id of the mobile search overlay page. */
export const MOBILE_SEARCH_PAGE_ID = "search-page-mobile";

/** 11: desktop search results; term and canonical path come from the window's address once the page code is in. */
const searchResults: Rule = (ctx) => {
  if (ctx.situation.isMobile || seg(ctx, 0) !== "search") return undefined;
  return { ...handOver(ctx, 11, "searchResults", undefined), searchFromURL: true };
};

/** 12: the mobile search overlay, unless it is already on top. */
const mobileSearch: Rule = (ctx) => {
  const s = ctx.situation;
  if (!s.isMobile || seg(ctx, 0) !== "search-mobile" || s.topPageID === MOBILE_SEARCH_PAGE_ID) return undefined;
  return handOver(ctx, 12, "mobileSearch", undefined);
};

/** Search rules, for a user or the public area. */
export const searchRules: Rule[] = [searchResults, mobileSearch];
