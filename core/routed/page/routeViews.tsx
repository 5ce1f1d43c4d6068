import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import { loadChunk } from "../../router/loadChunk";
import { getRouteViewLoader, type RouteParams, type RoutePreparation, type RouteViewName } from "./routeViewLoaders";

/** The route components of the routed page host, by the name the route table uses. */
export type RouteViews = Record<RouteViewName, ComponentType>;

export type { RouteParams, RoutePreparation };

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
  pickPreparation?: (module: M) => RoutePreparation | undefined,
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

/**
 * The view of a name, drawn by the loader its subsystem registered (see `registerRouteViewLoaders`). The loader
 * is looked up when the view first loads, which is after the register steps ran.
 */
function registeredView(name: RouteViewName): OnDemandView {
  return lazyView(
    () => {
      const loader = getRouteViewLoader(name);
      if (!loader) return Promise.reject(new Error(`The route view ${name} is not registered yet`));
      return loader();
    },
    (loaded) => loaded.view,
    (loaded) => loaded.prepare,
  );
}

/** The views in force, each loaded on demand through its subsystem's loader. */
const views: RouteViews = {
  AboutAppPage: registeredView("AboutAppPage"),
  DependenciesPage: registeredView("DependenciesPage"),
  StaticPageView: registeredView("StaticPageView"),
  ChannelPageView: registeredView("ChannelPageView"),
  PostPageView: registeredView("PostPageView"),
  NewsPageView: registeredView("NewsPageView"),
  PluginRoutePage: registeredView("PluginRoutePage"),
};

/** Puts route components in place as they are (tests); names left out keep their view. */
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
