/*
 * Draws single hits and checks what they show, where they lead and what they report. A mock sender
 * catches the tracking payloads and a recorded navigation catches the target, so nothing leaves
 * the test. Both are set up afresh for each test and taken down afterwards, because the tracker's
 * sender is shared by whatever uses it. Tests with breadcrumbs have to wait, since the trail is
 * loaded lazily.
 */
import { ActivityTracker, type TrackingSender } from "@core/tracking/ActivityTracker";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import xss from "../../core/sanitize/testdata/xss-vectors.json";
import type { SearchResultEntry } from "../api/searchTypes";
import { recordNavigation } from "../testing/fakeNavigation";
import { makeEntry } from "../testing/searchFixtures";
import { SearchEntry } from "./SearchEntry";
import { getSearchEntrySpecification } from "./searchEntrySpecifications";

let sent: Mock<TrackingSender>;
let goTo: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  sent = vi.fn<TrackingSender>(async () => undefined);
  ActivityTracker.setSender(sent);
  goTo = recordNavigation();
});
afterEach(() => {
  cleanup();
  ActivityTracker.setSender(null);
  vi.restoreAllMocks();
});

/**
 * The extra props are spread last, so a test can add to the defaults. The term "erin" is what
 * makes the expected searchTermLength 4.
 */
function draw(result: SearchResultEntry, extra: { showLastModifiedDate?: boolean; closeFlyout?: () => void } = {}) {
  return render(
    <SearchEntry
      result={result}
      searchEntrySpecification={getSearchEntrySpecification(result.type)}
      searchTerm="erin"
      source="MainSearchFlyout"
      categoryIndex={1}
      totalIndex={3}
      sortType=""
      {...extra}
    />,
  );
}

/**
 * Keeps just the payloads of opened hits, so other events cannot disturb the counts.
 */
const opened = () =>
  sent.mock.calls.map(([payload]) => payload).filter((payload) => payload.event === "open_search_result");

describe("SearchEntry", () => {
  const user = makeEntry({ id: "u1", type: "user", title: "Erin <b>Editor</b>", link: "/profile/u1", authorId: "u1" });

  it("opens a user hit inside the app on Enter with the search referrer, and ignores other keys", () => {
    const closeFlyout = vi.fn();
    const { container } = draw(user, { closeFlyout });
    // The key is fired on the row itself, because the row ignores key events that bubble up from
    // its children.
    const row = container.querySelector(".search-result-item") as HTMLElement;
    fireEvent.keyDown(row, { key: "a" });
    expect(goTo).not.toHaveBeenCalled();
    expect(opened()).toHaveLength(0);
    fireEvent.keyDown(row, { key: "Enter" });
    expect(goTo).toHaveBeenCalledWith("profile/u1?utm_medium=search");
    expect(opened()[0]?.properties).toMatchObject({
      eventType: "keyboard",
      source: "MainSearchFlyout",
      searchResultType: "user",
      searchResultPositionInCategory: 1,
      searchResultPositionInTotal: 3,
      searchResultId: "u1",
      searchTermLength: 4,
    });
    expect(closeFlyout).toHaveBeenCalledTimes(1);
  });

  it("tracks a click as a mouse opening", () => {
    draw(user);
    // The title was given with b tags, so finding it as "Erin Editor" also shows that the markup
    // is removed before drawing.
    fireEvent.click(screen.getByText("Erin Editor"));
    expect(opened()[0]?.properties.eventType).toBe("mouse");
  });

  it.each([
    ["Travel policy 2026.pdf", "pdf"],
    ["archive.tar.gz", "gz"],
    ["README", "readme"],
  ])("shows the file type of %s as %s", (title, type) => {
    // The text after the last dot counts, hence "gz" for archive.tar.gz. Without a dot the whole
    // title is used, and the icon turns README into lower case.
    const { container } = draw(makeEntry({ type: "medium", title }));
    expect(container.querySelector("[data-file-type]")?.getAttribute("data-file-type")).toBe(type);
  });

  it("shows the trail instead of the excerpt, and the date only when asked", async () => {
    // Has both an excerpt and a trail, so the test can tell which of the two wins.
    const entry = makeEntry({
      content: "excerpt text",
      updatedAt: "2026-03-02T09:30:00.000Z",
      breadcrumbs: [{ title: "Home", link: "/content/menu/1" }],
    });
    const { container, rerender } = draw(entry);
    // The trail's code loads on first use; a busy machine takes its time.
    expect(await screen.findByText("Home", undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText("excerpt text")).toBeNull();
    expect(container.querySelector("time")).toBeNull();
    // Draws the same hit again with the date switched on; the date was absent before although
    // updatedAt was already set.
    rerender(
      <SearchEntry
        result={entry}
        searchEntrySpecification={getSearchEntrySpecification("post")}
        searchTerm=""
        source="MainSearchResultsPage"
        categoryIndex={0}
        totalIndex={0}
        sortType=""
        showLastModifiedDate
      />,
    );
    expect(container.querySelector("time")?.getAttribute("datetime")).toBe("2026-03-02T09:30:00.000Z");
  });

  it.each(["javascript:alert(1)", "data:text/html,<script>alert(1)</script>", " vbscript:x"])(
    "never puts the link %s into an href",
    (link) => {
      // With no breadcrumbs, the anchors are the thumbnail's and the title's. The attribute has to
      // be missing altogether, not merely empty.
      const { container } = draw(makeEntry({ link, breadcrumbs: undefined }));
      for (const anchor of container.querySelectorAll("a")) expect(anchor.hasAttribute("href")).toBe(false);
    },
  );

  it("shows hostile titles, excerpts and crumbs as text only", async () => {
    // Up to 60 payloads are drawn together. Odd positions get a trail with a script link and even
    // ones show the payload as an excerpt, so both branches are covered.
    const { container } = render(
      xss.vectors.slice(0, 60).map((vector, index) => (
        <SearchEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={index}
          result={makeEntry({
            id: `x${index}`,
            title: vector.payload,
            content: vector.payload,
            breadcrumbs: index % 2 ? [{ title: vector.payload, link: "javascript:alert(1)" }] : undefined,
          })}
          searchEntrySpecification={getSearchEntrySpecification("post")}
          searchTerm=""
          source="MainSearchResultsPage"
          categoryIndex={0}
          totalIndex={0}
          sortType=""
        />
      )),
    );
    // Without this wait the checks could run before the trails exist and pass without having
    // looked at them. Crumbs are found by class because their text differs from payload to
    // payload.
    await screen.findAllByText((_, element) => Boolean(element?.classList.contains("breadcrumb-item")), undefined, {
      timeout: 10_000,
    });
    expect(container.querySelectorAll("script, iframe, object, embed, svg image, [onerror], [onload]")).toHaveLength(0);
    // Anchors without an href are left out here, since a refused link loses the attribute.
    for (const anchor of container.querySelectorAll("a[href]")) {
      expect(anchor.getAttribute("href")).not.toMatch(/^\s*(javascript|data|vbscript):/i);
    }
  });
});
