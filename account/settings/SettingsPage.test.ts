import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LegalDocuments } from "../../core/legal/LegalDocuments";
import { setupStandIn } from "../../core/testing/standIn";
import { we } from "../../core/we";
import { chatOptOutCheck } from "./chatOptOutCheck";
import { SettingsPage } from "./SettingsPage";
import {
  notices,
  setLayout,
  setupSettingsTestEnvironment,
  setWhitelabelOptions,
  signInEditor,
} from "./testing/settingsTestSetup";

setupStandIn();
const nav = setupSettingsTestEnvironment();

const LINKS = [
  { title: "Terms of Use", url: "/legal/terms-of-use" },
  { title: "Hidden imprint", url: "https://example.com/imprint", visibility: "none" },
];

function openPage(data = {}) {
  vi.spyOn(LegalDocuments, "getLegalLinks").mockResolvedValue(LINKS as never);
  const page = new SettingsPage();
  page.show(data);
  document.body.appendChild(page.getWidget() as HTMLElement);
  return { page, widget: page.widget as HTMLElement };
}

const texts = (widget: HTMLElement, selector: string) =>
  Array.from(widget.querySelectorAll(selector), (el) => el.textContent ?? "");

/** A branch with an active tutorial, so that all four support values are on. */
function withTutorial(active = true) {
  vi.spyOn(we.authMgr, "getBranchConfig").mockReturnValue({
    tutorialActive: active,
    tutorialParts: [{ contents: {} }],
  });
}

describe("with a signed-in user", () => {
  it("lists the settings entries, about, legal links, support, app information and logout", async () => {
    await signInEditor();
    const { page, widget } = openPage();
    expect(page.id).toBe("settings");
    expect(page.title).toBe("Settings");
    expect(texts(widget, ".settings-group a")).toEqual(["Notifications", "Language", "Account"]);
    expect(widget.querySelector("#accountSettings")?.classList.contains("last")).toBe(true);
    expect(texts(widget, ".ma-list h2")).toContain("About Quillmere");
    await vi.waitFor(() => expect(texts(widget, ".legal-group a")).toEqual(["Terms of Use"]));
    expect(texts(widget, ".logout-group a")).toEqual(["Sign out"]);
    expect(widget.querySelector(".logo")).not.toBeNull();
  });

  it("opens an entry through the page manager", async () => {
    await signInEditor();
    const { widget } = openPage();
    await userEvent.click(widget.querySelector("#languageSettings") as HTMLElement);
    expect(nav().goTo).toHaveBeenCalledTimes(1);
    expect(nav().goTo).toHaveBeenCalledWith("/settings/language", {});
  });

  it("shows no language entry for a branch with a single locale", async () => {
    await signInEditor();
    vi.spyOn(we.i18n, "getBranchLocales").mockReturnValue(["en_US"]);
    expect(openPage().widget.querySelector("#languageSettings")).toBeNull();
  });

  it("shows no notification entry when that page offers no sections", async () => {
    await signInEditor();
    (we.ui as Record<string, unknown>).settings = { notifications: { getSections: () => [] } };
    try {
      expect(openPage().widget.querySelector("#notificationSettings")).toBeNull();
    } finally {
      delete (we.ui as Record<string, unknown>).settings;
    }
  });

  it("holds only the settings group, without the account entry, in auto-login mode", async () => {
    await signInEditor();
    setLayout({ autoLoginEnabled: true });
    const { widget } = openPage();
    expect(Array.from(widget.querySelectorAll(".ma-list"), (el) => el.className)).toEqual(["ma-list settings-group"]);
    expect(widget.querySelector("#accountSettings")).toBeNull();
  });
});

describe("without a user", () => {
  it("is the about page: every legal link, no settings or logout, feedback to the about path", async () => {
    withTutorial();
    const { page, widget } = openPage();
    expect(page.id).toBe("about");
    expect(page.title).toBe("About");
    expect(widget.querySelector(".settings-group, .logout-group")).toBeNull();
    await vi.waitFor(() => expect(texts(widget, ".legal-group a")).toEqual(["Terms of Use", "Hidden imprint"]));
    expect(widget.querySelector("#settingsFeedback")?.getAttribute("href")).toBe("/about/feedback");
  });

  it("never offers the recommendation", () => {
    setWhitelabelOptions({ disableSupportEmail: true, disableSupportPage: true });
    expect(openPage().widget.textContent).not.toContain("Recommend the app");
  });
});

