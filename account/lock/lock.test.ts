import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "@core/pages/testing/fakePageNavigation";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useEnglishTexts } from "../about/testing/englishTexts";
import { type LockEnvironment, type LockHost, LockPage, lock } from "./lock";

type Platform = "ios" | "android" | "browser";

let nav: ReturnType<typeof fakePageNavigation>;

/** A host bridge of the given platform, with the passcode settings as a spy. */
function makeLockPage(platform: Platform) {
  const host = { isNativeShell: platform !== "browser", openPasscodeSettings: vi.fn(async () => undefined) };
  const env: LockEnvironment = {
    isNative: platform !== "browser",
    isIOS: platform === "ios",
    isAndroid: platform === "android",
  };
  return { page: new LockPage(host satisfies LockHost, env), host };
}

const find = (page: LockPage, selector: string) => page.scroller?.querySelector<HTMLElement>(selector) ?? null;

beforeEach(() => {
  useEnglishTexts();
  nav = fakePageNavigation();
  installFakeNavigation(nav);
});

afterEach(() => {
  installNavigationMgr(null);
  delete we._appLocked;
});

describe("the device lock page", () => {
  it("is one instance at its global path", () => {
    expect(lock).toBeInstanceOf(LockPage);
    expect((window.quillmere.ui as Record<string, unknown>).lock).toBe(lock);
  });

  it("does nothing in a browser", () => {
    const { page } = makeLockPage("browser");
    we._appLocked = true;
    page.show();

    expect(page.widget).toBeNull();
    expect(we._appLocked).toBe(true);
    expect(nav.showOverlay).not.toHaveBeenCalled();
  });

  it("in the native app shows the hint as an overlay with nothing that closes it", () => {
    const { page } = makeLockPage("android");
    we._appLocked = true;
    page.show();

    expect(we._appLocked).toBe(false);
    expect(page.title).toBe("Device lock required");
    expect(page.widget?.className).toBe("page lock");
    expect(page.header?.querySelector(".title")?.textContent).toBe("Device lock required");
    expect(page.header?.querySelector(".header-button")).toBeNull();
    expect(find(page, ".icon-container .we-icon")).toHaveAttribute("aria-hidden", "true");
    expect(find(page, "h1.hint.hint-title")?.textContent).toBe("Please protect your device");
    expect(find(page, ".hint-description")?.textContent).toMatch(/^Quillmere can only be used/);
    expect(nav.showOverlay).toHaveBeenCalledWith(page);
  });

  it("on iOS shows the settings hint and the logo, and no button", () => {
    const { page } = makeLockPage("ios");
    page.show();

    expect(find(page, "p.hint.hint-settings")?.textContent).toContain("Face ID & Passcode");
    expect(find(page, ".action-goto-settings")).toBeNull();
    expect(page.header?.querySelector(".header-logo")).not.toBeNull();
  });

  it("on Android offers the passcode settings and no settings hint", () => {
    const { page, host } = makeLockPage("android");
    page.show();
    const button = find(page, ".actions button.action-goto-settings.clickable.light");

    expect(find(page, ".hint-settings")).toBeNull();
    expect(page.header?.querySelector(".header-logo")).toBeNull();
    expect(button?.textContent).toBe("Open security settings");
    button?.click();
    expect(host.openPasscodeSettings).toHaveBeenCalledTimes(1);
  });

  it("opens the passcode settings only in the Android app", () => {
    const { page, host } = makeLockPage("ios");
    page._gotoCodeSettings();

    expect(host.openPasscodeSettings).not.toHaveBeenCalled();
  });

  it("reuses its widget on a second show until it is disposed", () => {
    const { page } = makeLockPage("android");
    page.show();
    const first = page.widget;
    page.show();

    expect(page.widget).toBe(first);
    expect(nav.showOverlay).toHaveBeenCalledTimes(2);

    page.dispose();
    expect(page.widget).toBeNull();
    page.show();
    expect(page.widget).not.toBe(first);
  });
});
