/*
 * Runs the registration once, then asks both registries for what they hold and awaits the
 * dynamically imported code.
 */
import { getInstallationSource, registerInstallationSource } from "@core/routed/data/installationsClient";
import { getRouteViewLoader, registerRouteViewLoaders } from "@core/routed/page/routeViewLoaders";
import { afterEach, expect, it } from "vitest";
import { InstallationsApi } from "./installations/InstallationsApi";
import { registerBridge } from "./registerBridge";

afterEach(() => {
  // Registrations outlive a test, so both are set back to null.
  registerRouteViewLoaders({ PluginRoutePage: null });
  registerInstallationSource(null);
});

it("registers the plugin route page and the installations client, whose code loads on first use", async () => {
  registerBridge();
  await expect(getInstallationSource()).resolves.toBeInstanceOf(InstallationsApi);
  const { PluginRoutePage } = await import("./pages/PluginRoutePage");
  // Without a registered loader the optional call yields undefined, which resolves rejects as not
  // a promise.
  await expect(getRouteViewLoader("PluginRoutePage")?.()).resolves.toEqual({ view: PluginRoutePage });
});
