import type { ComponentType } from "react";

/** The route components of the routed page host, by the name the route table uses. */
export type RouteViewName =
  | "AboutAppPage"
  | "DependenciesPage"
  | "StaticPageView"
  | "ChannelPageView"
  | "PostPageView"
  | "NewsPageView"
  | "PluginRoutePage";

/** The named parts of a routed path, as the route table's patterns name them. */
export type RouteParams = Record<string, string | undefined>;

/** What a view starts once its code is here and its path is known, before it draws (its first request, say). */
export type RoutePreparation = (params: RouteParams) => void;

/** A route component whose code has loaded, with what it starts for its path before it draws, if anything. */
export interface LoadedRouteView {
  view: ComponentType;
  prepare?: RoutePreparation;
}

/** Loads the code of a route component. */
export type RouteViewLoader = () => Promise<LoadedRouteView>;

const loaders = new Map<RouteViewName, RouteViewLoader>();

/**
 * Lets a subsystem say, from its register step, how the code of its route components loads; core keeps the
 * table, the subsystem the code. A null loader takes the name out again (tests).
 */
export function registerRouteViewLoaders(next: Partial<Record<RouteViewName, RouteViewLoader | null>>): void {
  for (const [name, loader] of Object.entries(next) as Array<[RouteViewName, RouteViewLoader | null]>) {
    if (loader) loaders.set(name, loader);
    else loaders.delete(name);
  }
}

/** The registered loader of a route component, or undefined before its subsystem registered it. */
export function getRouteViewLoader(name: RouteViewName): RouteViewLoader | undefined {
  return loaders.get(name);
}
