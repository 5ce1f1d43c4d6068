import { AppEnvironment } from "@core/env/AppEnvironment";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getStore } from "../../devserver/store";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { JourneyPostPage } from "./JourneyPostPage";

setupStandIn();

const FIRST = "7e0000000000000000000011";
const DRAFT = "7e0000000000000000000013";
let asked: string[];
let nav: ReturnType<typeof fakeNav>;

function fakeNav() {
  return installFakeNavigation({
    show: vi.fn(async () => undefined),
    hideOverlay: vi.fn(),
    updatePageHeader: vi.fn(),
  });
}

beforeEach(async () => {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("newcomer@demo.example", "demo-secret", "en_US"));
  we.i18n.addTexts(englishTexts as Record<string, string>);
  nav = fakeNav();
  asked = [];
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.includes("/api/journeys/")) asked.push(`${init?.method ?? "GET"} ${url.pathname}${url.search}`);
    return fetch(input, init);
  });
});

afterEach(() => {
  AppEnvironment.isMobile = false;
  window.history.replaceState(null, "", "/");
  vi.restoreAllMocks();
});

const visits = (id: string) => getStore().journeys.visits[id]?.length ?? 0;

describe("the journey post page", () => {
  it("shows a published post with its place in the journey and records one visit per show", async () => {
    const page = new JourneyPostPage();
    await page.show({ postID: FIRST });
    expect(nav.show).toHaveBeenCalledWith(page);
    expect(page.widget?.querySelector("h1")?.textContent).toBe("Welcome on board");
    expect(page.widget?.textContent).toContain("Your first week at Demo Company · Step 1 of 3");
    expect(page.widget?.classList.contains(`journey-post-${FIRST}`)).toBe(true);
    await vi.waitFor(() => expect(visits(FIRST)).toBe(1));
    await page.show({ postID: FIRST });
    await vi.waitFor(() => expect(visits(FIRST)).toBe(2));
  });

  it("asks for a preview in the address's language and records no visit", async () => {
    window.history.replaceState(null, "", "/content/journeys/posts/x/preview?language=de");
    const page = new JourneyPostPage();
    await page.show({ postID: DRAFT, isPreview: true });
    expect(asked).toEqual([`GET /api/journeys/posts/${DRAFT}/preview?language=de`]);
    expect(page.widget?.querySelector("h1")?.textContent).toBe("Ihr erster Monat: wie es weitergeht");
    expect(page.widget?.querySelector(".journey-preview-badge")).not.toBeNull();
    expect(visits(DRAFT)).toBe(0);
  });

  it("shows the error box for a post it cannot read, and no visit; the reload tries again", async () => {
    const page = new JourneyPostPage();
    await page.show({ postID: DRAFT });
    expect(page.journeyPost).toBeUndefined();
    const reload = page.widget?.querySelector<HTMLButtonElement>("button");
    expect(reload).not.toBeNull();
    asked.length = 0;
    reload?.click();
    await vi.waitFor(() => expect(asked).toEqual([`GET /api/journeys/posts/${DRAFT}`]));
    expect(visits(DRAFT)).toBe(0);
  });

  it("draws again on refresh without asking", async () => {
    const page = new JourneyPostPage();
    await page.show({ postID: FIRST });
    asked.length = 0;
    page.refresh();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([]);
    expect(page.widget?.querySelector("h1")?.textContent).toBe("Welcome on board");
  });

  it.each([
    ["a phone", true, true],
    ["desktop", false, false],
  ])("on %s opens as an overlay: %s", async (_name, mobile, overlay) => {
    AppEnvironment.isMobile = mobile;
    const page = new JourneyPostPage();
    await page.show({ postID: FIRST });
    expect(page.isOverlay).toBe(overlay);
    if (mobile) {
      expect(page.widget?.firstChild).toBe(page.header);
      page.header?.querySelector<HTMLElement>(".back, button")?.click();
      expect(nav.hideOverlay).toHaveBeenCalled();
    } else expect(nav.updatePageHeader).toHaveBeenCalledWith(page);
  });
});
