import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { I18n } from "../../core/i18n/I18n";
import type { LegalItem } from "../../core/legal/legalTypes";
import { installNavigationMgr } from "../../core/navigation/pageManager";
import { installFakeNavigation } from "../../core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "../../core/pages/testing/fakePageNavigation";
import { installTestServices } from "../../core/testing/coreServices";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { we } from "../../core/we";
import { getStore } from "../../devserver/store";
import english from "../../public/shared/resources/uvk.en_US.json";
import { LegalPage, legal } from "./legal";

const server = setupStandIn();

let nav: ReturnType<typeof fakePageNavigation>;
let deviceLanguages: string[];

/** Makes the stand-in answer these documents instead of the demo branch's. */
function serveDocuments(items: LegalItem[]): void {
  server.use(http.get("*/api/branch/legal", () => HttpResponse.json({ items })));
}

function doc(slug: string, localization: LegalItem["localization"]): LegalItem {
  return { id: `id-${slug}`, slug, localization };
}

const headerTitle = (page: LegalPage) => page.header?.querySelector(".title")?.textContent;
const body = (page: LegalPage) => page.scroller?.textContent ?? "";

/** Shows the page and waits until the document's content is drawn. */
async function open(page: LegalPage, options: Record<string, unknown>): Promise<void> {
  await page.show(options);
  await vi.waitFor(() => expect(page.scroller?.firstElementChild).not.toBeNull());
}

beforeAll(() => {
  const i18n = new I18n({
    getDeviceLanguages: () => deviceLanguages,
    getUserLocale: () => undefined,
    getBranchConfig: () => null,
  });
  i18n.addTexts(english);
  we.i18n = i18n;
});

beforeEach(async () => {
  deviceLanguages = ["en-US"];
  await installTestServices({ baseURL: STAND_IN_URL });
  we.mobile = false;
  we.platform = "web";
  nav = fakePageNavigation();
  installFakeNavigation(nav);
});

