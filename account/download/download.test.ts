import { AppEnvironment } from "@core/env/AppEnvironment";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "@core/pages/testing/fakePageNavigation";
import type { AppLinkGroup } from "@core/types/records";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useEnglishTexts } from "../about/testing/englishTexts";
import { DownloadPage, download } from "./download";

const STORES: AppLinkGroup = {
  type: "publicStore",
  links: [
    { platform: "ios", link: "https://apps.example/ios" },
    { platform: "android", link: "https://play.example/android" },
  ],
};
const DIRECT: AppLinkGroup = {
  type: "directDownloadPage",
  links: [
    { platform: "ios", link: "https://dl.example/ios" },
    { platform: "android", link: "https://dl.example/android" },
  ],
};
const CUSTOM = { ios: "https://dl.example/get/ios", android: "https://dl.example/get/android.apk" };

const saved = { authMgr: we.authMgr, isIOS: AppEnvironment.isIOS, isAndroid: AppEnvironment.isAndroid };
let groups: AppLinkGroup[];
let nav: ReturnType<typeof fakePageNavigation>;

function layout(mobile: boolean, device: "ios" | "android" | "web" = "web"): void {
  we.mobile = mobile;
  AppEnvironment.isIOS = device === "ios";
  AppEnvironment.isAndroid = device === "android";
}

async function open(data: Record<string, unknown> = {}): Promise<DownloadPage> {
  const page = new DownloadPage();
  await page.show(data);
  return page;
}

const cells = (page: DownloadPage, platform: string) =>
  page.scroller?.querySelectorAll(`.download-row.buttons .download-wrapper.${platform}`).length ?? 0;
const tables = (page: DownloadPage) => [...(page.scroller?.querySelectorAll(".download-table") ?? [])];

beforeEach(() => {
  useEnglishTexts();
  groups = [STORES];
  we.authMgr = {
    getAppLinks: (platform?: string) =>
      platform
        ? groups
            .map((group) => ({ ...group, links: group.links.filter((link) => link.platform === platform) }))
            .filter((group) => group.links.length > 0)
        : groups,
    getCustomDownloadLink: (platform: "ios" | "android") => CUSTOM[platform],
    getRecommendedAppVersion: (platform: string) => (platform === "ios" ? "5.1" : "5.2"),
  } as unknown as typeof we.authMgr;
  layout(false);
  nav = fakePageNavigation();
  installFakeNavigation(nav);
});

afterEach(() => {
  installNavigationMgr(null);
  we.authMgr = saved.authMgr;
  we.mobile = false;
  AppEnvironment.isIOS = saved.isIOS;
  AppEnvironment.isAndroid = saved.isAndroid;
  vi.unstubAllGlobals();
});

describe("registration", () => {
  it("is one instance at its global path", () => {
    expect(download).toBeInstanceOf(DownloadPage);
    expect((window.quillmere.ui as Record<string, unknown>).download).toBe(download);
  });
});

