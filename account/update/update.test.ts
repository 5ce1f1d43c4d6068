import { AppEnvironment } from "@core/env/AppEnvironment";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "@core/pages/testing/fakePageNavigation";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useEnglishTexts } from "../about/testing/englishTexts";
import { UpdatePage, update } from "./update";

const STORE = "https://apps.example/ios/demo";
const saved = { authMgr: we.authMgr, isIOS: AppEnvironment.isIOS };
let nav: ReturnType<typeof fakePageNavigation>;
let storeLink: string | undefined;

const anchor = (page: UpdatePage) => page.widget?.querySelector("a");

beforeEach(() => {
  useEnglishTexts();
  storeLink = STORE;
  we.authMgr = { getStoreLink: vi.fn(() => storeLink) } as unknown as typeof we.authMgr;
  AppEnvironment.isIOS = false;
  nav = fakePageNavigation();
  installFakeNavigation(nav);
});

afterEach(() => {
  installNavigationMgr(null);
  we.authMgr = saved.authMgr;
  AppEnvironment.isIOS = saved.isIOS;
});

describe("the update page", () => {
  it("is one instance at its global path", () => {
    expect(update).toBeInstanceOf(UpdatePage);
    expect((window.we.ui as Record<string, unknown>).update).toBe(update);
  });

  it("without options shows the default texts and the branch's store link, and no close button", () => {
    const page = new UpdatePage();
    page.show();

    expect(page.widget?.className).toBe("page update");
    expect(page.widget?.querySelector("h1")?.textContent).toBe("Update required");
    expect(page.widget?.querySelector("p")?.textContent).toContain("A newer version of the app is available");
    expect(anchor(page)?.getAttribute("href")).toBe(STORE);
    expect(anchor(page)?.target).toBe("_blank");
    expect(anchor(page)?.rel).toContain("noopener");
    expect(anchor(page)?.querySelector("button")?.textContent).toBe("Go to the store");
    expect(we.authMgr.getStoreLink).toHaveBeenCalledWith();
    expect(page.closeUpdate).toBeUndefined();
    expect(page.widget?.querySelector("button.light")).toBeNull();
    expect(nav.showOverlay).toHaveBeenCalledWith(page);
  });

  it("takes the options' texts, keeps safe markup of the text and drops script", () => {
    const page = new UpdatePage();
    page.show({
      title: "<b>New</b>",
      text: '<strong>Now</strong><img src=x onerror="alert(1)">',
      action: "Install",
      link: "https://store.example/app",
    });

    expect(page.widget?.querySelector("h1")?.textContent).toBe("<b>New</b>");
    expect(page.widget?.querySelector("p strong")?.textContent).toBe("Now");
    expect(page.widget?.querySelector("[onerror]")).toBeNull();
    expect(anchor(page)?.getAttribute("href")).toBe("https://store.example/app");
    expect(anchor(page)?.textContent).toBe("Install");
  });

  it("leaves an unsafe store address unlinked", () => {
    const page = new UpdatePage();
    page.show({ link: "javascript:alert(1)" });

    expect(anchor(page)?.hasAttribute("href")).toBe(false);
  });

  it("as optional offers a close button that hides the overlay", () => {
    const page = new UpdatePage();
    page.show({ optional: true });

    expect(page.closeUpdate?.textContent).toBe("Not now");
    page.closeUpdate?.click();
    expect(nav.hideOverlay).toHaveBeenCalledWith(page);
  });

  it("shows the first build again on a second show until it is disposed", () => {
    const page = new UpdatePage();
    page.show({ title: "First" });
    const first = page.widget;
    page.show({ title: "Second", optional: true });

    expect(page.widget).toBe(first);
    expect(page.widget?.querySelector("h1")?.textContent).toBe("First");
    expect(nav.showOverlay).toHaveBeenCalledTimes(2);

    page.dispose();
    expect(page.widget).toBeNull();
    page.show({ title: "Second" });
    expect(page.widget?.querySelector("h1")?.textContent).toBe("Second");
  });

  it("on iOS lets the system open the store link", () => {
    AppEnvironment.isIOS = true;
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const page = new UpdatePage();
    page.show();

    expect(anchor(page)?.classList.contains("default-link-handling")).toBe(true);
    anchor(page)?.querySelector("button")?.click();
    expect(open).toHaveBeenCalledWith(STORE, "_blank", "noopener,noreferrer");
  });
});
