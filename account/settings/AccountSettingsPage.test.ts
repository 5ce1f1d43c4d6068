import { waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../core/Deferred";
import type { Page } from "../../core/navigation/Page";
import { setupStandIn } from "../../core/testing/standIn";
import { ActivityTracker } from "../../core/tracking/ActivityTracker";
import { we } from "../../core/we";
import { getStore } from "../../devserver/store";
import { AccountSettingsPage } from "./AccountSettingsPage";
import { chatOptOutCheck } from "./chatOptOutCheck";
import {
  notices,
  setFeatureFlags,
  setLayout,
  setupSettingsTestEnvironment,
  setWhitelabelOptions,
  signInEditor,
} from "./testing/settingsTestSetup";

setupStandIn();
const nav = setupSettingsTestEnvironment();

/** The switch of the page, once its component is drawn. */
const findSwitch = (widget: HTMLElement) =>
  waitFor(() => {
    const toggle = widget.querySelector<HTMLInputElement>('[role="switch"]');
    if (!toggle) throw new Error("no switch yet");
    return toggle;
  });

function openPage(data = {}) {
  const page = new AccountSettingsPage();
  page.show(data);
  document.body.appendChild(page.getWidget() as HTMLElement);
  return { page, widget: page.widget as HTMLElement };
}

const rowTexts = (widget: HTMLElement) =>
  Array.from(widget.querySelectorAll(".ma-list .item"), (row) => row.firstChild?.textContent ?? "");

describe("the account rows", () => {
  it("shows name, address, password link and logout for an e-mail user, then the deletion", async () => {
    await signInEditor();
    const { widget } = openPage();
    expect(rowTexts(widget)).toEqual([
      "Signed in as",
      "E-mail address",
      "Change password",
      "Sign out",
      "Delete account",
    ]);
    expect(widget.querySelector(".item-details")?.textContent).toBe("Erin Editor");
    const [accountList, deletionList] = Array.from(widget.querySelectorAll(".ma-list"));
    expect(accountList?.firstElementChild?.tagName).toBe("H3");
    expect(accountList?.querySelector(".action-logout")?.classList.contains("last")).toBe(true);
    expect(deletionList?.firstElementChild?.classList.contains("first")).toBe(true);
  });

  it.each([
    { user: "simple-code", spy: "isSimpleCodeUser", rows: ["Signed in as", "Sign out", "Delete account"] },
    { user: "SSO-only", spy: "isSSOUserOnly", rows: ["Signed in as", "E-mail address", "Sign out", "Delete account"] },
  ] as const)("leaves out what a $user user cannot use", async ({ spy, rows }) => {
    await signInEditor();
    vi.spyOn(we.authMgr, spy).mockReturnValue(true);
    expect(rowTexts(openPage().widget)).toEqual(rows);
  });

  it("puts the name row after the logout when profile and account removal are switched off", async () => {
    await signInEditor();
    setWhitelabelOptions({ disableProfile: true, disableAccountRemoval: true });
    const { widget } = openPage();
    expect(rowTexts(widget).slice(-2)).toEqual(["Sign out", "Name"]);
    expect(widget.querySelectorAll(".ma-list")).toHaveLength(1);
  });

  it("shows the user's name as text, never as markup", async () => {
    await signInEditor();
    vi.spyOn(we.authMgr, "getUserName").mockReturnValue('<img src=x onerror="window.hacked=1">');
    const { widget } = openPage();
    expect(widget.querySelector(".item-details img")).toBeNull();
    expect(widget.querySelector(".item-details")?.textContent).toContain("<img");
  });

  it("opens the password link through the page manager", async () => {
    await signInEditor();
    const { widget } = openPage();
    await userEvent.click(widget.querySelector(".action-password") as HTMLElement);
    expect(nav().goTo).toHaveBeenCalledWith("/settings/password", {});
  });
});

describe("the chat switch", () => {
  async function openWithChat(optedOut: boolean, flags: string[] = [], withSwitch = true) {
    await signInEditor();
    vi.spyOn(we.authMgr, "hasPlugin").mockImplementation((id) => id === "chat");
    if (optedOut) await we.api.updateUserConfig({ chatOptOut: true });
    setFeatureFlags(...flags);
    const opened = openPage();
    return { ...opened, toggle: withSwitch ? await findSwitch(opened.widget) : null };
  }

  it("is missing without the flag for a user who has chat on", async () => {
    const { widget } = await openWithChat(false, [], false);
    expect(widget.querySelector(".toggle-push")).toBeNull();
  });

  it("shows for an opted-out user and goes away once chat is on again", async () => {
    const { widget, toggle } = await openWithChat(true);
    if (!toggle) throw new Error("the switch is missing");
    expect(toggle.checked).toBe(false);
    await userEvent.click(toggle);
    await waitFor(() => expect(notices("success")).toEqual(["Your chat setting was saved."]));
    expect(getStore().users[0]?.config?.chatOptOut).toBe(false);
    expect(widget.querySelector(".toggle-push")).toBeNull();
  });

  it("stays while the branch keeps the opt-out, and a failed save shows the stored state again", async () => {
    const { widget, toggle, page } = await openWithChat(false, ["chat_opt_out"]);
    if (!toggle) throw new Error("the switch is missing");
    vi.spyOn(we.api, "updateUserConfig").mockImplementation(() => {
      throw { type: "req-abort-server-down" };
    });
    await userEvent.click(toggle);
    await waitFor(() => expect(notices("error")).toHaveLength(1));
    await waitFor(() => expect(toggle.checked).toBe(true));
    expect(page.isUserOptOutFromChat).toBe(false);
    expect(widget.querySelector(".toggle-push")).not.toBeNull();
  });
});

describe("the usage-data switch", () => {
  it("saves the opposite choice, reads the user again and confirms", async () => {
    await signInEditor();
    setFeatureFlags("analytics_opt_out");
    const discover = vi.spyOn(we.api, "discover");
    const { widget, page } = openPage();
    const toggle = await findSwitch(widget);
    expect(toggle.checked).toBe(true);
    await userEvent.click(toggle);
    await waitFor(() => expect(discover).toHaveBeenCalled());
    expect(notices("success")).toEqual(["Your usage data setting was saved."]);
    expect(getStore().users[0]?.config?.preventTracking).toBe(true);
    expect(page.hasUserPreventTracking).toBe(true);
  });

  it("after a failed save shows the stored choice without saving again", async () => {
    await signInEditor();
    setFeatureFlags("analytics_opt_in");
    const { widget } = openPage();
    const toggle = await findSwitch(widget);
    const save = vi.spyOn(we.api, "updateUserConfig").mockImplementation(() => {
      throw { type: "req-abort-server-down" };
    });
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle.checked).toBe(true));
    expect(save).toHaveBeenCalledTimes(1);
    expect(notices("error")).toHaveLength(1);
  });
});

