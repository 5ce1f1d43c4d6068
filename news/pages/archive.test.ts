import { AppEnvironment } from "@core/env/AppEnvironment";
import type { Page } from "@core/navigation/Page";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { ComponentMount } from "@core/react/ComponentMount";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { ArchivePage } from "./archive";

setupStandIn();
/** Stand-in round trips under a loaded machine. */
const SLOW = { timeout: 5000 };

const COMPANY_NEWS = "6d0000000000000000000003";
const LOCAL_NEWS = "6d0000000000000000000004";
let articleCalls: string[];

beforeEach(async () => {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  we.i18n.addTexts(englishTexts as Record<string, string>);
  AppEnvironment.isMobile = true;
  let top: Page | null = null;
  // Both ways of showing a page set the same variable, so getPage answers with the latest one,
  // whether page or overlay.
  installFakeNavigation({
    showPage: vi.fn(async (page?: Page | null) => {
      top = page ?? null;
      if (page?.widget) document.body.append(page.widget);
    }),
    showOverlay: vi.fn((page?: Page | null) => {
      top = page ?? null;
      if (page?.widget) document.body.append(page.widget);
    }),
    getPage: () => top,
    hasSearchOverlay: () => false,
    hideAllOverlays: vi.fn(),
    hideOverlay: vi.fn(),
    goTo: vi.fn(),
    getPageTitles: () => ({ title: "Company news", headerTitle: "Company news" }),
    showPageIdentifierToDocRootEl: vi.fn(),
    updateTitle: vi.fn(),
    updatePageHeader: vi.fn(),
    openSidebar: vi.fn(),
  });
  articleCalls = [];
  // Kept before the spy replaces it; calling globalThis.fetch inside the mock would call the mock
  // again without end.
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Keeps path and query together, so a test can look for a piece such as "limit=10&offset=3".
    if (url.pathname.endsWith("/articles")) articleCalls.push(`${url.pathname}?${url.searchParams}`);
    return fetch(input, init);
  });
});

afterEach(() => {
  // A plain assignment that restoring the mocks does not undo, so it is reset by hand.
  AppEnvironment.isMobile = false;
  ComponentMount.unmountAll();
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/**
 * The count is taken before the show, so a repeat of the same channel must also send a new request
 * to pass. For a page that already has its list, the second wait ends at once.
 */
async function shown(page: ArchivePage, channel: string, offset: string | number) {
  const calls = articleCalls.length;
  page.show({ installationID: channel, type: "articles", offset, asPage: true });
  await vi.waitFor(() => expect(articleCalls.length).toBeGreaterThan(calls), SLOW);
  await vi.waitFor(() => expect(page.feed).not.toBeNull(), SLOW);
}

describe("the channel page", () => {
  it("asks for ten posts from the start offset", async () => {
    const page = new ArchivePage();
    await shown(page, COMPANY_NEWS, "3");
    expect(articleCalls.at(-1)).toContain("limit=10&offset=3");
    expect(page.widget?.classList.contains(`archive-${COMPANY_NEWS}`)).toBe(true);
  });

  it("keeps its list for a repeat and starts over for another channel or offset", async () => {
    const page = new ArchivePage();
    await shown(page, COMPANY_NEWS, 0);
    const list = page.feed;
    // The offset is the number 0 first and the string "0" now; both must count as the same place,
    // or the list would be replaced.
    await shown(page, COMPANY_NEWS, "0");
    expect(page.feed).toBe(list);
    await shown(page, LOCAL_NEWS, 0);
    expect(page.feed).not.toBe(list);
    expect(page.widget?.classList.contains(`archive-${COMPANY_NEWS}`)).toBe(false);
    expect(page.widget?.classList.contains(`archive-${LOCAL_NEWS}`)).toBe(true);
  });

  it.each([
    [0, true],
    [3, false],
  ])("at offset %s reports the channel's unread marker: %s", async (offset, reported) => {
    const discovered = vi.spyOn(UnreadMarkerStore, "discoveredUnreadMarker");
    const page = new ArchivePage();
    await shown(page, LOCAL_NEWS, offset);
    // At offset 3 the test proves that nothing is reported, and there is no event to wait for, so
    // it allows a fixed time instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Calls without a marker do not count as a report.
    expect(discovered.mock.calls.some(([marker]) => Boolean(marker))).toBe(reported);
  });

  it("drops what arrives after it was disposed", async () => {
    const page = new ArchivePage();
    page.show({ installationID: COMPANY_NEWS, type: "articles", offset: 0, asPage: true });
    // Disposed in the same turn as the show, before any answer can arrive. The wait below gives
    // late answers time to come in, and neither list nor widget may reappear.
    page.dispose();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.feed).toBeNull();
    expect(page.widget).toBeNull();
  });
});
