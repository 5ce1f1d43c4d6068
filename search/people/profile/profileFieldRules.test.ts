/*
 * Pins down the rules that decide how a profile field behaves: whether its owner may change it,
 * whether it shows, where a read-only value links and which layout classes it gets. Tables of
 * cases feed these rules, with two small builders supplying the field and the branch's facts. The
 * real trimPhoneNumber goes into the link cases, so the phone row also depends on how that helper
 * strips a number.
 */
import { describe, expect, it } from "vitest";
import type { ProfileField } from "../../../core/types/records";
import { trimPhoneNumber } from "../../../core/util/textUtil";
import { isReadOnly, isShown, layoutClasses, staticLinkOf } from "./profileFieldRules";

/**
 * Spread last, so a case can replace the default type; without `optional` the field counts as
 * required.
 */
const field = (slug: string, more: Partial<ProfileField> = {}): ProfileField => ({ slug, type: "string", ...more });
const facts = (flags: string[] = [], autoLoginEnabled = false) => ({
  autoLoginEnabled,
  hasFlag: (name: string) => flags.includes(name),
});

describe("profile field rules", () => {
  // The first row is optional as well, which proves that `readOnly` is tested before optional
  // fields are let off.
  it.each([
    ["a read-only field", field("x", { readOnly: true, optional: true }), facts(), true],
    ["a required field under automatic sign-in", field("firstName"), facts([], true), true],
    ["an optional field under automatic sign-in", field("hobbies", { optional: true }), facts([], true), false],
    ["a required field with the read-only flag", field("lastName"), facts(["preview_profile_readonly"]), true],
    ["a required text with the texts flag", field("lastName"), facts(["preview_profile_texts_readonly"]), true],
    [
      "a required picture with the texts flag",
      field("avatar", { type: "image" }),
      facts(["preview_profile_texts_readonly"]),
      false,
    ],
    [
      "a required picture with the picture flag",
      field("avatar", { type: "image" }),
      facts(["preview_profile_avatar_readonly"]),
      true,
    ],
    ["a required field", field("firstName"), facts(), false],
  ])("%s is read-only: %s", (_case, f, given, readOnly) => {
    expect(isReadOnly(f, given)).toBe(readOnly);
  });

  // The columns after the field are hasValue, editable and the expected result. The last row is
  // filled and editable, yet `visible: false` wins.
  it.each([
    ["another's empty field", field("hobbies"), false, false, false],
    ["another's empty first name", field("firstName"), false, false, true],
    ["another's empty picture", field("avatar", { type: "image" }), false, false, true],
    ["another's last name", field("lastName"), true, false, false],
    ["one's own empty field", field("hobbies"), false, true, true],
    ["a hidden field", field("note", { visible: false }), true, true, false],
  ])("%s shows: %s", (_case, f, hasValue, editable, shown) => {
    expect(isShown(f, hasValue, editable)).toBe(shown);
  });

  // "javascript:alert(1)" parses as an address but fails the protocol check, while "example.com"
  // has no scheme and does not parse. For Slack, a full address is kept; "ana b" is encoded onto
  // the team address instead.
  it.each([
    ["phone", " +49 (30) 555-01 ", "tel:+493055501"],
    ["email", "a@b.example", "mailto:a@b.example"],
    ["uri", "https://example.com/x", "https://example.com/x"],
    ["uri", "javascript:alert(1)", null],
    ["uri", "example.com", null],
    ["slack", "https://team.slack.com/u/1", "https://team.slack.com/u/1"],
    ["slack", "ana b", "https://slack.com/team/ana%20b"],
    ["linkedin", "ana", "https://www.linkedin.com/in/ana"],
    ["address", "Main St 1", "https://maps.google.com/?q=Main%20St%201"],
    [undefined, "plain", null],
  ])("a %s value %s links to %s", (format, value, href) => {
    expect(staticLinkOf(format, value, { isIOS: false, trimPhoneNumber })?.href ?? null).toBe(href);
  });

  it("asks Apple's place search on iOS", () => {
    expect(staticLinkOf("address", "x", { isIOS: true, trimPhoneNumber })?.href).toBe("https://maps.apple.com/?q=x");
  });

  // Index 1 is always beside the picture; index 0 only when not editable. From 2 on, even goes
  // left and odd right.
  it.each([
    [0, false, ["aside-avatar"]],
    [0, true, []],
    [1, true, ["aside-avatar"]],
    [2, true, ["on-left"]],
    [3, false, ["on-right"]],
  ])("index %i (editable %s) lays out as %o", (index, editable, classes) => {
    expect(layoutClasses(index, editable, false)).toEqual(classes);
    // Compact layout drops the classes, whatever the index.
    expect(layoutClasses(index, editable, true)).toEqual([]);
  });
});
