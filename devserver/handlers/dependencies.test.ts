// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import pkg from "../../package.json";

setupStandIn();

describe("the dependency list", () => {
  it("names every runtime dependency with its licence text", async () => {
    const list: Array<{ name: string; licenseText: string; version: string }> = await (
      await fetch(`${STAND_IN_URL}/dependencies.json`)
    ).json();

    expect(list.map((entry) => entry.name).sort()).toEqual(Object.keys(pkg.dependencies).sort());
    const react = list.find((entry) => entry.name === "react");
    expect(react?.licenseText).toMatch(/MIT License/);
    expect(react?.version).toMatch(/^\d+\.\d+/);
  });
});
