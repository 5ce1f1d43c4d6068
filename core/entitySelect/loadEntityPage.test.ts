/*
 * Exercises paging across several sources and the merging of pages into the menu's groups.
 * `loadEntityPage` asks the sources that are still open and returns new groups together with one
 * `more` flag per source, which the caller passes back for the next page. `reduceEntityGroups`
 * then joins those groups to the loaded ones. Sources are told apart by position throughout, not
 * by heading.
 */
import { describe, expect, it, vi } from "vitest";
import type { EntityOption, EntityPage, EntitySelectSource } from "./entityTypes";
import { type EntityOptionGroup, loadEntityPage, reduceEntityGroups } from "./loadEntityPage";

const option = (value: string): EntityOption => ({ value, label: value, type: "group" });

/**
 * Hands out the given pages in order, one per call, and empty final pages once they run out. The
 * mock also records what each call received.
 */
function source(label: string, pages: EntityPage[]): EntitySelectSource & { loadOptions: ReturnType<typeof vi.fn> } {
  let next = 0;
  return { label, loadOptions: vi.fn(async () => pages[next++] ?? { options: [], moreOptionsAvailable: false }) };
}

describe("loadEntityPage", () => {
  it("asks each source that still has more, handing it only its own loaded options", async () => {
    const groups = source("Groups", [{ options: [option("g3")], moreOptionsAvailable: false }]);
    const users = source("Users", []);
    const loaded: EntityOptionGroup[] = [{ label: "Groups", sourceIndex: 0, options: [option("g1"), option("g2")] }];
    // The flags line up with the sources by index, so `false` closes Users. A closed source is not
    // called and its flag stays false in the result.
    const page = await loadEntityPage([groups, users], "sa", loaded, { more: [true, false] });
    expect(groups.loadOptions).toHaveBeenCalledWith("sa", loaded[0].options, { signal: undefined });
    expect(users.loadOptions).not.toHaveBeenCalled();
    expect(page).toEqual({
      options: [{ label: "Groups", sourceIndex: 0, options: [option("g3")] }],
      hasMore: false,
      additional: { more: [false, false] },
    });
  });

  it("keeps paging while any source has more and leaves out empty groups", async () => {
    const first = source("A", [{ options: [], moreOptionsAvailable: false }]);
    const second = source("B", [{ options: [option("b1")], moreOptionsAvailable: true }]);
    // With no paging state yet, each source counts as open, so both are asked. A's empty answer
    // yields no group but still closes A, while B alone keeps `hasMore` true.
    const page = await loadEntityPage([first, second], "", [], undefined);
    expect(page.options.map((group) => group.label)).toEqual(["B"]);
    expect(page).toMatchObject({ hasMore: true, additional: { more: [false, true] } });
  });

  it("treats a caller's failing source as empty so the others still show", async () => {
    // The sources' contract says `loadOptions` never fails, but a caller's own may. Without the
    // catch, one rejection would fail the whole `Promise.all` and lose Users too.
    const broken: EntitySelectSource = { label: "X", loadOptions: () => Promise.reject(new Error("down")) };
    const users = source("Users", [{ options: [option("u1")], moreOptionsAvailable: false }]);
    const page = await loadEntityPage([broken, users], "", [], undefined);
    expect(page.options.map((group) => group.label)).toEqual(["Users"]);
  });

  it("hands back nothing for a load whose text was left and keeps the sources open", async () => {
    const controller = new AbortController();
    const groups: EntitySelectSource = {
      label: "Groups",
      // Aborts while the load is running, so the answer arrives for a search text already left.
      loadOptions: async () => {
        controller.abort();
        return { options: [option("late")], moreOptionsAvailable: false };
      },
    };
    const page = await loadEntityPage([groups], "old", [], { more: [true] }, controller.signal);
    // The source answered that it has no more, yet its flag stays true. Taking over that answer
    // while dropping "late" would close the source with an option never shown.
    expect(page).toEqual({ options: [], hasMore: true, additional: { more: [true] } });
  });
});

describe("reduceEntityGroups", () => {
  it("joins pages per source even when two sources share a heading", () => {
    const previous: EntityOptionGroup[] = [
      { label: "Groups", sourceIndex: 0, options: [option("m1")] },
      { label: "Groups", sourceIndex: 1, options: [option("p1")] },
    ];
    const page: EntityOptionGroup[] = [
      { label: "Groups", sourceIndex: 1, options: [option("p2")] },
      { label: "Users", sourceIndex: 2, options: [option("u1")] },
    ];
    // The declared return type also allows plain options, hence the cast before reading `options`
    // as a group's.
    const merged = reduceEntityGroups(previous, page) as EntityOptionGroup[];
    // Source 0 has nothing in the new page and keeps m1, source 1 gets p2 after p1, and source 2
    // is added as a new group.
    expect(merged.map((group) => group.options.map((entry) => entry.value))).toEqual([["m1"], ["p1", "p2"], ["u1"]]);
    // The merge must copy the option arrays before pushing, so that the caller's earlier state
    // stays unchanged.
    expect(previous[1].options).toHaveLength(1);
  });
});
