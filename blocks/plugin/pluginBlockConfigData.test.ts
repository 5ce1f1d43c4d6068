import { featureFlags } from "@core/flags/featureFlags";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signedInBlockTestServices } from "../testing/blockTestServices";
import { InstallationsClient } from "./InstallationsClient";
import { loadInstallationOptions, loadPluginTypes } from "./pluginBlockConfigData";

const server = setupStandIn();

describe("plugin block configuration data", () => {
  beforeEach(async () => {
    await signedInBlockTestServices();
  });
  afterEach(() => featureFlags.install());

  it("offers the published installations of a page and asks for the next page after all ten", async () => {
    const seen: URLSearchParams[] = [];
    server.use(
      http.get("*/api/installations/administrated", ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        const data = Array.from({ length: 10 }, (_, i) => ({
          id: `i${i}`,
          published: i >= 3,
          localization: { en_US: { title: `T${i}` } },
        }));
        return HttpResponse.json({ data, total: 25, offset: 0 });
      }),
    );
    const page = await loadInstallationOptions("polls", "q", [], { offset: 0 });
    expect(page.options).toHaveLength(7);
    expect(page.options[0]).toEqual({ value: "i3", label: "T3" });
    expect(page).toMatchObject({ hasMore: true, additional: { offset: 10 } });
    expect(seen[0]?.get("pluginID")).toBe("polls");
    expect(seen[0]?.get("limit")).toBe("10");
    await expect(loadInstallationOptions("", "q", [], {})).resolves.toEqual({
      options: [],
      hasMore: false,
      additional: {},
    });
  });

  it("uses each listing's own parameter names", async () => {
    const urls: URL[] = [];
    server.use(
      http.get("*/api/branch/installations", ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ data: [] });
      }),
      http.get("*/api/installations/administrated", ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ data: [] });
      }),
    );
    const client = new InstallationsClient("polls");
    await client.findInstallations({ spaceIds: ["a", "b"] }, { limit: 5 });
    await client.getInstallationsOfSpaces(["a", "b"], { limit: 5, offset: 0 });
    expect(urls[0]?.searchParams.get("pluginIds")).toBe("polls");
    expect(urls[0]?.searchParams.get("spaceIds")).toBe("a,b");
    expect(urls[1]?.searchParams.get("pluginID")).toBe("polls");
    expect(urls[1]?.searchParams.get("spaceIDs")).toBe("a,b");
  });

  it("offers types with trusted origins and installations, surveys only with its flag", async () => {
    const plugin = (id: string, origins: string[], total: number) => ({
      id,
      trustedOrigins: origins,
      installations: { total },
      config: { localization: { en_US: { title: id.toUpperCase(), entity_singular: "one" } } },
    });
    vi.spyOn(we.api, "getManagablePluginTypes").mockResolvedValue({
      data: [
        plugin("polls", ["https://p.test"], 2),
        plugin("surveys", ["https://s.test"], 1),
        plugin("bare", [], 3),
        plugin("empty", ["https://e.test"], 0),
      ],
    } as never);
    expect((await loadPluginTypes()).map((type) => type.value)).toEqual(["polls"]);
    featureFlags.install({ has: (name) => name === "surveys_premium" });
    expect(await loadPluginTypes()).toEqual([
      { value: "polls", label: "POLLS", singularLabel: "one" },
      { value: "surveys", label: "SURVEYS", singularLabel: "one" },
    ]);
  });
});
