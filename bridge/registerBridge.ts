import { registerInstallationSource } from "@core/routed/data/installationsClient";
import { registerRouteViewLoaders } from "@core/routed/page/routeViewLoaders";
import { loadChunk } from "@core/router/loadChunk";

/**
 * Registers what the bridge offers the routed pages before start-up: the plugin route page and the installations
 * client, whose code loads when first asked for.
 */
export function registerBridge(): void {
  registerRouteViewLoaders({
    PluginRoutePage: () => import("./pages/PluginRoutePage").then((m) => ({ view: m.PluginRoutePage })),
  });
  registerInstallationSource(() =>
    loadChunk(() => import("./installations/InstallationsApi")).then((m) => new m.InstallationsApi()),
  );
}
