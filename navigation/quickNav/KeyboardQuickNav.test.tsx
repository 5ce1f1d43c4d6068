import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { areaSelector, focusArea } from "./focusArea";
import { KeyboardQuickNav } from "./KeyboardQuickNav";
import { buildQuickNavEntries } from "./quickNavEntries";
import type { QuickNavServices } from "./quickNavServices";

function page(): void {
  document.body.innerHTML = `
    <div class="keyboard-quick-nav"></div>
    <div id="header"><span tabindex="-1">skip</span><input tabindex="0" id="search"></div>
    <div id="wrapper">
      <div id="mega-menu"><ul><li><a class="item" href="/a" id="mega-first">A</a></li><li><a class="item" href="/b">B</a></li></ul></div>
      <div id="sidebar"><a class="item" href="/s" id="side-first">S</a></div>
      <div id="content" tabindex="0"></div>
    </div>`;
}

function services(overrides: Partial<QuickNavServices> = {}): QuickNavServices {
  return {
    entries: () => buildQuickNavEntries({ megaMenu: true, signedIn: true, isPublic: false }),
    isTriggerEvent: (event) => AccessibilityUtil.isTriggerEvent(event),
    wrapperEl: () => document.getElementById("wrapper"),
    parseInternalLink: (link) => (link.startsWith("/") ? link : null),
    getCurrentURL: () => "/content/menu/1",
    goTo: vi.fn(),
    openLink: vi.fn(),
    ...overrides,
  };
}

beforeEach(page);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("quick navigation entries", () => {
  it.each([
    ["a signed-in user with the mega menu", { megaMenu: true, signedIn: true, isPublic: false }, "mega-menu", true],
    ["a signed-in user with the sidebar", { megaMenu: false, signedIn: true, isPublic: false }, "sidebar", true],
    ["the public area", { megaMenu: false, signedIn: false, isPublic: true }, "sidebar", false],
  ])("for %s", (_case, facts, navigationArea, withSettings) => {
    const entries = buildQuickNavEntries(facts);
    expect(entries.find((entry) => entry.id === "navigation")?.area).toBe(navigationArea);
    expect(entries.some((entry) => entry.link === "/settings")).toBe(withSettings);
  });
});

describe("focusArea", () => {
  it.each([
    ["content", "content"],
    ["header", "search"],
    ["mega-menu", "mega-first"],
    ["sidebar", "side-first"],
  ] as const)("moves the focus into %s without scrolling", (area, id) => {
    const target = document.getElementById(id) as HTMLElement;
    const focus = vi.spyOn(target, "focus");
    expect(focusArea(area, document.getElementById("wrapper"))).toBe(true);
    expect(document.activeElement).toBe(target);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it("answers false for an area that is not there", () => {
    document.getElementById("sidebar")?.remove();
    expect(focusArea("sidebar", document.getElementById("wrapper"))).toBe(false);
    expect(areaSelector("header")).toBe('#header *[tabindex="0"]');
  });
});

describe("KeyboardQuickNav", () => {
  it("shows the overlay while an entry has the focus, and Escape hides it", () => {
    render(<KeyboardQuickNav services={services()} />, {
      container: document.querySelector(".keyboard-quick-nav") as HTMLElement,
    });
    const wrapper = document.querySelector(".keyboard-quick-nav--wrapper");
    const content = screen.getByRole("link", { name: "KeyboardQuickNav.content.label" });
    expect(content).toHaveAttribute("href", "#content");
    content.focus();
    return vi
      .waitFor(() => expect(wrapper).toHaveClass("ally-focus-within"))
      .then(async () => {
        fireEvent.keyDown(content, { key: "Escape" });
        await vi.waitFor(() => expect(wrapper).not.toHaveClass("ally-focus-within"));
      });
  });

  it("focuses the content on activation and leaves other keys alone", () => {
    render(<KeyboardQuickNav services={services()} />);
    const content = screen.getByRole("link", { name: "KeyboardQuickNav.content.label" });
    const other = fireEvent.keyDown(content, { key: "a" });
    expect(other).toBe(true);
    expect(document.activeElement).not.toBe(document.getElementById("content"));

    const activated = fireEvent.keyDown(content, { key: "Enter" });
    expect(activated).toBe(false);
    expect(document.activeElement).toBe(document.getElementById("content"));
  });

  it.each([
    ["from another page it opens the settings", "/content/menu/1", 1],
    ["on the settings page it does not navigate again", "/settings", 0],
  ])("%s, and the content gets the focus shortly after", (_case, current, navigations) => {
    vi.useFakeTimers();
    const quickNav = services({ getCurrentURL: () => current });
    render(<KeyboardQuickNav services={quickNav} />);
    fireEvent.click(screen.getByRole("link", { name: "KeyboardQuickNav.settings.label" }));
    expect(quickNav.goTo).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(quickNav.goTo).toHaveBeenCalledWith("settings");
    expect(document.activeElement).not.toBe(document.getElementById("content"));
    vi.advanceTimersByTime(10);
    expect(document.activeElement).toBe(document.getElementById("content"));
  });

  it("stops marking the focus when it goes away", async () => {
    const { unmount } = render(<KeyboardQuickNav services={services()} />);
    unmount();
    document.getElementById("content")?.focus();
    await Promise.resolve();
    expect(document.querySelector(".ally-focus-within")).toBeNull();
  });
});
