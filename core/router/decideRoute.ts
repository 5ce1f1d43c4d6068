import type { NavigationData } from "@core/navigation/Page";
import { AFTER_SIGNIN_URL_KEY, afterSigninPath } from "./rememberAfterSigninUrl";
import { makeRouteContext, seg } from "./routeContext";
import type { RouteContext, RouteDecision, RouteOutcome, RouteSituation, Rule } from "./routeTypes";
import { accessSiteRule } from "./rules/accessSiteRule";
import { beforeSigninRules } from "./rules/beforeSigninRules";
import { contentItemRules } from "./rules/contentItemRules";
import { newsRules } from "./rules/newsRules";
import { searchRules } from "./rules/searchRules";
import { signinGateRule } from "./rules/signinGateRule";
import { userRules } from "./rules/userRules";

function firstMatch(rules: Rule[], ctx: RouteContext): RouteDecision | undefined {
  for (const rule of rules) {
    const decision = rule(ctx);
    if (decision) return decision;
  }
  return undefined;
}

/** Content paths; a signed-out visitor of the public area returns to the content after signing in. */
function contentRules(ctx: RouteContext): RouteDecision | undefined {
  if (seg(ctx, 0) !== "content") return undefined;
  const s = ctx.situation;
  if (!s.userID && s.firstNavigation && s.platform === "web")
    ctx.store[AFTER_SIGNIN_URL_KEY] = afterSigninPath(ctx.path);
  return firstMatch(newsRules, ctx) ?? firstMatch(contentItemRules, ctx);
}

/** Without a path bare of slashes two spellings of the home link would not compare equal. */
function bare(path: string): string {
  return path.replace(/[?#].*$/, "").replace(/^\/+|\/+$/g, "");
}

/** No rule took the path: go home, unless this already is the home link, which would loop. */
function fallback(ctx: RouteContext): RouteDecision {
  const s = ctx.situation;
  if (!s.userID && s.firstNavigation && s.platform === "web" && (ctx.path === "" || ctx.path === "/")) {
    ctx.store[AFTER_SIGNIN_URL_KEY] = afterSigninPath();
  }
  const target = s.homeLink();
  if (bare(target) === bare(ctx.path)) {
    return { kind: "notFound", options: ctx.options, canonicalPath: `/${bare(ctx.path)}`, store: ctx.store };
  }
  return { kind: "home", target, options: ctx.options, store: ctx.store };
}

/**
 * Walks the rule table for an in-app path (no leading "/", query or hash): the first rule that takes the path
 * decides; without a match the answer leads to the home link.
 */
export function decideRoute(path: string, data: NavigationData | undefined, situation: RouteSituation): RouteOutcome {
  const ctx = makeRouteContext(path, data, situation);
  return { ...walk(ctx), segments: ctx.segments };
}

function walk(ctx: RouteContext): RouteDecision {
  const before = firstMatch(beforeSigninRules, ctx) ?? accessSiteRule(ctx) ?? signinGateRule(ctx);
  if (before) return before;
  const s = ctx.situation;
  const signedIn = Boolean(s.userID);
  const reached =
    (signedIn || s.isPublic ? (firstMatch(searchRules, ctx) ?? contentRules(ctx)) : undefined) ??
    (signedIn ? firstMatch(userRules, ctx) : undefined);
  return reached ?? fallback(ctx);
}
