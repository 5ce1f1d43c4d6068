/*
 * Checks how the profile form is turned into a set of changes or into the first problem to report.
 * Each case alters a few fields of an otherwise unchanged form, so whatever appears in the result
 * comes from those fields alone. The e-mail and web address checks are the real ones.
 */
import { describe, expect, it } from "vitest";
import { isURL } from "../../../core/util/textUtil";
import { emailValidation } from "../../../core/util/ui/forms";
import { collectProfileChanges, type ProfileInputValue } from "./profileChanges";

/**
 * Has no hobbies entry, so that field starts out empty.
 */
const stored: Record<string, string> = {
  firstName: "Erin",
  lastName: "Editor",
  department: "R&D",
  website: "https://example.com",
  publicEmailAddress: "erin@example.com",
};
const facts = {
  oldValue: (slug: string) => stored[slug] ?? "",
  isEmail: (value: string) => emailValidation.test(value),
  isURL,
};
/**
 * Falls back to the stored value only when a field is not named at all, so an explicit empty
 * string counts as cleared.
 */
const form = (changed: Record<string, string> = {}): ProfileInputValue[] =>
  [
    ["firstName", undefined],
    ["lastName", undefined],
    ["department", "select"],
    ["website", "uri"],
    ["publicEmailAddress", "email"],
    ["hobbies", undefined],
  ].map(([slug, format]) => ({
    slug: slug as string,
    format,
    value: changed[slug as string] ?? stored[slug as string] ?? "",
  }));

describe("reading the profile form", () => {
  // A cleared optional field is reported as null, while an untouched one is left out. Line breaks
  // become single blanks, so " chess\nand\r\ngo " ends as "chess and go".
  it.each([
    ["an unchanged form", {}, { ok: true, changes: {} }],
    ["a cleared last name", { lastName: " " }, { ok: false, problem: { slug: "lastName", kind: "empty" } }],
    ["a cleared first name", { firstName: "" }, { ok: false, problem: { slug: "firstName", kind: "empty" } }],
    [
      "an invalid web address",
      { website: "javascript:alert(1)" },
      { ok: false, problem: { slug: "website", kind: "uri" } },
    ],
    [
      "an invalid e-mail address",
      { publicEmailAddress: "no-at" },
      { ok: false, problem: { slug: "publicEmailAddress", kind: "email" } },
    ],
    [
      "a web address without protocol",
      { website: "example.org/me" },
      { ok: true, changes: { website: "https://example.org/me" } },
    ],
    ["a cleared optional value", { department: "" }, { ok: true, changes: { department: null } }],
    ["line breaks and blanks", { hobbies: " chess\nand\r\ngo " }, { ok: true, changes: { hobbies: "chess and go" } }],
    ["markup characters kept as text", { hobbies: "R&D <b>" }, { ok: true, changes: { hobbies: "R&D <b>" } }],
  ])("%s", (_case, changed, expected) => {
    expect(collectProfileChanges(form(changed), facts)).toEqual(expected);
  });

  it("an unchanged plain-text value stays out of the changes", () => {
    expect(collectProfileChanges(form({ department: "R&D" }), facts)).toEqual({ ok: true, changes: {} });
  });

  it("reports an invalid address before a cleared name", () => {
    // The last name stands before the website in the form, so the result shows that the order of
    // fields does not decide which problem is reported.
    const result = collectProfileChanges(form({ lastName: "", website: "not a url" }), facts);
    expect(result).toEqual({ ok: false, problem: { slug: "website", kind: "uri" } });
  });
});
