import { configure, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { setupStandIn } from "../../../core/testing/standIn";
import type { User } from "../../../core/types/records";
import { type PeopleWorld, peopleWorld, signInAs } from "../testing/peopleWorld";
import { NetworkPage } from "./NetworkPage";

// These tests talk to the in-process stand-in; a busy machine answers slowly.
configure({ asyncUtilTimeout: 10_000 });

const server = setupStandIn();
const DIRECTORY = "6d0000000000000000000010";

/** 25 members: one without a last name, one with markup in the name. */
function members(): User[] {
  // The last names start with B, A, C in turn (Blast0, Alast1, Clast2), so the order served
  // differs from the alphabetical one. Index 3 has no last name and index 4 has markup instead.
  return Array.from({ length: 25 }, (_, i) => ({
    id: `m${String(i).padStart(2, "0")}`,
    firstName: `First${i}`,
    lastName: i === 3 ? undefined : i === 4 ? "<img src=x onerror=alert(1)>" : `${"BAC"[i % 3]}last${i}`,
  }));
}

/** Serves the members under a test installation and records the offsets asked. */
function serveMembers(list = members()) {
  // Returned to the test while the handler keeps pushing to it, so the test sees later requests in
  // the same array.
  const offsets: number[] = [];
  server.use(
    http.get("*/api/installations/inst25/menu", () =>
      HttpResponse.json({ data: [{ id: "menu25", installationID: "inst25", installation: { id: "inst25" } }] }),
    ),
    http.get("*/api/installations/inst25/users", ({ request }) => {
      const params = new URL(request.url).searchParams;
      const offset = Number(params.get("offset"));
      offsets.push(offset);
      // Pages are fixed at 10 whatever limit is asked for. With 25 members, offset 20 yields the
      // last 5, while total stays 25 on every page.
      return HttpResponse.json({ data: list.slice(offset, offset + 10), total: list.length, offset });
    }),
  );
  return offsets;
}

/**
 * Queries afresh on each call, which lets waitFor see lines added since the last try.
 */
const lines = (page: NetworkPage) => page.scroller?.querySelectorAll(".user-item") ?? [];

describe("legacy people directory", () => {
  let world: PeopleWorld;
  beforeEach(async () => {
    world = await peopleWorld();
    await signInAs();
  });

  it("loads 25 members in pages of 10, 10 and 5 and stops loading at the end", async () => {
    const offsets = serveMembers();
    const page = new NetworkPage();
    page.show({ installationID: "inst25" });
    // A screen that shows every line loads the next page by itself.
    await waitFor(() => expect(offsets).toEqual([0, 10, 20]), { timeout: 10_000 });
    // The offset is recorded when the request arrives, before its lines are drawn, so the drawing
    // needs a wait of its own.
    await waitFor(() => expect(lines(page)).toHaveLength(25), { timeout: 10_000 });
    expect(offsets).toEqual([0, 10, 20]);
    expect(page.scroller?.classList.contains("more")).toBe(false);
    // Leaves time for a surplus request; a fourth offset would make the next check fail.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(offsets).toEqual([0, 10, 20]);
    page.dispose();
  });

  it("groups under the last name's first letter, with ? for a missing one, and shows names as text", async () => {
    serveMembers(members().slice(0, 10));
    const page = new NetworkPage();
    page.show({ installationID: "inst25" });
    await waitFor(() => expect(lines(page)).toHaveLength(10));
    const letters = [...(page.scroller?.querySelectorAll("[data-letter]") ?? [])].map((el) =>
      el.getAttribute("data-letter"),
    );
    // The ten members arrive as B, A, C, ?, <, C, B, A, C, B; each letter appears once, and the
    // two groups that are not letters come first.
    expect(letters).toEqual(["?", "<", "A", "B", "C"]);
    expect(page.scroller?.querySelector('[data-letter="?"] h3')?.textContent).toBe("First3");
    // The name must appear as literal text: no image element is created from it, and the next
    // check finds the markup in the text content.
    expect(page.scroller?.querySelector("img[onerror]")).toBeNull();
    expect(page.scroller?.textContent).toContain("First4 <img src=x onerror=alert(1)>");
    page.dispose();
  });

  it("shows the signed-in user's own record in their line, with the info line", async () => {
    const page = new NetworkPage();
    page.show({ installationID: DIRECTORY });
    // Waits longer than the 10 seconds configured above.
    await waitFor(
      () => expect(page.scroller?.querySelector('[data-user-id="6a0000000000000000000001"]')).not.toBeNull(),
      {
        timeout: 15_000,
      },
    );
    const own = page.scroller?.querySelector('[data-user-id="6a0000000000000000000001"]') as HTMLElement;
    expect(own.querySelector("h3")?.textContent).toBe("Erin Editor");
    fireEvent.click(own);
    expect(world.nav.goTo).toHaveBeenCalledWith("/profile/6a0000000000000000000001");
    page.dispose();
  });

  it("without profiles, lines are not clickable", async () => {
    // Set before the page is created, so its lines are drawn with profiles already off.
    world.whitelabel.disableProfile = true;
    serveMembers(members().slice(0, 3));
    const page = new NetworkPage();
    page.show({ installationID: "inst25" });
    await waitFor(() => expect(lines(page)).toHaveLength(3));
    expect(page.scroller?.querySelector(".clickable")).toBeNull();
    fireEvent.click(lines(page)[0] as Element);
    expect(world.nav.goTo).not.toHaveBeenCalled();
    page.dispose();
  });

  it("a failure before any line shows the error in the list", async () => {
    // The menu lookup itself fails, so the error has to appear with no line in the list.
    server.use(http.get("*/api/installations/broken/menu", () => HttpResponse.json({ type: "X" }, { status: 500 })));
    const page = new NetworkPage();
    page.show({ installationID: "broken" });
    await waitFor(() =>
      expect(page.scroller?.querySelector(".blank-slate")?.textContent).toBe("The people could not be loaded."),
    );
    page.dispose();
  });

  it("goes home without a menu item or installation", async () => {
    const page = new NetworkPage();
    // Neither id is given, so there is no directory to look up.
    page.show({});
    await waitFor(() => expect(world.nav.goTo).toHaveBeenCalledWith("/home"));
  });

  describe("on phones", () => {
    // Runs after the outer beforeEach, so it changes the world just built for this test.
    beforeEach(() => {
      world.env.isMobile = true;
    });

    // The second value is the expected pending parameter: null means it is left out because
    // pending people are among the targets, false means it is sent to exclude them.
    it.each([
      [["activated", "pending"], null],
      [["activated"], false],
    ])("searches installations with target states %o with pending %s", async (states, pending) => {
      // Collects one entry per search request, so the comparison below also proves that exactly
      // one was made.
      const asked: Array<string | null> = [];
      server.use(
        http.get("*/api/installations/inst25/menu", () =>
          HttpResponse.json({
            data: [
              {
                id: "menu25",
                installationID: "inst25",
                installation: { id: "inst25", targetActivationStates: states },
              },
            ],
          }),
        ),
        http.get("*/api/installations/inst25/users", () => HttpResponse.json({ data: [], total: 0, offset: 0 })),
        http.get("*/api/search/installations/inst25/users", ({ request }) => {
          asked.push(new URL(request.url).searchParams.get("pending"));
          // The hit is wrapped in _source here, while the next test serves bare records; the page
          // has to draw both shapes.
          return HttpResponse.json({
            data: [{ _source: { id: "hit", firstName: "Hit", lastName: "Found" } }],
            total: 1,
          });
        }),
      );
      const page = new NetworkPage();
      page.show({ installationID: "inst25" });
      // The plain list is empty, so the blank slate signals that the first load is over before the
      // search starts.
      await waitFor(() => expect(page.scroller?.querySelector(".blank-slate")).not.toBeNull());
      // Called directly, which bypasses the search field and its typing pause.
      page._searchUsers("hit");
      await waitFor(() => expect(lines(page)).toHaveLength(1));
      // Query parameters are text, hence "false" as a string.
      expect(asked).toEqual([pending === null ? null : "false"]);
      expect(page.widget?.querySelector(".search-subheader input")).not.toBeNull();
      page.dispose();
    });

    it("does not draw a search answer that arrives after the term changed", async () => {
      let release: (() => void) | undefined;
      server.use(
        http.get("*/api/search/installations/inst25/users", async ({ request }) => {
          const query = new URL(request.url).searchParams.get("query");
          // Holds the first answer back until the test calls release, so the second search can
          // overtake it.
          if (query === "slow") await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json({ data: [{ id: query, firstName: query, lastName: "Hit" }], total: 1 });
        }),
      );
      serveMembers(members().slice(0, 2));
      const page = new NetworkPage();
      page.show({ installationID: "inst25" });
      await waitFor(() => expect(lines(page)).toHaveLength(2));
      page._searchUsers("slow");
      // Once release is set, the slow request has reached the server and is truly under way.
      await waitFor(() => expect(release).toBeDefined());
      // The abort of the first search is bypassed here: its answer arrives late all the same.
      page._apiCall = null;
      page._searchUsers("fast");
      await waitFor(() => expect(page.scroller?.querySelector('[data-user-id="fast"]')).not.toBeNull());
      release?.();
      // Gives the released answer time to arrive; the check after it would otherwise pass before
      // the page had a chance to draw the stale line.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(page.scroller?.querySelector('[data-user-id="slow"]')).toBeNull();
      page.dispose();
    });
  });
});
