import { configure, fireEvent, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ComponentMount } from "../../../core/react/ComponentMount";
import { setupStandIn } from "../../../core/testing/standIn";
import { we } from "../../../core/we";
import { getStore } from "../../../devserver/store";
import { type PeopleWorld, peopleWorld, signInAs } from "../testing/peopleWorld";
import { ProfilePage } from "./ProfilePage";

// These tests talk to the in-process stand-in; a busy machine answers slowly.
configure({ asyncUtilTimeout: 10_000 });

const server = setupStandIn();
const EDITOR = "6a0000000000000000000001";
const READER = "6a0000000000000000000002";
/** A member with phone, e-mail, website and birthday, and no picture. */
const MEMBER = "6a0000000000000000000113";

const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEElEQVR4nGP4z8DAwMDAAAAHAQEAS8v9lAAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/** A directory member of the stand-in, to change before a test opens them. */
function member(test: (user: { id: string; pending?: boolean }) => boolean) {
  const found = getStore().people.members.find(test);
  if (!found) throw new Error("no such member");
  found.profile ??= {};
  return found as typeof found & { profile: Record<string, unknown> };
}

let world: PeopleWorld;
let page: ProfilePage;

async function open(userID?: string) {
  page.show({ userID });
  await waitFor(() => expect(page.scroller?.querySelector(".information")).not.toBeNull());
  document.body.appendChild(page.widget as HTMLElement);
  return page.scroller as HTMLElement;
}

const notices = (type: string) =>
  [...document.querySelectorAll(`.growl.${type} .growl-text`)].map((el) => el.textContent);

// The profile loads its comment stream's code on its own; loaded here once, a test never ends with that import
// still under way (it would land after the test's environment is gone).
beforeAll(async () => {
  await import("./commentStreamIsland");
});

beforeEach(async () => {
  world = await peopleWorld();
  await signInAs();
  page = new ProfilePage();
});

afterEach(() => {
  page.dispose();
  ComponentMount.unmountAll();
});

describe("another user's profile", () => {
  it("shows filled fields only, the full name labelled Name, and links of http(s) addresses only", async () => {
    member((user) => user.id === MEMBER).profile.website = "javascript:alert(1)";
    const scroller = await open(MEMBER);
    expect(scroller.querySelector("form")).toBeNull();
    const name = scroller.querySelector(".input-group.fullName") as HTMLElement;
    expect(within(name).getByText("Name")).toBeInTheDocument();
    expect(name).toHaveTextContent(/Name.*\w+/);
    expect(scroller.querySelector(".input-group.lastName")).toBeNull();
    expect(scroller.querySelector(".input-group.hobbies")).toBeNull();
    expect(scroller.querySelector(".input-group.phoneNumber a")).toHaveAttribute("href", "tel:+49305551012");
    const website = scroller.querySelector(".input-group.website") as HTMLElement;
    expect(website.querySelector("a")).toBeNull();
    expect(website).toHaveTextContent("javascript:alert(1)");
    expect(page.title).not.toBe("Profile");
  });

  it("offers the chat when the branch has it and the user is active", async () => {
    vi.spyOn(we.authMgr, "hasPlugin").mockImplementation((id) => id === "chat");
    const scroller = await open(READER);
    const chat = within(scroller).getByRole("button", { name: "Chat with Robin Reader" });
    fireEvent.click(chat);
    expect(world.nav.goTo).toHaveBeenCalledWith(`/content/chat/6c00000000000000000000c1/user/${READER}`);
  });

  it("opens the picture large with an escaped caption; it offers no actions", async () => {
    const aaron = member((user) => user.id === "6a0000000000000000000101");
    aaron.profile.location = "<img src=x onerror=alert(1)>Berlin & Co";
    const scroller = await open(aaron.id);
    const picture = scroller.querySelector(".user-pic-wrapper") as HTMLElement;
    expect(picture).toHaveAttribute("role", "button");
    expect(picture).not.toHaveClass("has-actions");
    fireEvent.click(picture);
    await waitFor(() => expect(world.gallery).toHaveBeenCalled());
    const [[items]] = world.gallery.mock.calls as unknown as [[Array<{ title: string; src: string }>]];
    const caption = document.createElement("div");
    caption.innerHTML = items[0]?.title ?? "";
    expect(caption.querySelector("img")).toBeNull();
    expect(caption.textContent).toBe("Aaron Adler - Berlin & Co - Engineering - Developer");
  });

  it("shows no comments of a pending user", async () => {
    const pending = member((user) => user.pending === true);
    await open(pending.id);
    expect(page.componentContainers).toHaveLength(0);
  });

  it("a failed session refresh shows the profile error", async () => {
    const fields = getStore().branch.profileFields ?? [];
    for (const field of fields) delete field.visible;
    await we.api.discover();
    server.use(http.get("*/auth/discover", () => HttpResponse.json({ type: "ServerDown" }, { status: 503 })));
    page.show({ userID: READER });
    await waitFor(() =>
      expect(page.scroller?.querySelector(".blank-slate")).toHaveTextContent("The profile could not be loaded."),
    );
  });
});

