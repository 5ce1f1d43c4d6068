/*
 * Drives the app's search through its pages: the header flyout, the results page with its tabs,
 * paging, sorting and filters, and the phone overlay. The tests compare the requests the page
 * sends, read as one body shape, with the rows and the address it shows. Listeners and waits for
 * requests are set up before the action that triggers them. Expected counts and ids rest on the
 * demo data, so a change there has to be followed here.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn, startAt } from "./signIn";

const DESKTOP = { width: 1280, height: 800 };

/**
 * One query text is shared by several requests, each with its own types, limit, filters and
 * sorting. The tests cast parsed bodies to this shape without checking them at run time.
 */
interface MultiSearchBody {
  q: string;
  requests: Array<{ types: string[]; limit: number; filters?: Record<string, unknown>; sort?: unknown[] }>;
}

/**
 * The path is compared whole, so calls for a further page, which go to /api/search/page, do not
 * count as a new search.
 */
function isMultiSearch(request: Request): boolean {
  return request.method() === "POST" && new URL(request.url()).pathname === "/api/search";
}

test.use({ viewport: DESKTOP });

test("typing in the header searches once after a pause and shows people and content with counts", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/");
  const searches: MultiSearchBody[] = [];
  // Listening starts once the start page is open, so the list holds just what the typing sets off.
  page.on("request", (sent) => {
    if (isMultiSearch(sent)) searches.push(sent.postDataJSON() as MultiSearchBody);
  });

  const field = page.getByRole("banner").getByRole("searchbox");
  await field.pressSequentially("demo", { delay: 40 });
  const flyout = page.getByTestId("search-flyout");
  await expect(flyout.locator(".search-flyout-headline").first()).toContainText("People");
  await expect(flyout.locator(".search-flyout-headline").first()).toContainText("7 results");
  // The headline counts all hits while the list below it is cut short: 7 results, 5 rows.
  await expect(flyout.locator(".search-entries-content").first().locator(".search-result-item")).toHaveCount(5);
  // Four keys typed 40 ms apart must lead to one search for the whole word. A search per key would
  // leave more entries here, the first of them with q set to d.
  expect(searches).toHaveLength(1);
  expect(searches[0]?.q).toBe("demo");
  // Joining the types of each entry checks how they are grouped as well as the order of the
  // groups.
  expect(searches[0]?.requests.map((entry) => entry.types.join("&"))).toEqual(["user", "content&launchpadApp&files"]);

  await field.press("Enter");
  await expect(page).toHaveURL(/\/search\/demo$/);
  await expect(field).toHaveValue("");
  await expect(flyout).toHaveCount(0);
  await expect(page.locator(".main-search-results .tabs")).toBeVisible();
});

test("the results page opens the tab of the address and keeps the address in step with the tabs", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/search/demo?type=user&utm_medium=search");
  await expect(page.getByRole("tab", { selected: true })).toHaveText("People (7)");
  await expect(page.locator(".search-results-headline")).toContainText("Demo");
  await expect(page.locator(".search-tab-body .search-result-item")).toHaveCount(7);

  await page.getByRole("tab", { name: /^Apps/ }).click();
  // The anchor at the end also demands that the utm_medium of the opening address is gone after a
  // change of tab.
  await expect(page).toHaveURL(/\/search\/demo\?type=launchpadApp$/);
  await page.getByRole("tab", { name: /^All/ }).click();
  // All is the default tab and leaves no type in the address.
  await expect(page).toHaveURL(/\/search\/demo$/);
  await expect(page.locator(".user-card")).toHaveCount(4);
  await page.getByRole("button", { name: "View all people" }).click();
  await expect(page.getByRole("tab", { selected: true })).toHaveText("People (7)");
});

