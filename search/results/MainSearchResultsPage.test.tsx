/*
 * Renders the tabbed results page against fixed pages of hits and checks what a user sees: tab
 * labels with counts, the selected tab, the people cards, the sort and filter controls. Each test
 * switches on its feature flags first, then draws the page from a SearchState whose second and
 * third arguments give the starting tab type and filters. Flags and the tracking sender are
 * global, so the hooks set or reset them around every test. Translated texts show up as their
 * keys, which is what the labels are matched by.
 */
import { featureFlags } from "@core/flags/featureFlags";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EMPTY_LISTS, type SearchData } from "../api/searchLists";
import type { SearchDiscovery, SearchFilters } from "../api/searchTypes";
import { SearchState } from "../state/SearchState";
import { makeEntry, makePage } from "../testing/searchFixtures";
import { MainSearchResultsPage } from "./MainSearchResultsPage";

const discovery: SearchDiscovery = {
  types: [
    { id: "post", filters: ["author", "updatedAt"] },
    { id: "installation", filters: ["hashtag", "updatedAt"] },
  ],
};

function entries(type: string, count: number) {
  return Array.from({ length: count }, (_, i) => makeEntry({ id: `${type}${i}`, type, title: `${type} ${i}` }));
}

/**
 * The expected tab counts follow from these pages: All is 5 users plus 2 top results = 7, and
 * posts show 9, the reported total, although 3 entries are loaded.
 */
function data(): SearchData {
  return {
    ...EMPTY_LISTS,
    users: makePage({ types: ["user"] }, entries("user", 5)),
    posts: makePage({ types: ["post"] }, entries("post", 3), { cursor: "3", total: 9 }),
    installations: makePage({ types: ["installation"] }, entries("installation", 1)),
    topResults: makePage({ types: ["content", "launchpadApp"] }, entries("post", 2)),
  };
}

function draw(state: SearchState, overrides: { filterTab?: (type: string, filters: SearchFilters) => void } = {}) {
  // The page calls sortTab while building its tabs and keeps the result as the sort handler, so
  // the mock has to return a function.
  const sortTab = vi.fn(() => vi.fn());
  return render(
    <MainSearchResultsPage
      searchState={state}
      data={data()}
      loadMore={[]}
      sortTab={sortTab}
      filterTab={overrides.filterTab ?? vi.fn()}
      loading={false}
      integrationsConfig={[]}
      searchDiscovery={discovery}
    />,
  );
}

/**
 * Flags not named here read as off.
 */
function withFlags(...on: string[]) {
  featureFlags.install({ has: (name) => on.includes(String(name)) });
}

beforeEach(() => ActivityTracker.setSender(async () => undefined));
afterEach(() => {
  cleanup();
  featureFlags.install();
  ActivityTracker.setSender(null);
});

const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
const activeTab = () => screen.getByRole("tab", { selected: true }).textContent;

describe("MainSearchResultsPage", () => {
  it("opens the tab of the address's type, and All for an unknown type", () => {
    withFlags("files_in_search_results");
    draw(new SearchState("t", "user"));
    expect(tabNames()).toEqual([
      "search.all (7)",
      "search.content-section (1)",
      "search.post (9)",
      "search.files (0)",
      "search.user (5)",
      "about.apps (0)",
    ]);
    expect(activeTab()).toBe("search.user (5)");
    // Without this the first page would stay in the document and two tabs would be selected, which
    // makes getByRole throw.
    cleanup();
    draw(new SearchState("t", "nonsense"));
    expect(activeTab()).toBe("search.all (7)");
  });

  it("shows four people cards and a view-all link that opens the people tab behind the files tab", () => {
    withFlags("files_in_search_results", "search_results_tabs_view");
    const { container } = draw(new SearchState("t"));
    // The fixture holds five users, so one is left for the view-all link.
    expect(container.querySelectorAll(".user-card")).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: /search.result.view-all-users-results/ }));
    expect(activeTab()).toBe("search.user (5)");
  });

  it("offers the filter toggle on posts with filtering on, and on content only with date filtering too", () => {
    withFlags("search_results_filtering", "search_results_sorting");
    draw(new SearchState("t", "post"));
    expect(screen.getByRole("button", { name: /searchResult.filtering.label/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: /search.content-section/ }));
    expect(screen.queryByRole("button", { name: /searchResult.filtering.label/ })).toBeNull();
    // One hit: no sort choice either.
    expect(screen.queryByText("searchResult.sorting.label:")).toBeNull();
  });

  it("hands the chosen filters of the address to the filter box and counts them", () => {
    withFlags("search_results_filtering");
    const filterTab = vi.fn<(type: string, filters: SearchFilters) => void>();
    // The filters are stored under the type "post" and give 2 authors + 1 date range = 3 on the
    // badge.
    draw(new SearchState("t", "post", { author: ["a", "b"], updatedAt: { from: "2021-10-01T00:00:00.000Z" } }), {
      filterTab,
    });
    expect(screen.getByRole("button", { name: /searchResult.filtering.label/ }).textContent).toContain("3");
    fireEvent.click(screen.getByRole("button", { name: "searchResult.filtering.clear" }));
    expect(filterTab).toHaveBeenCalledWith("post", {});
    // Clearing removed the entry of posts, so the count is 0 and the link is no longer drawn.
    expect(screen.queryByRole("button", { name: "searchResult.filtering.clear" })).toBeNull();
  });
});
