import { configureI18n } from "@core/i18n/useI18n";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { setNavServices } from "@navigation/header/navServices";
import { type FakeNav, fakeNavServices } from "@navigation/header/testing/fakeNavServices";
import { setMenuContext } from "@navigation/menu/menuContext";
import { fakeMenuContext, makeMenuRecord } from "@navigation/menu/testing/fakeMenuContext";
import menuStore from "@navigation/menuStore/MenuStore";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DesktopHeader } from "./DesktopHeader";
import { registerDesktopHeaderParts } from "./headerParts";

let nav: FakeNav;

beforeEach(() => {
  configureI18n({
    locale: "en_US",
    useInformalTranslations: false,
    get: (key, ...args) => (args.length ? `${key}(${args.join(",")})` : key),
  });
  setMenuContext(fakeMenuContext());
  nav = fakeNavServices();
  nav.session.user = { id: "u1", firstName: "Erin", lastName: "Editor" } as FakeNav["session"]["user"];
  setNavServices(nav.services);
  menuStore.cache.clear();
  menuStore.etag = "";
  vi.spyOn(menuStore.menuApi, "getRootMenuItem").mockResolvedValue(
    makeMenuRecord({ id: "root", etag: "e1", children: { total: 1, data: [makeMenuRecord({ id: "m1" })] } }),
  );
});

afterEach(() => {
  cleanup();
  configureI18n(null);
  registerDesktopHeaderParts({ isLaunchpadEnabled: () => false });
  registerNavigationSlots({ renderNotificationBell: undefined });
  setNavServices(undefined);
  setMenuContext(undefined);
  vi.restoreAllMocks();
});

const search = () => screen.queryByPlaceholderText("search.placeholder(app.title)");

describe("DesktopHeader", () => {
  it("shows search, quick links and the user, without launchpad and notification centre when they are off", async () => {
    render(<DesktopHeader loggedIn />);
    expect(search()).toBeInTheDocument();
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
    expect(container.querySelectorAll("a, button")).toHaveLength(0);
  });
});
