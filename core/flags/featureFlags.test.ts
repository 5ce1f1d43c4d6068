/*
 * Tests the flag lookup at both of its levels: the shared holder, which passes a question on to
 * whatever service is installed, and the service, which searches two lists of names without regard
 * to case. The holder is one object for the whole run of these tests, so an installed service
 * stays in place until the hook takes it away.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getGlobalPath } from "../haed";
import { FeatureFlag } from "./FeatureFlag";
import { FeatureFlagService } from "./FeatureFlagService";
import { featureFlags } from "./featureFlags";

// Without an argument, `install` puts the all-off answerer back; otherwise one test's service
// would still answer in the next.
afterEach(() => featureFlags.install());

describe("featureFlags", () => {
  it("answers false for every name until start-up installs the service", () => {
    expect(featureFlags.isInstalled()).toBe(false);
    expect(featureFlags.has(FeatureFlag.PAGES_REWORK)).toBe(false);
    expect(featureFlags.has("session_cookie")).toBe(false);
    expect(getGlobalPath("featureFlags")).toBe(featureFlags);
  });

  it("answers what the installed service answers, for members and raw names", () => {
    // The branch list is empty, so a yes can come from the `features` list alone.
    featureFlags.install(new FeatureFlagService({ branchFlags: () => [], features: () => ["pages_rework"] }));
    expect(featureFlags.has(FeatureFlag.PAGES_REWORK)).toBe(true);
    expect(featureFlags.has("PAGES_REWORK")).toBe(true);
    expect(featureFlags.has(FeatureFlag.HASHTAGS)).toBe(false);
  });
});

describe("FeatureFlagService", () => {
  it("counts the branch's flags as features", () => {
    const service = new FeatureFlagService({ branchFlags: () => ["session_cookie", "intranet_mega_menu"] });
    expect(service.has("session_cookie")).toBe(true);
    expect(service.has(FeatureFlag.SESSION_COOKIE)).toBe(true);
    expect(service.has(FeatureFlag.INTRANET_MEGA_MENU)).toBe(true);
    // Names are compared whole: "use_session_cookie" is not found although "session_cookie", a
    // part of it, is on.
    expect(service.has(FeatureFlag.USE_SESSION_COOKIE)).toBe(false);
  });

  it("answers false while no branch is known", () => {
    // With no list from either source there is nothing to search, and `has` turns the resulting
    // undefined into false.
    expect(new FeatureFlagService({ branchFlags: () => undefined }).has("no_polling")).toBe(false);
  });

  it("names members in upper case with lower-case values", () => {
    expect(FeatureFlag.CHECK_NATIVE_PASSCODE).toBe("check_native_passcode");
    for (const [member, value] of Object.entries(FeatureFlag)) expect(value).toBe(member.toLowerCase());
  });
});
