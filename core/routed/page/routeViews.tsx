import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import { loadChunk } from "../../router/loadChunk";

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

/** The named parts of a routed path, as the route table's patterns name them. */
export type RouteParams = Record<string, string | undefined>;

/** What a view starts once its code is here and its path is known, before it draws (its first request, say). */
export type RoutePreparation = (params: RouteParams) => void;

/**
 * A route component whose code loads on demand; `load` loads the code, after which the view draws at once, and
 * starts what the view prepares for the path.
 */
type OnDemandView = (() => ReactElement) & { load(params?: RouteParams): Promise<unknown> };

/**
 * A view that suspends while its code loads, and draws at once when its code is here already (loaded ahead with
 * `loadRouteView`). React holds back content that follows a loading view for a moment, to spare the eye a flash;
 * a page whose code is here has no reason to show the loading view at all.
 */
export function lazyView<M>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType,
  pickPreparation?: (module: M) => RoutePreparation,
): OnDemandView {
  let loaded: ComponentType | undefined;
  let prepare: RoutePreparation | undefined;
  const loadCode = () =>
    loadChunk(importer).then((module) => {
      loaded = pick(module);
      prepare = pickPreparation?.(module);
      return loaded;
    });
  const load = async (params?: RouteParams) => {
    const component = await loadCode();
    // What the view would start in its first drawing starts now; a failure there is the view's to show.
    if (params) {
      try {
        prepare?.(params);
      } catch {}
    }
    return component;
  };
  const Lazy = lazy(() => loadCode().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view when this module loads, never in a render
  function OnDemandView() {
    return createElement(loaded ?? Lazy);
  }
  return Object.assign(OnDemandView, { load });
}

/** A news view: its code, and the news pieces the toolkit draws (error box, switches) handed over as it loads. */
function newsView<M>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType,
  pickPreparation?: (module: M) => RoutePreparation,
): OnDemandView {
  return lazyView(
    () =>
      Promise.all([importer(), import("@news/feed/registerNewsToolkit")]).then(([module, toolkit]) => {
        toolkit.registerNewsToolkit();
        return module;
      }),
    pick,
    pickPreparation,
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
    (m) => m.prepareNewsPage,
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

/**
 * Loads the code of a view ahead of its drawing and, given the path's parameters, starts what the view prepares
 * for them; nothing to do for a view without code of its own.
 */
export function loadRouteView(name: keyof RouteViews, params?: RouteParams): Promise<unknown> {
  const view = views[name] as Partial<OnDemandView>;
  return view.load?.(params) ?? Promise.resolve();
}