test("load more on Posts sends the list's next request and appends its hits", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/search/local?type=post");
  const rows = page.locator(".search-tab-body .search-result-item");
  await expect(rows).toHaveCount(31);
  const first = await rows.first().locator(".search-entry-title-link").textContent();

  const next = page.waitForRequest((sent) => new URL(sent.url()).pathname === "/api/search/page");
  await page.getByRole("button", { name: "Show more results" }).click();
  const sent = (await next).postDataJSON() as { q: string; types: string[]; cursor: string; limit: number };
  // The first page showed 31 rows, so the next one starts at cursor 31 with the same limit, and 31
  // + 31 gives the 62 rows expected below.
  expect(sent).toMatchObject({ q: "local", types: ["post"], cursor: "31", limit: 31 });
  await expect(rows).toHaveCount(62);
  // The first row is still the one noted before the click, so the new hits were added after the
  // old ones and did not replace them.
  await expect(rows.first().locator(".search-entry-title-link")).toHaveText(first ?? "");
});

test("sorting a list searches it again from its first page", async ({ page, request, baseURL }) => {
  // Small first pages, so that the demo's seven people take two.
  await page.route("**/api/search", async (route) => {
    const body = route.request().postDataJSON() as MultiSearchBody;
    for (const entry of body.requests) if (entry.types.join("&") === "user") entry.limit = 3;
    await route.continue({ postData: JSON.stringify(body) });
  });
  await signIn(page, request, baseURL as string);
  await startAt(page, "/search/demo?type=user");
  const rows = page.locator(".search-tab-body .search-result-item");
  await expect(rows).toHaveCount(3);
  await page.getByRole("button", { name: "Show more results" }).click();
  await expect(rows).toHaveCount(7);
  await expect(page.getByRole("button", { name: "Show more results" })).toHaveCount(0);

  const sorted = page.waitForRequest(isMultiSearch);
  await page.locator(".sorting-select").click();
  await page.getByRole("option", { name: "Alphabetically" }).click();
  const body = (await sorted).postDataJSON() as MultiSearchBody;
  expect(body.requests).toEqual([
    expect.objectContaining({ types: ["user"], sort: [{ type: "alphabetical", asc: true }] }),
  ]);
  // A cursor belongs to a place in the old order; carried into the new one it would skip the first
  // hits.
  expect(body.requests[0]).not.toHaveProperty("cursor");
  await expect(rows.first()).toContainText("Ana Lytics");
});

test("a person found opens with the keyboard, with the search referrer", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  await startAt(page, "/search/robin?type=user");
  const row = page.locator(".search-tab-body .search-result-item").first();
  await expect(row).toContainText("Robin Reader");
  // The page manager is asked for the profile with the search referrer; the address shows the profile's path.
  await page.evaluate(() => {
    const mgr = window.NavigationMgr as unknown as { goTo(url: string, data?: unknown): void };
    // Bound to its manager because it is called below as a plain function. The wrapper notes the
    // address and then passes the call on, so the navigation still takes place.
    const goTo = mgr.goTo.bind(mgr);
    const calls: string[] = [];
    (window as unknown as { searchGoTo: string[] }).searchGoTo = calls;
    mgr.goTo = (url, data) => {
      calls.push(url);
      goTo(url, data);
    };
  });
  await row.focus();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/profile\/6a0000000000000000000002$/);
  const calls = await page.evaluate(() => (window as unknown as { searchGoTo: string[] }).searchGoTo);
  // The address bar no longer shows the referrer, so the recorded call is the place to see it. The
  // exact list also proves that the profile was asked for once.
  expect(calls).toEqual(["profile/6a0000000000000000000002?utm_medium=search"]);
});

