/*
 * Tables of inputs and results for the helpers behind searching and paging: splitting typed text,
 * matching names, building request parameters and judging whether more entries follow. The
 * matching cases run typed text through `splitSearchWords` first, so they cover both helpers
 * together.
 */
import { describe, expect, it } from "vitest";
import { hasMoreEntries, nameMatchesWords, nextPageParams, splitSearchWords } from "./searchPaging";

describe("splitSearchWords", () => {
  // Blank text gives one empty word rather than an empty list; that word matches every name, even
  // a record without names.
  it.each([
    ["", [""]],
    ["   ", [""]],
    ["Ann", ["ann"]],
    ["  Ann   MÜLLER ", ["ann", "müller"]],
  ])("splits %j into %j", (search, words) => {
    expect(splitSearchWords(search)).toEqual(words);
  });
});

describe("nameMatchesWords", () => {
  // A word must start a name: "ann-k" fits, but "kathrin" and "ller" sit inside one. One fitting
  // word is enough, so "zoe mül" passes.
  const ann = { firstName: "Ann-Kathrin", lastName: "Müller" };
  it.each([
    ["", ann, true],
    ["ann", ann, true],
    ["ANN-K", ann, true],
    ["mü", ann, true],
    ["kathrin", ann, false],
    ["ller", ann, false],
    ["zoe mül", ann, true],
    ["zoe max", ann, false],
    ["ann", { lastName: "Annan" }, true],
    ["x", {}, false],
    ["", {}, true],
  ])("typed %j against %j: %s", (search, user, expected) => {
    expect(nameMatchesWords(user, splitSearchWords(search))).toBe(expected);
  });
});

describe("nextPageParams", () => {
  // The number already loaded becomes the offset, and blank text leaves `query` out.
  it.each([
    ["", 0, { limit: 20, offset: 0 }],
    ["  ", 20, { limit: 20, offset: 20 }],
    [" sales ", 40, { query: "sales", limit: 20, offset: 40 }],
  ])("search %j after %i loaded", (search, loaded, params) => {
    expect(nextPageParams(search, loaded, 20)).toEqual(params);
  });
});

describe("hasMoreEntries", () => {
  // More follows while offset plus entries stays below the total: 0 + 2 of 5 does, 2 + 2 of 4 does
  // not. A missing offset counts as 0, and an answer that is no list has no more.
  it.each([
    [{ data: [1, 2], total: 5, offset: 0 }, true],
    [{ data: [1, 2], total: 4, offset: 2 }, false],
    [{ data: [1, 2], total: 5 }, true],
    [{ data: [], total: 0, offset: 0 }, false],
    [{ type: "req-failed" }, false],
    [undefined, false],
  ])("%j has more: %s", (answer, expected) => {
    expect(hasMoreEntries(answer)).toBe(expected);
  });
});
