import { handOver } from "../routeContext";
import type { Rule } from "../routeTypes";

/**
 * 10: the access site has one page, its access-code sign-in, signed in or not. No canonical path: the address
 * must keep its "/access" area, by which the app knows that it is on the access site.
 */
export const accessSiteRule: Rule = (ctx) =>
  ctx.situation.isAccessPage ? handOver(ctx, 10, "accessSignin", undefined) : undefined;