describe("one's own profile", () => {
  it("opens without an id as a form and keeps a read-only field out of it", async () => {
    const scroller = await open();
    const form = within(scroller).getByRole("form");
    expect((within(form).getByLabelText("Department") as HTMLSelectElement).value).toBe("R&D");
    expect(form.querySelector("#costCenter")).toBeNull();
    expect(scroller.querySelector(".input-group.costCenter")).toHaveTextContent("CC-100");
  });

  it("under automatic sign-in, required fields are read-only while optional ones stay editable", async () => {
    world.env.autoLoginEnabled = true;
    const scroller = await open();
    expect(scroller.querySelector("#lastName")).toBeNull();
    expect(scroller.querySelector("#hobbies")).not.toBeNull();
  });

  it("saves a change as plain text and an unchanged form as an empty change set", async () => {
    const user = userEvent.setup();
    const scroller = await open();
    const update = vi.spyOn(we.api, "updateUser");
    await user.click(within(scroller).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(notices("success")).toContain("Your profile was saved."));
    expect(update).toHaveBeenLastCalledWith("me", { profile: {} });
    const hobbies = within(scroller).getByLabelText("Hobbies");
    await user.clear(hobbies);
    await user.type(hobbies, "Tea & <cake>");
    await user.click(within(scroller).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update).toHaveBeenLastCalledWith("me", { profile: { hobbies: "Tea & <cake>" } });
    await waitFor(() => expect(getStore().users[0]?.profile?.hobbies).toBe("Tea & <cake>"));
    expect((within(scroller).getByLabelText("Department") as HTMLSelectElement).value).toBe("R&D");
  });

  it.each([
    ["lastName", "", "Please enter your last name."],
    ["website", "javascript:alert(1)", "The given URL is invalid. Please check your input and try again."],
  ])("refuses %s %j with a message, sends nothing and leaves the button usable", async (slug, value, message) => {
    const scroller = await open();
    const update = vi.spyOn(we.api, "updateUser");
    const input = scroller.querySelector(`#${slug}`) as HTMLTextAreaElement;
    fireEvent.input(input, { target: { value } });
    const save = within(scroller).getByRole("button", { name: "Save" });
    fireEvent.click(save);
    await waitFor(() => expect(notices("error")).toContain(message));
    expect(update).not.toHaveBeenCalled();
    expect(save).not.toBeDisabled();
    expect(input).toHaveAttribute("aria-invalid", "true");
  });

  it("names the field the server refused", async () => {
    const scroller = await open();
    const hobbies = scroller.querySelector("#hobbies") as HTMLTextAreaElement;
    fireEvent.input(hobbies, { target: { value: "x".repeat(250) } });
    fireEvent.click(within(scroller).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(notices("error")).toContain("The value of Hobbies is too long."));
  });

  it("without a picture, a click picks a file, uploads it and opens the crop", async () => {
    world.pickFile = new File([PNG], "me.png", { type: "image/png" });
    const scroller = await open();
    const picture = scroller.querySelector(".user-pic-wrapper") as HTMLElement;
    expect(picture).toHaveClass("no-avatar", "has-actions");
    fireEvent.click(picture);
    await waitFor(() => expect(document.querySelector(".dialog.crop")).not.toBeNull());
    expect(picture).not.toHaveClass("no-avatar");
    expect(getStore().users[0]?.profile?.avatar?.original?.width).toBe(2);
    // The crop box (react-easy-crop under React 19) draws its picture and its zoom control.
    await waitFor(() => expect(document.querySelector(".dialog.crop .reactEasyCrop_Container img")).not.toBeNull());
    expect(within(document.querySelector(".dialog.crop") as HTMLElement).getByRole("slider")).toBeInTheDocument();
  });

  it("a failed upload shows the upload error", async () => {
    world.pickFile = new File(["<svg/>"], "me.svg", { type: "image/svg+xml" });
    const scroller = await open();
    fireEvent.click(scroller.querySelector(".user-pic-wrapper") as HTMLElement);
    await waitFor(() => expect(notices("error").length).toBeGreaterThan(0));
    expect(document.querySelector(".dialog.crop")).toBeNull();
    expect(scroller.querySelector(".user-pic-wrapper")).not.toHaveClass("loading");
  });

  it("with a picture, offers its actions; removing it marks the element no-avatar", async () => {
    world.pickFile = new File([PNG], "me.png", { type: "image/png" });
    const scroller = await open();
    fireEvent.click(scroller.querySelector(".user-pic-wrapper") as HTMLElement);
    await waitFor(() => expect(document.querySelector(".dialog.crop")).not.toBeNull());
    fireEvent.click(document.querySelector(".dialog.crop .cancel-button") as HTMLElement);
    fireEvent.click(scroller.querySelector(".user-pic-wrapper") as HTMLElement);
    const menu = document.querySelector(".dialog.user-pic-actions") as HTMLElement;
    expect([...menu.querySelectorAll(".dialog-item")].map((item) => item.textContent)).toEqual([
      "Show picture",
      "Crop picture",
      "Remove picture",
      "Choose another picture",
    ]);
    fireEvent.click(within(menu).getByText("Remove picture"));
    fireEvent.click(within(document.querySelector(".dialog.confirm") as HTMLElement).getByText("Remove"));
    await waitFor(() => expect(scroller.querySelector(".user-pic-wrapper")).toHaveClass("no-avatar"));
    expect(getStore().users[0]?.profile?.avatar).toBeUndefined();
  });

  it("showing the same user twice does not load again", async () => {
    await open(EDITOR);
    const getUser = vi.spyOn(we.api, "getUser");
    page.show({ userID: EDITOR });
    expect(getUser).not.toHaveBeenCalled();
    expect(page.scroller?.querySelectorAll(".information")).toHaveLength(1);
  });
});
