/*
 * Renders the desktop header in a prepared navigation world and checks which entries appear for
 * signed-in and signed-out users. Each test changes switches on the fake services or registers
 * parts before it renders, because the header reads them while drawing. The setup runs before each
 * test and the teardown after it, so such changes are meant to last for one test.
 */
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import type { FakeNav } from "@navigation/header/testing/fakeNavServices";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DesktopHeader } from "./DesktopHeader";
import { registerDesktopHeaderParts } from "./headerParts";
import { setUpHeaderWorld, tearDownHeaderWorld } from "./testing/headerWorld";

let nav: FakeNav;

beforeEach(() => {
  nav = setUpHeaderWorld();
});

afterEach(() => {
  tearDownHeaderWorld();
});

/**
 * A query that gives null when the field is absent, so the same helper serves both outcomes.
 */
const search = () => screen.queryByPlaceholderText("search.placeholder(app.title)");

describe("DesktopHeader", () => {
  it("shows search, quick links and the user, without launchpad and notification centre when they are off", async () => {
    render(<DesktopHeader loggedIn />);
    expect(search()).toBeInTheDocument();
    // The entries are lazy parts, so the test waits for them; the search field is drawn at once
    // and needs no waiting.
    expect(await screen.findByRole("link", { name: "header.userSettings(Erin Editor)" })).toHaveAttribute(
      "href",
      "/settings",
    );
    expect(await screen.findByRole("button", { name: "header.quickLinks" })).toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "header.launchpad" })).toBeNull();
    expect(document.querySelector(".header-notification-center")).toBeNull();
  });

  it("adds the launchpad entry and holds the bell of the notification centre when both are on", async () => {
    registerDesktopHeaderParts({ isLaunchpadEnabled: () => true });
    nav.notificationCenter.enabled = true;
    const bell = document.createElement("button");
    bell.textContent = "bell";
    registerNavigationSlots({ renderNotificationBell: () => bell });
    render(<DesktopHeader loggedIn />);
    expect(await screen.findByRole("link", { name: "header.launchpad" })).toHaveAttribute("href", "/launchpad");
    // Compares the node itself: the slot must append the very element it was given, not a copy.
    expect(await screen.findByRole("button", { name: "bell" })).toBe(bell);
  });

  it.each([
    ["the public area shows the search field alone", true, true],
    ["a signed-out start outside it shows nothing", false, false],
  ])("%s", async (_case, isPublic, withSearch) => {
    nav.env.isPublic = isPublic;
    nav.session.user = null;
    const { container } = render(<DesktopHeader loggedIn={false} />);
    expect(Boolean(search())).toBe(withSearch);
    // No link or button may appear for a signed-out visitor, even where the search field does.
    expect(container.querySelectorAll("a, button")).toHaveLength(0);
  });
});
