import { type ComponentType, lazy } from "react";
import { loadChunk } from "../router/loadChunk";

/** The route components of the routed page host, by the name the route table uses. */
export interface RouteViews {
  AboutAppPage: ComponentType;
  DependenciesPage: ComponentType;
  StaticPageView: ComponentType;
  ChannelPageView: ComponentType;
  PostPageView: ComponentType;
  NewsPageView: ComponentType;
  PluginRoutePage: ComponentType;
}

function lazyView<M>(importer: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => loadChunk(importer).then((module) => ({ default: pick(module) })));
}

/** A news view: its code, and the news pieces the toolkit draws (error box, switches) handed over as it loads. */
function newsView<M>(importer: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazyView(
    () =>
      Promise.all([importer(), import("@news/feed/registerNewsToolkit")]).then(([module, toolkit]) => {
        toolkit.registerNewsToolkit();
        return module;
      }),
    pick,
  );
}

/**
 * The views in force, each loaded on demand. The news and account subsystems register theirs with
 * `registerRouteViews` at start-up; the plugin route page belongs to the bridge and is loaded from there.
 */
const views: RouteViews = {
  AboutAppPage: lazyView(
    () => import("@account/about/AboutAppPage"),
    (m) => m.AboutAppPage,
  ),
  DependenciesPage: lazyView(
    () => import("@account/about/DependenciesPage"),
    (m) => m.DependenciesPage,
  ),
  // The plain static page of the news subsystem, until its page with translation and on-page search arrives.
  StaticPageView: newsView(
    () => import("@news/pages/StaticPageView"),
    (m) => m.StaticPageView,
  ),
  ChannelPageView: newsView(
    () => import("@news/routed/ChannelPageView"),
    (m) => m.ChannelPageView,
  ),
  PostPageView: newsView(
    () => import("@news/routed/RoutedPostPage"),
    (m) => m.RoutedPostPage,
  ),
  NewsPageView: newsView(
    () => import("@news/routed/NewsPageView"),
    (m) => m.NewsPageView,
  ),
  PluginRoutePage: lazyView(
    () => import("@bridge/pages/PluginRoutePage"),
    (m) => m.PluginRoutePage,
  ),
};

/** Puts a subsystem's route components in place; names left out keep their view. */
export function registerRouteViews(next: Partial<RouteViews>): void {
  Object.assign(views, next);
}

/** The route components in force now. */
export function getRouteViews(): RouteViews {
  return views;
}
