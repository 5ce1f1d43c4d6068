import { describe, expect, it, vi } from "vitest";
import { setupStandIn } from "../../../core/testing/standIn";
import type { AppLinkGroup } from "../../../core/types/records";
import * as links from "../../../core/util/ui/links";
import { we } from "../../../core/we";
import {
  setLayout,
  setupSettingsTestEnvironment as settingsTestEnvironment,
  setWhitelabelOptions,
  signInEditor,
} from "../testing/settingsTestSetup";
import { FeedbackPage, feedback } from "./feedback";

setupStandIn();
const nav = settingsTestEnvironment();

function openPage(data = {}) {
  const page = new FeedbackPage();
  page.show(data);
  const widget = page.getWidget() as HTMLElement;
  document.body.appendChild(widget);
  return { page, widget };
}

const supportRows = (widget: HTMLElement) =>
  Array.from(widget.querySelectorAll(".ma-list:not(.welcome-group) a"), (row) => row.textContent);

function serveAppLinks(groups: AppLinkGroup[]) {
  vi.spyOn(we.authMgr, "getAppLinks").mockReturnValue(groups);
}

describe("the support list", () => {
  it("is one instance at its global path", () => {
    expect((window.we.ui as { settings?: Record<string, unknown> }).settings?.feedback).toBe(feedback);
  });

  it("offers help guide, recommend and the support e-mail to a signed-in user", async () => {
    await signInEditor();
    const { page, widget } = openPage();
    expect(nav().showPage).toHaveBeenCalledWith(page);
    expect(widget.className).toBe("page settings user-settings settings-feedback");
    expect(supportRows(widget)).toEqual([
      we.i18n.get("support.helpdesk"),
      we.i18n.get("about.recommend"),
      we.i18n.get("about.feedback"),
    ]);
    const list = widget.querySelector(".ma-list") as HTMLElement;
    expect(list.firstElementChild?.tagName).toBe("H2");
    expect(list.firstElementChild?.classList.contains("first")).toBe(true);
    expect(list.lastElementChild?.classList.contains("last")).toBe(true);
    const mail = widget.querySelector<HTMLAnchorElement>('a[href^="mailto:"]');
    expect(new URL(mail?.href ?? "").searchParams.get("body")).toContain("Account info: 6a0000000000000000000001");
    const help = widget.querySelector<HTMLAnchorElement>("a.open-native");
    expect(help?.getAttribute("href")).toBe(we.i18n.get("support.link"));
    expect(help?.rel).toBe("noopener noreferrer");
  });

  it("shows no recommend entry without a user", () => {
    const { widget } = openPage();
    expect(supportRows(widget)).toEqual([we.i18n.get("support.helpdesk"), we.i18n.get("about.feedback")]);
    expect(
      new URL(widget.querySelector<HTMLAnchorElement>('a[href^="mailto:"]')?.href ?? "").searchParams.get("body"),
    ).toContain("Account info: -");
  });

  it("leaves out what the deployment switched off", async () => {
    await signInEditor();
    setWhitelabelOptions({ disableSupportPage: true, disableRecommend: true, disableSupportEmail: true });
    expect(supportRows(openPage().widget)).toEqual([]);
  });

  it("opens the recommend page through the page manager", async () => {
    await signInEditor();
    const { widget } = openPage();
    const recommend = widget.querySelector<HTMLAnchorElement>('a[href="/about/recommend"]') as HTMLAnchorElement;
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    recommend.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(nav().goTo).toHaveBeenCalledTimes(1);
    expect(nav().goTo).toHaveBeenCalledWith("/about/recommend");
  });

  it("hands a help guide click to openLink once, as a native link", async () => {
    const openLink = vi.spyOn(links, "openLink").mockImplementation((_options, event) => {
      (event as Event).preventDefault();
    });
    const { widget } = openPage();
    widget.querySelector<HTMLAnchorElement>("a.open-native")?.click();
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(
      { title: "", animation: "slide-bottom", useDefault: true, iosNavbar: false },
      expect.any(MouseEvent),
    );
  });
});

describe("app link rows", () => {
  const direct: AppLinkGroup = { type: "directDownloadPage", links: [{ platform: "ios", link: "/download/ios" }] };
  const store: AppLinkGroup = {
    type: "customerPublicStore",
    links: [{ platform: "android", link: "https://play.example/app" }],
  };

  it("offers downloads in browsers; an own download page is an in-app row that opens as an overlay on phones", async () => {
    setLayout({ isMobile: true, isAndroid: true });
    serveAppLinks([direct, store]);
    const { widget } = openPage();
    const rows = Array.from(widget.querySelectorAll<HTMLAnchorElement>("a[data-platform]"));
    expect(rows.map((row) => row.textContent)).toEqual([
      we.i18n.get("about.apps.directDownloadPage.download.ios"),
      we.i18n.get("about.apps.customerPublicStore.download.android"),
    ]);
    expect(rows[0].classList.contains("open-internal")).toBe(true);
    expect(rows[1].classList.contains("open-default")).toBe(true);
    rows[0].click();
    expect(nav().goTo).toHaveBeenCalledTimes(1);
    expect(nav().goTo).toHaveBeenCalledWith("/download/ios", { forceOverlay: true });
  });

  it("in the native app with rate links off, still offers the update of an own download while one is available", async () => {
    setLayout({ isNative: true, isIOS: true });
    setWhitelabelOptions({ disableNativeRateLinks: true });
    serveAppLinks([direct, store]);
    vi.spyOn(we.authMgr, "isUpdateAvailable").mockReturnValue(true);
    const rows = Array.from(openPage().widget.querySelectorAll("a[data-platform]"));
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toBe(we.i18n.get("about.apps.directDownloadPage.update.ios"));
    expect(rows[0].classList.contains("with-marker")).toBe(true);
  });

  it("drops a row whose address is not safe", () => {
    serveAppLinks([{ type: "customerPublicStore", links: [{ platform: "ios", link: "javascript:alert(1)" }] }]);
    expect(openPage().widget.querySelector("a[data-platform]")).toBeNull();
  });
});

describe("the welcome tour entry", () => {
  it.each([
    { tutorialActive: true, tutorialParts: [{ id: "one" }], shown: true },
    { tutorialActive: true, tutorialParts: [], shown: false },
    { tutorialActive: false, tutorialParts: [{ id: "one" }], shown: false },
  ])("is offered only for an active tour with parts ($tutorialActive, $tutorialParts.length parts)", (config) => {
    vi.spyOn(we.authMgr, "getBranchConfig").mockReturnValue(config as never);
    const entry = openPage().widget.querySelector(".welcome-group .item");
    expect(Boolean(entry)).toBe(config.shown);
    if (entry) expect(entry.getAttribute("role")).toBe("button");
  });
});

describe("overlay", () => {
  it("opens as an overlay on phones and closes through the page manager", () => {
    setLayout({ isMobile: true, isAndroid: true });
    const { page, widget } = openPage();
    expect(nav().showOverlay).toHaveBeenCalledWith(page);
    expect(page.isOverlay).toBe(true);
    expect(widget.classList.contains("slide-bottom")).toBe(true);
    widget.querySelector<HTMLButtonElement>(".header-button")?.click();
    expect(nav().hideOverlay).toHaveBeenCalledWith(page, undefined);
  });
});