describe("logout", () => {
  it("ends the session with the settings reason", async () => {
    await signInEditor();
    const logout = vi.spyOn(we.api, "logout");
    const { widget } = openPage();
    await userEvent.click(widget.querySelector(".action-logout") as HTMLElement);
    expect(logout).toHaveBeenCalledWith("settings: normal logout");
    await waitFor(() => expect(we.authMgr.hasUser()).toBe(false));
  });

  it("is refused in the public area", async () => {
    await signInEditor();
    we.publicMode = true;
    const logout = vi.spyOn(we.api, "logout");
    const { widget } = openPage();
    await userEvent.click(widget.querySelector(".action-logout") as HTMLElement);
    expect(logout).not.toHaveBeenCalled();
    expect(notices("error")).toEqual(["This is not possible while you view the app as another user."]);
  });
});

describe("deleting the account", () => {
  const dialog = () => document.querySelector(".dialog.delete-account") as HTMLElement;
  const okButton = () => dialog().querySelector<HTMLButtonElement>(".negative") as HTMLButtonElement;

  async function startDeletion() {
    await signInEditor();
    const track = vi.spyOn(ActivityTracker, "trackActivity").mockResolvedValue(undefined);
    const remove = vi.spyOn(we.api, "deleteAccount");
    const { widget } = openPage();
    await userEvent.click(widget.querySelector(".item.delete") as HTMLElement);
    return { track, remove };
  }

  it("is refused while simulating a user", async () => {
    await signInEditor();
    we.simulated = "abc";
    const remove = vi.spyOn(we.api, "deleteAccount");
    const { widget } = openPage();
    await userEvent.click(widget.querySelector(".item.delete") as HTMLElement);
    expect(document.querySelector(".dialog")).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(notices("error")).toEqual(["This is not possible while you view the app as another user."]);
  });

  it.each(["delete", "DELETE ", " DELETE"])("only highlights the field for %j", async (typed) => {
    const { remove } = await startDeletion();
    await userEvent.type(dialog().querySelector("#deleteAccountTextField") as HTMLElement, typed);
    await userEvent.click(okButton());
    expect(dialog().querySelector(".input-group")?.classList.contains("highlight")).toBe(true);
    expect(remove).not.toHaveBeenCalled();
  });

  it("deletes with the exact word and records the attempt and the finish", async () => {
    const { track, remove } = await startDeletion();
    expect(track).toHaveBeenCalledWith("delete_account", { type: "attempted" });
    expect(dialog().querySelector("label.description")?.textContent).toContain(
      'type "DELETE" and press "Delete account"',
    );
    await userEvent.type(dialog().querySelector("#deleteAccountTextField") as HTMLElement, "DELETE");
    await userEvent.click(okButton());
    expect(track).toHaveBeenCalledWith("delete_account", { type: "finished" });
    expect(remove).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(getStore().users.some((user) => user.email === "editor@demo.example")).toBe(false));
  });

  it("keeps the dialog open and the button usable again after a failure", async () => {
    const { remove } = await startDeletion();
    remove.mockReturnValue(Deferred.rejected({ type: "req-abort-server-down" }));
    await userEvent.type(dialog().querySelector("#deleteAccountTextField") as HTMLElement, "DELETE");
    await userEvent.click(okButton());
    expect(dialog()).not.toBeNull();
    expect(okButton().disabled).toBe(false);
    expect(notices("error")).toHaveLength(1);
  });
});