describe("the support group", () => {
  it("collapses into the feedback link and the app information when all four items are on", async () => {
    await signInEditor();
    withTutorial();
    vi.spyOn(we.authMgr, "isUpdateAvailable").mockReturnValue(true);
    const { widget } = openPage();
    const group = widget.querySelector(".support-and-version-group") as HTMLElement;
    expect(texts(group, "a")).toEqual([we.i18n.get("settings.feedback"), "App information"]);
    expect(group.querySelector("#settingsFeedback")?.classList.contains("with-marker")).toBe(true);
    expect(group.querySelector("#settingsFeedback")?.getAttribute("href")).toBe("/settings/feedback");
  });

  it("draws the items one by one when only two of the four are on", async () => {
    await signInEditor();
    withTutorial();
    setWhitelabelOptions({ disableRecommend: true, disableSupportEmail: true });
    const { widget } = openPage();
    const group = widget.querySelector(".support-and-version-group") as HTMLElement;
    expect(group.querySelector("#settingsFeedback")).toBeNull();
    expect(texts(group, ".item")).toEqual(["Help guide", "Show the welcome tour", "App information"]);
    const help = group.querySelector(".open-native") as HTMLAnchorElement;
    expect(help.rel).toBe("noopener noreferrer");
  });

  it("with an inactive tutorial counts three items and so collapses", async () => {
    await signInEditor();
    withTutorial(false);
    const { widget } = openPage();
    expect(widget.querySelector("#settingsFeedback")).not.toBeNull();
  });
});

describe("logout", () => {
  it.each([
    ["Enter", 1],
    ["a", 0],
  ])("a keypress of %s on the focused row logs out %i times", async (key, calls) => {
    await signInEditor();
    const logout = vi.spyOn(we.api, "logout");
    const { widget } = openPage();
    const row = widget.querySelector(".action-logout") as HTMLElement;
    row.dispatchEvent(new KeyboardEvent("keypress", { key, bubbles: true, cancelable: true }));
    expect(logout).toHaveBeenCalledTimes(calls);
    if (calls) expect(row.classList.contains("loading")).toBe(true);
  });

  it("shows the row idle again and the error when the call fails", async () => {
    await signInEditor();
    const { Deferred } = await import("../../core/Deferred");
    vi.spyOn(we.api, "logout").mockReturnValue(Deferred.rejected({ type: "req-abort-server-down" }));
    const { widget } = openPage();
    const row = widget.querySelector(".action-logout") as HTMLElement;
    await userEvent.click(row);
    expect(row.classList.contains("with-arrow")).toBe(true);
    expect(row.classList.contains("loading")).toBe(false);
    expect(row.querySelector(".loader-wrapper")).toBeNull();
    expect(notices("error")).toHaveLength(1);
  });
});

describe("page or overlay", () => {
  it("on Android always opens as an overlay with a back button and the chat check", async () => {
    await signInEditor();
    setLayout({ isMobile: true, isAndroid: true });
    const { page, widget } = openPage({ asPage: true });
    expect(nav().showOverlay).toHaveBeenCalledWith(page);
    expect(widget.classList.contains("slide-bottom")).toBe(true);
    expect(widget.querySelector(".back-button")).not.toBeNull();
    expect(page.afterClose).toBe(chatOptOutCheck);
    (widget.querySelector(".back-button") as HTMLElement).click();
    expect(nav().hideOverlay).toHaveBeenCalledWith(page, undefined);
  });

  it.each([
    [{}, "showOverlay", ".close-button"],
    [{ asPage: true }, "showPage", ".menu-button"],
  ] as const)("on iOS with %o opens through %s with %s", async (data, opens, button) => {
    await signInEditor();
    setLayout({ isMobile: true, isIOS: true });
    const { page, widget } = openPage(data);
    expect(nav()[opens]).toHaveBeenCalledWith(page);
    expect(widget.querySelector(button)).not.toBeNull();
  });

  it("rebuilds after dispose", async () => {
    await signInEditor();
    const { page } = openPage();
    page.dispose();
    expect(page.widget).toBeNull();
    expect(page.getWidget()).not.toBeNull();
  });
});