/**
 * The order matters, as the index plus one is the month's number, and the names must be spelled as
 * in the picker's heading.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

// One zone lies behind UTC and one ahead. Midnight on the 15th in Tokyo is 15:00 UTC on the 14th,
// and in Bogota it is 05:00 UTC on the 15th, so a day converted from local time would fail in
// both.
for (const timezoneId of ["America/Bogota", "Asia/Tokyo"]) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("an author and a day picked in the filter box give the same request in every time zone", async ({
      page,
      request,
      baseURL,
    }) => {
      await signIn(page, request, baseURL as string);
      await startAt(page, "/search/travel?type=post");
      await page.getByRole("button", { name: /^Filter/ }).click();
      const byAuthor = page.waitForRequest(isMultiSearch);
      await page.getByRole("checkbox", { name: "Erin Editor" }).click();
      expect(((await byAuthor).postDataJSON() as MultiSearchBody).requests[0]?.filters).toEqual({
        author: ["6a0000000000000000000001"],
      });
      await expect(page.getByRole("checkbox", { name: "Erin Editor" })).toHaveAttribute("aria-checked", "true");

      await page.getByPlaceholder("From").click();
      // The expected day is built from the month the picker opens on, so the test is not tied to a
      // date. A heading of March 2031 gives index 2, then 03, and so 2031-03-15T00:00:00.000Z.
      const [month = "", year = ""] = (
        (await page.locator(".react-datepicker__current-month").textContent()) ?? ""
      ).split(" ");
      const expected = `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, "0")}-15T00:00:00.000Z`;
      const byDate = page.waitForRequest(isMultiSearch);
      await page.locator(".react-datepicker__day--015:not(.react-datepicker__day--outside-month)").click();
      // The author picked earlier must still be in the request, since a new filter adds to those
      // already set.
      expect(((await byDate).postDataJSON() as MultiSearchBody).requests[0]?.filters).toEqual({
        author: ["6a0000000000000000000001"],
        updatedAt: { from: expected },
      });
      await expect(page).toHaveURL(
        new RegExp(
          `type=post&author=6a0000000000000000000001&updatedAt\\.from=${expected.slice(0, 10)}T00%3A00%3A00\\.000Z`,
        ),
      );
      await expect(page.getByPlaceholder("From")).toHaveValue(`${month} 15 ${year}`);
      // Two filters are now set, the author and the start day, and the button shows their count.
      await expect(page.getByRole("button", { name: /Filter$/ })).toContainText("2");
    });
  });
}

test.describe("phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("the search overlay searches as one types and shows the results in tabs", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/search-mobile");
    const overlay = page.locator(".page.search-page-mobile");
    await expect(overlay.getByTestId("search-blank-page")).toBeVisible();
    const searched = page.waitForRequest(isMultiSearch);
    await page.locator("#app-search-input").pressSequentially("demo", { delay: 30 });
    // The wait takes the first search sent, so finding the whole word in it shows that none went
    // out for d, de or dem.
    expect(((await searched).postDataJSON() as MultiSearchBody).q).toBe("demo");
    const bar = overlay.locator(".mobile-search-tab-bar");
    await expect(bar.getByRole("button")).toHaveText(["All", "Content", "Posts", "People", "Files", "Apps"]);
    // The All tab shows a short list of 3 people, and the People tab opened next shows all 7.
    await expect(overlay.locator('#all section[aria-label="People"] .search-result-item')).toHaveCount(3);
    await overlay.getByRole("button", { name: /View all people/ }).click();
    await expect(bar.locator(".active")).toHaveText("People");
    await expect(overlay.locator("#users .search-result-item")).toHaveCount(7);

    await page.getByRole("button", { name: "Clear search" }).click();
    // Clearing the field also leaves the People tab and returns to All with the blank page.
    await expect(bar.locator(".active")).toHaveText("All");
    await expect(overlay.getByTestId("search-blank-page")).toBeVisible();
    await overlay.getByRole("button", { name: "Cancel" }).click();
    await expect(overlay).toHaveCount(0);
  });

  test("a tap on the sidebar's search bar opens one search overlay with the cursor in its field", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");
    await page.locator(".sidebar-toggle, [aria-label='Navigation']").first().click();
    await expect(page.locator("#sidebar")).toHaveClass(/\bopen\b/);
    const bar = page.locator("#sidebar .sidebar-search input");
    await expect(bar).toHaveAttribute("placeholder", /Search/);
    await bar.tap();
    await expect(page.locator("#app-search-input")).toBeFocused();
    // A tap can raise both a focus and a click on the input; together they may open no more than
    // one overlay.
    await expect(page.locator(".page.search-page-mobile")).toHaveCount(1);
  });
});