describe("overlay and closing", () => {
  it("on Android phones opens as an overlay whose close reopens the chat page below", async () => {
    await signInEditor();
    setLayout({ isMobile: true, isAndroid: true });
    const { page, widget } = openPage();
    expect(nav().showOverlay).toHaveBeenCalledWith(page);
    expect(widget.className).toContain("slide-bottom");
    expect(page.afterClose).toBe(chatOptOutCheck);
    (widget.querySelector(".header-button") as HTMLElement).click();
    expect(nav().hideOverlay).toHaveBeenCalledWith(page, undefined);
  });

  it.each([
    [[{ id: "chat", menuItemID: "m 1" }, { id: "settings-account" }], "/content/chat/m%201"],
    [[{ id: "feed" }, { id: "settings-account" }], null],
  ])("chatOptOutCheck over %o goes to %s", (history, target) => {
    const goTo = vi.fn();
    chatOptOutCheck({ history: history as Page[], goTo });
    if (target) expect(goTo).toHaveBeenCalledWith(target);
    else expect(goTo).not.toHaveBeenCalled();
  });

  it("answers that arrive after dispose change nothing", async () => {
    await signInEditor();
    const { page } = openPage();
    page.dispose();
    await page._toggleChatOpt();
    await page._saveTrackingSettings();
    expect(notices()).toEqual([]);
    expect(page.widget).toBeNull();
  });
});

describe("connected accounts", () => {
  it("lists the user's outside connections below the account rows when the branch offers them", async () => {
    await signInEditor();
    getStore().integrations["6a0000000000000000000001"] = {
      ms365: { name: "Erin E.", accountId: "erin@ms365.example" },
    };
    setFeatureFlags("integration_settings_ex");
    const { widget } = openPage();
    const lists = widget.querySelectorAll(".ma-list");
    await waitFor(() => expect(lists[lists.length - 1]?.querySelector("h3")?.textContent).toBe("Connected accounts"));
    expect(widget.querySelector('a[href="/settings/integration"]')).toBeNull();
  });
});
