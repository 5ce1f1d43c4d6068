/*
 * Checks that once the header's parts have been loaded, they appear in the first drawing rather
 * than after a further wait. The launchpad and the notification centre are switched on before each
 * test so that their parts are drawn too.
 */
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import menuStore from "@navigation/menuStore/MenuStore";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DesktopHeader } from "./DesktopHeader";
import { loadDesktopHeaderParts } from "./desktopHeaderParts";
import { registerDesktopHeaderParts } from "./headerParts";
import { setUpHeaderWorld, tearDownHeaderWorld } from "./testing/headerWorld";

beforeEach(() => {
  const nav = setUpHeaderWorld();
  registerDesktopHeaderParts({ isLaunchpadEnabled: () => true });
  nav.notificationCenter.enabled = true;
  const bell = document.createElement("button");
  bell.textContent = "bell";
  registerNavigationSlots({ renderNotificationBell: () => bell });
});

afterEach(() => {
  tearDownHeaderWorld();
});

describe("the header's parts loaded beforehand", () => {
  it("are all in the header's first drawing", async () => {
    // Must be awaited before rendering; otherwise the parts could still be loading and would draw
    // as nothing.
    await loadDesktopHeaderParts(true);
    act(() => {
      render(<DesktopHeader loggedIn />);
    });
    // These lookups are synchronous on purpose: waiting ones would also pass for parts that arrive
    // later.
    expect(screen.getByRole("link", { name: "header.userSettings(Erin Editor)" })).toBeInTheDocument();
    // The quick links show once the menu is in; they asked for it in this first drawing.
    expect(menuStore.menuApi.getRootMenuItem).toHaveBeenCalled();
    expect(screen.getByRole("link", { name: "header.launchpad" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "bell" })).toBeInTheDocument();
  });
});
