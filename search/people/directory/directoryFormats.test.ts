/*
 * Pins the exact text of the filter expression sent to the users service, and the form the
 * directory's state takes in the address. The address tests pass the search string in by hand, so
 * window.location plays no part. Writing and reading are checked against each other, then reading
 * and slug filtering are fed malformed or foreign input.
 */
import { describe, expect, it } from "vitest";
import { buildProfileFilterQuery } from "./buildProfileFilterQuery";
import { addressFormOf, filterStateFrom, readJsonParameter, readQueryParameter } from "./directoryAddress";

describe("the filter expression", () => {
  it("joins one group per slug with or, the groups with and; empty lists add nothing", () => {
    // The empty position list must leave neither empty parentheses nor a dangling "and".
    expect(buildProfileFilterQuery({ department: ["Sales", "R&D"], location: ["Berlin"], position: [] })).toEqual({
      filter: '(profile.department eq "Sales" or profile.department eq "R&D") and (profile.location eq "Berlin")',
    });
    expect(buildProfileFilterQuery({ department: [] })).toEqual({ filter: "" });
  });

  it.each([
    ['say "hi"', '(profile.x eq "say \\"hi\\"")'],
    ["back\\slash", '(profile.x eq "back\\\\slash")'],
    ['") or (profile.secret eq "', '(profile.x eq "\\") or (profile.secret eq \\"")'],
  ])("keeps the hostile value %j one value", (value, expected) => {
    expect(buildProfileFilterQuery({ x: [value] }).filter).toBe(expected);
  });
});

describe("the directory's address", () => {
  it("writes items with values as encoded JSON and reads them back", () => {
    const search = `?${addressFormOf([
      { key: "query", value: "Ann & Bo" },
      { key: "filter", value: { department: ["R&D"] } },
      { key: "pending", value: undefined },
    ])}`;
    // The ampersands inside the values become %26, so the reader, which stops at the next "&",
    // gets each value whole.
    expect(search).toBe("?query=%22Ann%20%26%20Bo%22&filter=%7B%22department%22%3A%5B%22R%26D%22%5D%7D");
    expect(readJsonParameter("query", search)).toBe("Ann & Bo");
    expect(readJsonParameter("filter", search)).toEqual({ department: ["R&D"] });
    expect(readQueryParameter("pending", search)).toBeNull();
  });

  // A bare "%" and a cut-off UTF-8 sequence both make decodeURIComponent throw, which reads as
  // null. "?ba=1" gives null because the name must directly follow "?" or "&".
  it.each([
    ["?a=100%", null],
    ["?a=%E0%A4%A", null],
    ["?a=one+two", "one two"],
    ["?b=1&a=x", "x"],
    ["?ba=1", null],
  ])("reads %s as %j", (search, expected) => {
    expect(readQueryParameter("a", search)).toBe(expected);
  });

  it("takes only the branch's slugs and lists of texts from the address", () => {
    expect(
      filterStateFrom({ department: ["R&D", 3, null], __proto__: ["x"], secret: ["y"], location: "Berlin" }, [
        "department",
        "location",
      ]),
    ).toEqual({ department: ["R&D"] });
    expect(filterStateFrom("nonsense", ["department"])).toEqual({});
  });
});
