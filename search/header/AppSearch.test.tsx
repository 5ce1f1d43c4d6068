/*
 * Runs the header search field against a stubbed `searchMulti`, so each case checks what is sent,
 * what the flyout shows and where the user is taken, without a network. Time is faked because
 * typing is debounced: a case types through `typeAndWait`, which moves the clock and lets the
 * stubbed promise settle, and then looks at the DOM or the recorded calls. The spy and the
 * navigation recorder are made anew before each test and shared through two module variables.
 * `answer` decides how many people and pages come back.
 */
import { featureFlags } from "@core/flags/featureFlags";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchApi } from "../api/SearchApi";
import type { SearchRequest } from "../api/searchTypes";
import { recordNavigation } from "../testing/fakeNavigation";
import { makeEntry, makePage } from "../testing/searchFixtures";
import { AppSearch } from "./AppSearch";

/**
 * Filled in `beforeEach`, so a test reads the recorder and the spy of its own run.
 */
let goTo: ReturnType<typeof recordNavigation>;
let multi: ReturnType<typeof vi.spyOn>;

/**
 * Builds a stub that ignores the term and answers with two pages in request order, people first
 * and content second. With `answer(2, 0)` the people page holds u0 and u1 and the content page is
 * empty.
 */
function answer(users: number, content: number) {
  return async (_term: string, requests: SearchRequest[]) => [
    makePage(
      requests[0] ?? { types: ["user"] },
      Array.from({ length: users }, (_, i) => makeEntry({ id: `u${i}`, type: "user", title: `User ${i}` })),
    ),
    makePage(
      requests[1] ?? { types: ["content"] },
      Array.from({ length: content }, (_, i) => makeEntry({ id: `c${i}`, title: `Page ${i}` })),
    ),
  ];
}

// The spy sits on the prototype, so it catches the call of whichever `SearchApi` instance the
// component ends up using. It has to be in place before a test renders and types.
beforeEach(() => {
  vi.useFakeTimers();
  goTo = recordNavigation();
  ActivityTracker.setSender(async () => undefined);
  multi = vi.spyOn(SearchApi.prototype, "searchMulti").mockImplementation(answer(2, 0));
});
// Unmounts while the fake clock is still installed, then undoes what a test changed outside
// itself. The flags are reset here too because one case installs its own set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  featureFlags.install();
  ActivityTracker.setSender(null);
});

/**
 * Puts the text in the field and moves the clock 200 ms so that the debounced query fires. The
 * async `act` also lets the stub's promise and the state updates after it finish, so callers can
 * assert right away.
 */
async function typeAndWait(text: string) {
  fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
  await act(async () => {
    vi.advanceTimersByTime(200);
  });
}

describe("AppSearch", () => {
  it("sends nothing for blanks and hides the flyout", async () => {
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait("   ");
    // Three blanks trim to an empty term, which returns before any request or flyout.
    expect(multi).not.toHaveBeenCalled();
    expect(screen.queryByTestId("search-flyout")).toBeNull();
  });

  it.each([
    ["R&D", "R&D"],
    ["  <b>coffee</b> break ", "coffee break"],
    ["a &amp; b", "a &amp; b"],
  ])("searches %j as %j", async (typed, term) => {
    // The three rows pin down the cleaning: a bare ampersand stays, tags and outer blanks go, and
    // an entity is kept as typed instead of being decoded.
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait(typed);
    expect(multi).toHaveBeenCalledTimes(1);
    expect(multi.mock.calls[0]?.[0]).toBe(term);
  });

  it("shows only the people section for a term with people only, with the more-results button", async () => {
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait("user");
    const flyout = screen.getByTestId("search-flyout");
    // The default stub gives two people and no pages, so one section is expected, not two.
    expect(flyout.querySelectorAll(".search-entries-content")).toHaveLength(1);
    expect(flyout.textContent).toContain("search.users-section");
    expect(flyout.querySelector(".more-search-results")).not.toBeNull();
    expect(screen.queryByTestId("search-no-results")).toBeNull();
  });

  it("shows the no-results view with the term as text", async () => {
    // Replaces the default answer before typing, so both totals are zero when the flyout draws.
    multi.mockImplementation(answer(0, 0));
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait("<img src=x onerror=alert(1)>zebra");
    const empty = screen.getByTestId("search-no-results");
    // The tag is removed from the term before it is searched, which leaves "zebra". The check for
    // an `img` element proves that the typed markup never became part of the page.
    expect(empty.querySelector("q")?.textContent).toBe("zebra");
    expect(empty.querySelector("img")).toBeNull();
  });

  it("opens the results page on Enter, empties the field, and searches again only after a click", async () => {
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait("R&D team");
    const field = screen.getByRole("searchbox");
    fireEvent.keyDown(field, { key: "Enter" });
    // The ampersand turns into %26 and the blank into %20, so the term stays one piece of the
    // path.
    expect(goTo).toHaveBeenCalledWith("search/R%26D%20team");
    expect(field).toHaveValue("");
    expect(screen.queryByTestId("search-flyout")).toBeNull();
    // Typing after Enter is remembered but not searched, so the count stays at the one call made
    // before Enter. The click below then searches the remembered text.
    await typeAndWait("next");
    expect(multi).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(field);
    });
    expect(multi).toHaveBeenCalledTimes(2);
    expect(multi.mock.calls[1]?.[0]).toBe("next");
  });

  it("opens the results page from the more-results button for an activating key only", async () => {
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait("user");
    const more = screen.getByRole("button", { name: "search.more-results" });
    // An ordinary letter must not open the results page, while Enter on the same button must.
    fireEvent.keyDown(more, { key: "a" });
    expect(goTo).not.toHaveBeenCalled();
    fireEvent.keyDown(more, { key: "Enter" });
    expect(goTo).toHaveBeenCalledWith("search/user");
  });

  it("asks files in the content section when files are on", async () => {
    // The flag has to be installed before rendering, since the component keeps the requests of its
    // first render.
    featureFlags.install({ has: (name) => name === "files_in_search_results" });
    render(<AppSearch placeholder="Search" height={32} />);
    await typeAndWait("x");
    // The second argument of `searchMulti` is the request list, people first. The order matters
    // because the answers are matched to sections by position.
    expect(multi.mock.calls[0]?.[1]).toEqual([
      { types: ["user"], limit: 5 },
      { types: ["content", "launchpadApp", "files"], limit: 5 },
    ]);
  });
});
