/*
 * Checks the pure functions behind the filter box: the reducers for list and date filters, the
 * reading of the offered keys, and the merging of option lists. The reducer tests feed each result
 * into the next call, as successive user changes would.
 */
import { describe, expect, it } from "vitest";
import { mergeFilterOptions } from "../results/mergeFilterOptions";
import { getDiscoveryFilters, mergeDateRangeFilter, toggleOptionFilter } from "./searchFilterDefinitions";

const option = (id: string) => ({ id, title: id });

describe("filter reducers", () => {
  it("checks authors in order and removes the key once both are unchecked", () => {
    // The hashtag entry is there to show that changing one key leaves the others alone.
    let filters = toggleOptionFilter({
      prevSelectedFilters: { hashtag: ["h"] },
      filterKey: "author",
      option: option("a"),
    });
    filters = toggleOptionFilter({ prevSelectedFilters: filters, filterKey: "author", option: option("b") });
    expect(filters).toEqual({ hashtag: ["h"], author: ["a", "b"] });
    // Unchecking "a" leaves ["b"]; unchecking "b" then empties the list, so the key itself must go
    // rather than stay as [].
    filters = toggleOptionFilter({ prevSelectedFilters: filters, filterKey: "author", option: option("a") });
    filters = toggleOptionFilter({ prevSelectedFilters: filters, filterKey: "author", option: option("b") });
    expect(filters).toEqual({ hashtag: ["h"] });
    // Without a previous record the reducer starts from an empty one.
    expect(toggleOptionFilter({ filterKey: "author", option: option("a") })).toEqual({ author: ["a"] });
  });

  it("sets and clears date bounds, removing the range when no bound is left", () => {
    const from = "2021-10-01T00:00:00.000Z";
    let filters = mergeDateRangeFilter({ prevSelectedFilters: undefined, filterKey: "updatedAt", option: { from } });
    expect(filters).toEqual({ updatedAt: { from } });
    // Each change carries one bound, so setting "to" must keep the "from" already stored.
    filters = mergeDateRangeFilter({ prevSelectedFilters: filters, filterKey: "updatedAt", option: { to: from } });
    expect(filters).toEqual({ updatedAt: { from, to: from } });
    // An empty string is what a cleared picker sends. Here it removes "to" and leaves "from"; the
    // next call removes the last bound and with it updatedAt.
    filters = mergeDateRangeFilter({ prevSelectedFilters: filters, filterKey: "updatedAt", option: { to: "" } });
    filters = mergeDateRangeFilter({ prevSelectedFilters: filters, filterKey: "updatedAt", option: { from: "" } });
    expect(filters).toEqual({});
  });

  it("reads the discovery's filter keys per type and leaves types without filters out", () => {
    // An empty filters array is kept as an empty list, unlike the user type, which has no filters
    // field and gets no entry.
    expect(
      getDiscoveryFilters({
        types: [{ id: "post", filters: ["author"] }, { id: "user" }, { id: "files", filters: [] }],
      }),
    ).toEqual({ post: ["author"], files: [] });
    expect(getDiscoveryFilters({})).toEqual({});
  });

  it("merges suggestions a, b with descriptions of a and c into a, b, c sorted by title", () => {
    // The suggestions arrive as b, a, and "a" is also described, so the result must be sorted and
    // hold "a" once. The hashtag description is left out, as the suggestions have no hashtag key.
    const merged = mergeFilterOptions({
      entries: [],
      filterSuggestions: {
        author: [
          { id: "b", title: "Bea" },
          { id: "a", title: "Al" },
        ],
      },
      filterDescriptions: {
        author: { a: { id: "a", title: "Al" }, c: { id: "c", title: "Cy" } },
        hashtag: { h: { id: "h", title: "#h" } },
      },
    });
    expect(merged).toEqual({
      author: [
        { id: "a", title: "Al" },
        { id: "b", title: "Bea" },
        { id: "c", title: "Cy" },
      ],
    });
    // With no suggestions at all, the descriptions alone supply the options, and hashtag does
    // appear.
    expect(
      mergeFilterOptions({ entries: [], filterDescriptions: { hashtag: { h: { id: "h", title: "#h" } } } }),
    ).toEqual({
      hashtag: [{ id: "h", title: "#h" }],
    });
  });
});