afterEach(() => {
  installNavigationMgr(null);
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("registration", () => {
  it("is one instance at the page's global path", () => {
    expect(legal).toBeInstanceOf(LegalPage);
    expect((window.we.ui as Record<string, unknown>).legal).toBe(legal);
  });
});

describe("showing a document of the branch", () => {
  it("fetches the branch's documents and shows title and content as a page with the logo", async () => {
    const page = new LegalPage();
    await open(page, { documentSlug: "terms-of-use" });

    expect(page.title).toBe("Terms of Use");
    expect(headerTitle(page)).toBe("Terms of Use");
    expect(page.header?.querySelector(".header-logo")).not.toBeNull();
    expect(page.header?.querySelector(".close-button")).toBeNull();
    expect(body(page)).toContain("By using the Demo Company app you agree");
    expect(page.widget?.className).toBe("page legal");
    expect(nav.showPage).toHaveBeenCalledWith(page);
    expect(nav.showOverlay).not.toHaveBeenCalled();
    expect(nav.updatePageHeader).toHaveBeenCalledWith(page);
  });

  it.each([
    ["de-DE", "Nutzungsbedingungen", "Mit der Nutzung"],
    ["en-GB", "Terms of Use", "By using"],
    ["fr-FR", "Terms of Use", "By using"],
  ])("picks the content locale for a device in %s", async (language, title, text) => {
    deviceLanguages = [language];
    const page = new LegalPage();
    await open(page, { documentSlug: "terms-of-use" });

    expect(headerTitle(page)).toBe(title);
    expect(body(page)).toContain(text);
  });

  it("shows the generic title for a document without a localized title", async () => {
    serveDocuments([doc("untitled", { en_US: { content: "<p>Text</p>" } })]);
    const page = new LegalPage();
    await open(page, { documentSlug: "untitled" });

    expect(headerTitle(page)).toBe("Legal");
    expect(page.title).toBe("Legal");
  });

  it("shows markup of the title as text and sanitises the content", async () => {
    serveDocuments([
      doc("hostile", {
        en_US: {
          title: "Terms <img src=x onerror=alert(1)> &amp; more",
          content:
            '<p>Read</p><img src=x onerror="alert(2)"><script>alert(3)</script><a href="javascript:alert(4)">x</a>',
        },
      }),
    ]);
    const page = new LegalPage();
    await open(page, { documentSlug: "hostile" });

    expect(headerTitle(page)).toBe("Terms  & more");
    expect(page.header?.querySelector("img")).toBeNull();
    const html = page.scroller?.innerHTML ?? "";
    expect(html).toContain("<p>Read</p>");
    expect(html).not.toMatch(/onerror|<script|javascript:/i);
  });

  it("links a document that lives at an outside address, opening it beside the app", async () => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    serveDocuments([
      doc("outside", { en_US: { title: "Outside", url: "https://docs.example/terms" } }),
      doc("scripted", { en_US: { title: "Scripted", url: "javascript:alert(1)" } }),
    ]);
    const page = new LegalPage();
    await page.show({ documentSlug: "outside" });

    const link = page.scroller?.querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://docs.example/terms");
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
    link?.click();
    expect(opened).toHaveBeenCalledWith("https://docs.example/terms", "_blank", "noopener,noreferrer");

    await open(page, { documentSlug: "scripted" });
    expect(page.scroller?.querySelector("a")).toBeNull();
  });

  it("keeps in-app links of a document in the app", async () => {
    serveDocuments([
      doc("linked", { en_US: { title: "Linked", content: '<p><a href="/legal/imprint">Imprint</a></p>' } }),
    ]);
    const page = new LegalPage();
    await open(page, { documentSlug: "linked" });

    const link = page.scroller?.querySelector("a");
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(nav.goTo).toHaveBeenCalledWith("/legal/imprint");
  });
});

describe("navigations that name no document", () => {
  it.each([
    ["no slug", {}],
    ["an empty slug", { documentSlug: "" }],
  ])("with %s go to the home link after 10 ms and show nothing", async (_name, options) => {
    vi.useFakeTimers();
    const page = new LegalPage();
    await page.show(options);

    expect(nav.goTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(nav.goTo).toHaveBeenCalledWith("/");
    expect(nav.showPage).not.toHaveBeenCalled();
    expect(nav.showOverlay).not.toHaveBeenCalled();
    expect(page.widget).toBeNull();
  });

  it.each([
    ["a slug the branch does not have", "no-such-document"],
    ["an inherited object name", "constructor"],
  ])("with %s show the not-found state", async (_name, slug) => {
    const page = new LegalPage();
    await page.show({ documentSlug: slug });

    expect(headerTitle(page)).toBe("Not found");
    expect(page.scroller?.querySelector(".notfound")?.textContent).toBe(
      "The content you are looking for could not be found.",
    );
    expect(nav.showPage).toHaveBeenCalledWith(page);
    expect(nav.goTo).not.toHaveBeenCalled();
  });

  it("shows the not-found state when the documents cannot be fetched", async () => {
    server.use(http.get("*/api/branch/legal", () => HttpResponse.json({ message: "down" }, { status: 503 })));
    const page = new LegalPage();
    await page.show({ documentSlug: "terms-of-use" });

    expect(page.scroller?.querySelector(".notfound")).not.toBeNull();
  });

  it("uses the stored documents without asking the server again", async () => {
    we.authMgr.updateBranchLegalConfig({ items: [doc("stored", { en_US: { title: "Stored", content: "<p>S</p>" } })] });
    const asked = vi.fn(() => HttpResponse.json({}));
    server.use(http.get("*/api/branch/legal", asked));
    const page = new LegalPage();
    await open(page, { documentSlug: "stored" });

    expect(headerTitle(page)).toBe("Stored");
    expect(asked).not.toHaveBeenCalled();
  });
});

describe("overlays and closing", () => {
  it.each([
    ["iOS", "ios", "slide-right"],
    ["Android", "android", "slide-bottom"],
  ])("on %s phones is always an overlay with a close button", async (_name, platform, slide) => {
    we.mobile = true;
    we.platform = platform;
    const page = new LegalPage();
    await open(page, { documentSlug: "imprint" });

    expect(page.isOverlay).toBe(true);
    expect(page.widget?.classList.contains(slide)).toBe(true);
    expect(page.widget?.firstElementChild).toBe(page.header);
    expect(page.header?.querySelector(".header-logo")).toBeNull();
    expect(nav.showOverlay).toHaveBeenCalledWith(page);
    expect(nav.updatePageHeader).not.toHaveBeenCalled();
  });

  it("on the desktop opens an overlay when asked, carrying its own close button", async () => {
    const page = new LegalPage();
    await open(page, { documentSlug: "imprint", forceOverlay: true });

    expect(page.widget?.classList.contains("slide-bottom")).toBe(true);
    expect(page.widget?.firstElementChild).toBe(page.header);
    expect(page.header?.querySelector(".header-logo")).toBeNull();

    page.header?.querySelector<HTMLButtonElement>(".close-button")?.click();
    expect(nav.hideOverlay).toHaveBeenCalledWith(page, {});
  });

  it("hands the close options to the page manager; as a page it ignores a close", async () => {
    const page = new LegalPage();
    await open(page, { documentSlug: "imprint" });
    page._onClose(null, { skipTransition: true });
    expect(nav.hideOverlay).not.toHaveBeenCalled();

    await open(page, { documentSlug: "imprint", forceOverlay: true });
    page._onClose(null, { skipTransition: true });
    expect(nav.hideOverlay).toHaveBeenCalledWith(page, { skipTransition: true });
  });

  it("turns from overlay back into a page with the logo", async () => {
    const page = new LegalPage();
    await open(page, { documentSlug: "imprint", forceOverlay: true });
    await open(page, { documentSlug: "imprint" });

    expect(page.widget?.classList.contains("slide-bottom")).toBe(false);
    expect(page.header?.querySelector(".header-logo")).not.toBeNull();
    expect(page.widget?.querySelectorAll(".page-header")).toHaveLength(0);
  });
});

describe("another document while the page is open", () => {
  it("replaces title and content, reuses the element and scrolls back to the top", async () => {
    const page = new LegalPage();
    await open(page, { documentSlug: "terms-of-use" });
    const widget = page.widget;
    const content = page.content as HTMLElement;
    content.scrollTop = 200;
    document.documentElement.scrollTop = 300;

    await page.show({ documentSlug: "privacy-policy" });
    await vi.waitFor(() => expect(body(page)).toContain("We store your name"));

    expect(page.widget).toBe(widget);
    expect(headerTitle(page)).toBe("Privacy Policy");
    expect(body(page)).not.toContain("By using");
    expect(document.documentElement.scrollTop).toBe(0);
  });

  it("on phones scrolls the content block back to the top", async () => {
    we.mobile = true;
    const page = new LegalPage();
    await open(page, { documentSlug: "terms-of-use" });
    const content = page.content as HTMLElement;
    content.scrollTop = 200;

    await page.show({ documentSlug: "imprint" });
    expect(content.scrollTop).toBe(0);
    expect(page.widget?.querySelectorAll(".page-header")).toHaveLength(1);
  });

  it("draws a document after the not-found state", async () => {
    const page = new LegalPage();
    await page.show({ documentSlug: "missing" });
    await open(page, { documentSlug: "imprint" });

    await vi.waitFor(() => expect(body(page)).toContain("Demo Company, 1 Example Street"));
    expect(page.scroller?.querySelector(".notfound")).toBeNull();
  });

  it("drops a show that a later one overtook while it looked the document up", async () => {
    const page = new LegalPage();
    const slow = page.show({ documentSlug: "terms-of-use" });
    we.authMgr.updateBranchLegalConfig(getStore().branch.config?.whitelabelConfig?.legal ?? {});
    await open(page, { documentSlug: "imprint" });
    await slow;

    expect(headerTitle(page)).toBe("Imprint");
    expect(nav.showPage).toHaveBeenCalledTimes(1);
  });
});

describe("disposing", () => {
  it("removes the element and clears the document, so the next show builds anew", async () => {
    const page = new LegalPage();
    await open(page, { documentSlug: "imprint" });
    const widget = page.widget as HTMLElement;
    document.body.append(widget);

    page.dispose();

    expect(widget.isConnected).toBe(false);
    expect(page).toMatchObject({ widget: null, header: null, localization: null, isOverlay: false, documentSlug: "" });

    await open(page, { documentSlug: "imprint" });
    expect(page.widget).not.toBe(widget);
    expect(headerTitle(page)).toBe("Imprint");
  });
});
