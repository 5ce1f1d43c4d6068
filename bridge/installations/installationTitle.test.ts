/*
 * Checks that a title is taken only from the installation's configuration, and that a missing or
 * empty one gives undefined.
 */
import { describe, expect, it } from "vitest";
import { installationTitle } from "./installationTitle";

/**
 * Picks the en_US entry; an empty map gives undefined, which installationTitle has to tolerate.
 */
const i18n = { getContent: (map: Record<string, unknown>) => map.en_US as Record<string, unknown> | undefined };

describe("installationTitle", () => {
  it.each([
    ["the configuration's title", { config: { localization: { en_US: { title: "Team pulse" } } } }, "Team pulse"],
    ["none without a configuration", {}, undefined],
    ["none for an empty title", { config: { localization: { en_US: { title: "" } } } }, undefined],
    [
      "none for a title outside the configuration",
      { localization: { en_US: { title: "Stray" } }, config: {} },
      undefined,
    ],
  ])("%s", (_case, installation, expected) => {
    expect(installationTitle(installation, i18n as never)).toBe(expected);
  });
});
