import { getRouteViewLoader, registerRouteViewLoaders } from "@core/routed/page/routeViewLoaders";
import { loadSigninPage, registerSigninPageLoader } from "@core/router/signinPages";
import { afterEach, expect, it } from "vitest";
import { registerAccount } from "./registerAccount";

afterEach(() => {
  registerRouteViewLoaders({ AboutAppPage: null, DependenciesPage: null });
  registerSigninPageLoader("AccessSigninPage", null);
});

it("registers the access site's page loader and the about pages of the routed page host", async () => {
  registerAccount();
  const { AboutAppPage } = await import("./about/AboutAppPage");
  const { DependenciesPage } = await import("./about/DependenciesPage");
  await expect(getRouteViewLoader("AboutAppPage")?.()).resolves.toEqual({ view: AboutAppPage });
  await expect(getRouteViewLoader("DependenciesPage")?.()).resolves.toEqual({ view: DependenciesPage });
  expect((await loadSigninPage("AccessSigninPage"))?.id).toBe("signin");
});
