import { isAtEnd } from "@core/dom/scrollEnd";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { Page } from "@core/navigation/Page";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { BookmarksPage } from "./BookmarksPage";

vi.mock("@core/dom/scrollEnd", async (importOriginal) => {
  const original = await importOriginal<typeof import("@core/dom/scrollEnd")>();
  return { ...original, isAtEnd: vi.fn(original.isAtEnd) };
});

setupStandIn();
/** Two stand-in round trips and the page's own timers, on a loaded machine. */
const SLOW = { timeout: 5000 };

let nav: ReturnType<typeof fakeNav>;
let asked: Array<{ limit: string | null; offset: string | null }>;

function fakeNav() {
  return installFakeNavigation({
    // As the page manager does: the page's element goes into the document.
    showPage: vi.fn(async (page?: Page | null) => {
      if (page?.widget) document.body.append(page.widget);
    }),
    showOverlay: vi.fn((page?: Page | null) => {
      if (page?.widget) document.body.append(page.widget);
    }),
    hideOverlay: vi.fn(),
    goBack: vi.fn(),
    goTo: vi.fn(),
    openSidebar: vi.fn(),
    updatePageHeader: vi.fn(),
  });
}

beforeEach(async () => {
  const services = await installTestServices();
  const session = await services.api.signin("editor@demo.example", "demo-secret", "en_US");
  await services.api.obtainSessionInfo(session);
  we.i18n.addTexts(englishTexts as Record<string, string>);
  nav = fakeNav();
  asked = [];
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.endsWith("/api/bookmarks")) {
      asked.push({ limit: url.searchParams.get("limit"), offset: url.searchParams.get("offset") });
    }
    return fetch(input, init);
  });
});

afterEach(() => {
  AppEnvironment.isMobile = false;
  vi.restoreAllMocks();
});

const shown = (page: BookmarksPage) => page.widget?.querySelectorAll(".item").length ?? 0;

describe("the bookmarks page", () => {
  it.each([
    ["desktop", false, "25", [25, 30]],
    ["a phone", true, "15", [15, 30]],
  ] as const)("on %s asks for a page and fills the screen with the rest", async (_name, mobile, limit, counts) => {
    AppEnvironment.isMobile = mobile;
    const page = new BookmarksPage();
    await page.show({});
    await vi.waitFor(() => expect(shown(page)).toBe(counts[0]), SLOW);
    expect(asked[0]).toEqual({ limit, offset: "0" });
    await vi.waitFor(() => expect(shown(page)).toBe(counts[1]), SLOW);
    expect(asked[1]?.offset).toBe(limit);
    expect(mobile ? nav.showOverlay : nav.showPage).toHaveBeenCalledWith(page);
    page.dispose();
  });

  it("asks for no more when the list has grown to fill the screen while it waited", async () => {
    AppEnvironment.isMobile = true;
    // The first measure finds the list short; by the time the page would fill up, its pictures have grown it.
    const measure = vi.mocked(isAtEnd);
    const real = (await vi.importActual<typeof import("@core/dom/scrollEnd")>("@core/dom/scrollEnd")).isAtEnd;
    measure.mockReturnValueOnce(true).mockReturnValue(false);
    const page = new BookmarksPage();
    try {
      await page.show({});
      await vi.waitFor(() => expect(shown(page)).toBe(15), SLOW);
      await vi.waitFor(() => expect(measure.mock.calls.length).toBeGreaterThan(1));
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(shown(page)).toBe(15);
      expect(asked).toHaveLength(1);
    } finally {
      page.dispose();
      measure.mockImplementation(real);
    }
  });

  it("reloads from the start when a post changes, also after a second show", async () => {
    const page = new BookmarksPage();
    await page.show({});
    await vi.waitFor(() => expect(shown(page)).toBe(30), SLOW);
    await page.show({});
    await vi.waitFor(() => expect(shown(page)).toBe(30), SLOW);
    asked.length = 0;
    we.cacheMgr.emit("postsChanged", "6f0000000000000000000002");
    await vi.waitFor(() => expect(asked[0]).toEqual({ limit: "25", offset: "0" }), SLOW);
    await vi.waitFor(() => expect(shown(page)).toBe(30), SLOW);
    page.dispose();
    asked.length = 0;
    we.cacheMgr.emit("postsChanged", "6f0000000000000000000002");
    expect(asked).toEqual([]);
  });

  it("loads the next page only after a refresh under way has drawn, from the refreshed offset", async () => {
    const page = new BookmarksPage();
    await page.show({});
    await vi.waitFor(() => expect(shown(page)).toBe(30), SLOW);
    asked.length = 0;
    page.refresh();
    page.load("nextPage");
    expect(page.queued).toBe(true);
    await vi.waitFor(() => expect(asked).toHaveLength(2), SLOW);
    expect(asked).toEqual([
      { limit: "25", offset: "0" },
      { limit: "25", offset: "25" },
    ]);
    await vi.waitFor(() => expect(shown(page)).toBe(30), SLOW);
    page.dispose();
  });

  it("opens a post of the list with the bookmarks as referrer", async () => {
    const page = new BookmarksPage();
    await page.show({});
    await vi.waitFor(() => expect(shown(page)).toBeGreaterThan(0), SLOW);
    page.widget?.querySelector<HTMLAnchorElement>(".item a.internal-link")?.click();
    expect(nav.goTo).toHaveBeenCalledWith(expect.stringMatching(/^\/content\/news\/\w+\/\w+\?utm_medium=bookmarks$/));
    page.dispose();
  });

  it("shows the blank slate for a user without bookmarks", async () => {
    const services = await installTestServices();
    await services.api.obtainSessionInfo(await services.api.signin("newcomer@demo.example", "demo-secret", "en_US"));
    we.i18n.addTexts(englishTexts as Record<string, string>);
    const page = new BookmarksPage();
    await page.show({});
    await vi.waitFor(
      () =>
        expect(page.widget?.querySelector(".blank-slate")?.textContent).toBe("You have not bookmarked any posts yet."),
      SLOW,
    );
    expect(page.scroller?.classList.contains("more")).toBe(false);
    page.dispose();
  });
});
