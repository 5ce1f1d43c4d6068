import { registerRouteViewLoaders } from "@core/routed/page/routeViewLoaders";
import { registerAccessSignin } from "./access/registerAccessSignin";

/**
 * Registers what the account area offers before start-up: the access site's page with the error manager, and
 * the about pages of the routed page host, whose code loads when first drawn.
 */
export function registerAccount(): void {
  registerAccessSignin();
  registerRouteViewLoaders({
    AboutAppPage: () => import("./about/AboutAppPage").then((m) => ({ view: m.AboutAppPage })),
    DependenciesPage: () => import("./about/DependenciesPage").then((m) => ({ view: m.DependenciesPage })),
  });
}