describe("on larger layouts", () => {
  it("shows both platforms side by side as a page with the logo header", async () => {
    const page = await open();

    expect(cells(page, "ios")).toBe(1);
    expect(cells(page, "android")).toBe(1);
    expect(tables(page).some((table) => table.classList.contains("single-platform"))).toBe(false);
    expect(page.widget?.className).toBe("page download");
    expect(page.header?.querySelector(".header-logo")).not.toBeNull();
    expect(nav.updatePageHeader).toHaveBeenCalledWith(page);
    expect(nav.showPage).toHaveBeenCalledWith(page);
    expect(page.scroller?.querySelector("h1")?.textContent).toBe("Quillmere for iPhone and iPad (App Store)");
  });

  it("with a platform in the address shows only that platform, marking the tables single-platform", async () => {
    groups = [DIRECT];
    const page = await open({ platform: "android" });

    expect(cells(page, "android")).toBe(1);
    expect(cells(page, "ios")).toBe(0);
    expect(tables(page)).toHaveLength(2);
    for (const table of tables(page)) expect(table.classList.contains("single-platform")).toBe(true);
  });

  it("for a direct download shows the iOS button without a link and the Android one linked in a new window", async () => {
    groups = [DIRECT];
    const page = await open();
    const [ios, android] = [...(page.scroller?.querySelectorAll<HTMLAnchorElement>("a.button") ?? [])];

    expect(ios.textContent).toBe("Download version 5.1");
    expect(ios.hasAttribute("href")).toBe(false);
    expect(android.getAttribute("href")).toBe(CUSTOM.android);
    expect(android.target).toBe("_blank");
    expect(android.rel).toContain("noopener");
    expect(page.scroller?.querySelectorAll(".download-hint")).toHaveLength(2);
    const steps = page.scroller?.querySelector(".download-row.description");
    expect(steps?.children).toHaveLength(2);
    expect(steps?.children[0].children).toHaveLength(3);
    expect(steps?.children[1].children).toHaveLength(2);
    expect([...(steps?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("src"))).toEqual([
      "/img/download_ios_1.png",
      "/img/download_ios_2.png",
      "/img/download_android_1.png",
    ]);
  });

  it("links store badges to the store in a new window and leaves unsafe addresses unlinked", async () => {
    groups = [
      {
        type: "publicStore",
        links: [
          { platform: "ios", link: "https://apps.example/ios" },
          { platform: "android", link: "javascript:alert(1)" },
        ],
      },
    ];
    const page = await open();
    const [ios, android] = [...(page.scroller?.querySelectorAll<HTMLAnchorElement>("a.store-badge") ?? [])];

    expect(ios.getAttribute("href")).toBe("https://apps.example/ios");
    expect(ios.rel).toContain("noopener");
    expect(android.hasAttribute("href")).toBe(false);
  });

  it("names the Apple Business Manager channel in its own words", async () => {
    groups = [{ type: "appleBusinessManager", links: [{ platform: "ios", link: "https://abm.example/redeem" }] }];
    const page = await open();

    expect(page.scroller?.textContent).toContain("Your company provides the app through Apple Business Manager.");
    expect(page.scroller?.querySelector(".download-row.description")).toBeNull();
  });

  it("builds once: a later show with another platform shows the first content again", async () => {
    const page = await open({ platform: "ios" });
    await page.show({ platform: "android" });

    expect(cells(page, "ios")).toBe(1);
    expect(cells(page, "android")).toBe(0);

    page.dispose();
    await page.show({ platform: "android" });
    expect(cells(page, "android")).toBe(1);
  });
});

describe("in the mobile layout", () => {
  it.each([
    ["ios", "android"],
    ["android", "ios"],
  ] as const)("on %s shows only the device's platform, without a header", async (device, other) => {
    layout(true, device);
    // The router drops the platform segment of the address in this layout.
    const page = await open({ platform: "" });

    expect(cells(page, device)).toBe(1);
    expect(cells(page, other)).toBe(0);
    expect(page.widget?.classList.contains("no-header")).toBe(true);
    expect(page.header).toBeNull();
    expect(nav.showPage).toHaveBeenCalledWith(page);
  });

  it.each([
    ["ios", "slide-right"],
    ["android", "slide-bottom"],
  ] as const)("as an overlay on %s carries its header with a close button", async (device, slide) => {
    layout(true, device);
    const page = await open({ forceOverlay: true });

    expect(page.widget?.classList.contains(slide)).toBe(true);
    expect(page.widget?.querySelector(".page-header")).toBe(page.header);
    expect(nav.showOverlay).toHaveBeenCalledWith(page);
    page.header?.querySelector<HTMLElement>(".close-button")?.click();
    expect(nav.hideOverlay).toHaveBeenCalledWith(page, {});
  });

  it("links a direct download in the same window and shows no desktop hint", async () => {
    layout(true, "ios");
    groups = [DIRECT];
    const page = await open();
    const button = page.scroller?.querySelector<HTMLAnchorElement>("a.button");

    expect(button?.getAttribute("href")).toBe(CUSTOM.ios);
    expect(button?.target).toBe("_self");
    expect(page.scroller?.querySelector(".download-hint")).toBeNull();
  });
});

describe("store badge pictures", () => {
  it.each([
    ["de-DE", "de"],
    ["de", "de"],
    ["en-GB", "en"],
    ["fr-FR", "en"],
  ])("with the browser language %s use the %s pictures", async (language, lang) => {
    vi.stubGlobal("navigator", { ...navigator, language });
    const page = await open();
    const sources = [...(page.scroller?.querySelectorAll("img.store-img") ?? [])].map((img) => img.getAttribute("src"));

    expect(sources).toEqual([`/img/shared/app_store_badge_${lang}.png`, `/img/shared/google_play_badge_${lang}.png`]);
  });
});
