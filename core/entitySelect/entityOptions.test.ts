/*
 * Pins how user and group records become select options. The label carries the weight: a user's is
 * the display name plus at most one translated suffix, a group's is its last name alone. A local
 * `translate` is passed in, so the expected texts depend on no loaded language.
 */
import { describe, expect, it } from "vitest";
import type { User } from "../types/records";
import { groupToEntityOption, userToEntityOption } from "./entityOptions";

const texts: Record<string, string> = {
  "plugin.add.add-user.pending": "(pending)",
  "plugin.add.add-user.inactive": "(inactive)",
};
/**
 * An unlisted key comes back as itself, so a wrong suffix key would show up in the label.
 */
const translate = (key: string) => texts[key] ?? key;

describe("userToEntityOption", () => {
  // Pending is tested before disabled, so a user who is both gets only "(pending)". A missing
  // `enabled` counts as enabled, since only an explicit `false` adds the inactive suffix.
  it.each<[string, Partial<User>, string]>([
    ["an active user", { enabled: true }, "Ann Lee"],
    ["a user without the enabled flag", {}, "Ann Lee"],
    ["a pending user", { pending: true, enabled: true }, "Ann Lee (pending)"],
    ["a pending user who is also disabled", { pending: true, enabled: false }, "Ann Lee (pending)"],
    ["a disabled active user", { pending: false, enabled: false }, "Ann Lee (inactive)"],
  ])("labels %s", (_case, flags, label) => {
    const user: User = { id: "u1", firstName: "Ann", lastName: "Lee", ...flags };
    expect(userToEntityOption(user, translate)).toEqual({ value: "u1", label, type: "user", user });
  });

  it("keeps markup in a name as plain text", () => {
    const user: User = { id: "u2", firstName: "<img src=x onerror=alert(1)>", lastName: "X" };
    // The name must arrive unescaped, because labels are drawn as text nodes and escaping here
    // would show up as entities.
    expect(userToEntityOption(user, translate).label).toBe("<img src=x onerror=alert(1)> X");
  });
});

describe("groupToEntityOption", () => {
  it("uses the group's last name as its label", () => {
    expect(groupToEntityOption({ id: "g1", lastName: "Sales" })).toEqual({
      value: "g1",
      label: "Sales",
      type: "group",
    });
  });
});
