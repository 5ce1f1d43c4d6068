import type { NavigationData } from "@core/navigation/Page";
import type { PageName } from "./pageLoaders";
import type { PageDecision, PageInit, RouteContext, RouteSituation } from "./routeTypes";

/**
 * Splits the path into segments and drops a final "overlay" segment, which asks for the page as an overlay on
 * phones. The incoming options are copied so that the caller's record keeps its values.
 */
export function makeRouteContext(
  path: string,
  data: NavigationData | undefined,
  situation: RouteSituation,
): RouteContext {
  const segments = path.split("/");
  const options: NavigationData = { ...data };
  if (segments.length > 0 && segments[segments.length - 1] === "overlay") {
    segments.pop();
    if (situation.isMobile) options.forceOverlay = true;
  }
  return { path, segments, options, situation, store: {} };
}

/** Segment i, or undefined past the end. */
export function seg(ctx: RouteContext, i: number): string | undefined {
  return ctx.segments[i];
}

/** A segment is present when it exists and is not empty. */
export function present(value: string | undefined): value is string {
  return value !== undefined && value !== "";
}

/** A page hand-over; the route values are merged over the incoming options. */
export function handOver(
  ctx: RouteContext,
  rule: number,
  page: PageName,
  canonicalPath: string | undefined,
  routeOptions: NavigationData = {},
  init?: PageInit,
): PageDecision {
  const decision: PageDecision = {
    kind: "page",
    rule,
    page,
    options: { ...ctx.options, ...routeOptions },
    store: ctx.store,
  };
  if (canonicalPath !== undefined) decision.canonicalPath = canonicalPath;
  if (init) decision.init = init;
  return decision;
}
