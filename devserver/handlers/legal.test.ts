// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";

setupStandIn();

describe("the demo branch's legal documents", () => {
  it("reach the client signed out, with the start-up configuration", async () => {
    const config = await (await fetch(`${STAND_IN_URL}/app.json`)).json();
    const legal = config.branchSnapshot.config.whitelabelConfig.legal;

    expect(legal.items.map((item: { slug: string }) => item.slug)).toEqual([
      "terms-of-use",
      "privacy-policy",
      "imprint",
    ]);
    for (const item of legal.items) expect(Object.keys(item.localization).sort()).toEqual(["de_DE", "en_US"]);
    expect(legal.confirmation.enabled).toBe(false);
  });
});
