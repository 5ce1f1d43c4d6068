import { matchPath, Route, Switch, useLocation } from "react-router-dom";
import { NotFoundView } from "../views/NotFoundView";
import { RoutePattern } from "./RoutePattern";
import { getRouteViews, type RouteParams, type RouteViews } from "./routeViews";

const { CHANNEL_TYPE, CHANNEL_PAGE_MODE, POST_TYPE, OBJECT_ID, NUMBER } = RoutePattern;

/** A route pattern of the table, or a list of patterns of which any may match. */
export type RoutedPath = string | string[];

/** The route table, first match wins; a pattern matches the start of the path at segment boundaries. */
export const ROUTES: ReadonlyArray<{ path: RoutedPath; view: keyof RouteViews }> = [
  { path: "/about/app", view: "AboutAppPage" },
  { path: "/about/dependencies", view: "DependenciesPage" },
  { path: `/content/page/:id(${OBJECT_ID})`, view: "StaticPageView" },
  {
    path: [
      `/content/news/:mode(${CHANNEL_PAGE_MODE})/:id(${OBJECT_ID})/:type(${CHANNEL_TYPE})/:offset(${NUMBER})`,
      `/content/news/:mode(${CHANNEL_PAGE_MODE})/:id(${OBJECT_ID})/:type(${CHANNEL_TYPE})`,
      `/content/news/:mode(${CHANNEL_PAGE_MODE})/:id(${OBJECT_ID})`,
    ],
    view: "ChannelPageView",
  },
  {
    path: [
      `/content/news/:type(${POST_TYPE})/:id(${OBJECT_ID})/comments/:commentId(${OBJECT_ID})`,
      `/content/news/:type(${POST_TYPE})/:id(${OBJECT_ID})/comments`,
      `/content/news/:type(${POST_TYPE})/:id(${OBJECT_ID})`,
    ],
    view: "PostPageView",
  },
  { path: `/content/news/:id(${OBJECT_ID})`, view: "NewsPageView" },
  { path: `/content/:pluginId/:menuItemId(${OBJECT_ID})`, view: "PluginRoutePage" },
];

/**
 * The text every path a pattern matches starts with, in lower case (patterns match regardless of case): what stands
 * before its first parameter, without the slash before it, which an optional parameter leaves out too.
 */
function literalStart(pattern: string): string {
  const parameter = pattern.search(/[:(*?+]/);
  const literal = parameter < 0 ? pattern : pattern.slice(0, parameter);
  return literal.replace(/\/$/, "").toLowerCase();
}

const STARTS = new Map(ROUTES.map(({ path }) => [path, (Array.isArray(path) ? path : [path]).map(literalStart)]));

/**
 * The routes that may match the path: those whose patterns' literal start the path has. Matching compiles each
 * pattern the first time; a path at a news page need not compile those of the pages before it in the table.
 */
function candidateRoutes(pathname: string): typeof ROUTES {
  const lower = pathname.toLowerCase();
  return ROUTES.filter(({ path }) => STARTS.get(path)?.some((start) => lower.startsWith(start)) ?? true);
}

/** The view the route table picks for a path, with the path's parameters, as the switch below does. */
export function routeOf(pathname: string): { view: keyof RouteViews; params: RouteParams } | undefined {
  for (const { path, view } of candidateRoutes(pathname)) {
    const match = matchPath<RouteParams>(pathname, { path });
    if (match) return { view, params: match.params };
  }
  return undefined;
}

/** The view the route table picks for a path; undefined for the not-found view. */
export function routeViewOf(pathname: string): keyof RouteViews | undefined {
  return routeOf(pathname)?.view;
}

/** The pattern reported for the last route, which takes every other path. */
export const FALLBACK_PATH = "*";

/** Properties of `RoutedPageRoutes`. */
export interface RoutedPageRoutesProps {
  /** Hears the pattern (or list) of the route drawn. */
  onRouteDrawn: (path: RoutedPath) => void;
  /** The route components; the registered ones unless given. */
  views?: RouteViews;
}

/** Draws the route component of the current path, or the not-found view. */
export function RoutedPageRoutes({ onRouteDrawn, views = getRouteViews() }: RoutedPageRoutesProps) {
  const { pathname } = useLocation();
  return (
    <Switch>
      {candidateRoutes(pathname).map(({ path, view }) => (
        <Route
          key={String(path)}
          path={path}
          render={() => {
            onRouteDrawn(path);
            const View = views[view];
            return <View />;
          }}
        />
      ))}
      <Route
        path={FALLBACK_PATH}
        render={() => {
          onRouteDrawn(FALLBACK_PATH);
          return <NotFoundView />;
        }}
      />
    </Switch>
  );
}
