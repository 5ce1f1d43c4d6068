import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import MegaMenu from "./MegaMenu";
import { MegaMenuList } from "./MegaMenuList";
import { entryRecord, folderRecord, megaMenuWorld } from "./testing/megaMenuWorld";

const WIDTHS: Record<string, number> = { a: 300, b: 400, c: 500, d: 200 };
let world: ReturnType<typeof megaMenuWorld>;
let barWidth: number;

beforeEach(() => {
  barWidth = 1040;
  // jsdom lays nothing out: entries measure by their menu item id, the bar by the test's width.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const id = this.getAttribute("data-menu-item-id") ?? "";
    const width = this.classList.contains("mega-menu-bar") ? barWidth : (WIDTHS[id] ?? 0);
    return { width, height: 55, left: 0, top: 0, right: width, bottom: 55, x: 0, y: 0 } as DOMRect;
  });
});

afterEach(() => {
  cleanup();
  world.reset();
});

const slider = () => document.querySelector<HTMLElement>(".mega-menu-slider");

describe("MegaMenu paging", () => {
  it("pages entries that do not fit and wraps around both ways", async () => {
    world = megaMenuWorld(["a", "b", "c", "d"].map((id) => entryRecord(id)));
    render(world.wrap(<MegaMenu />));
    const next = await screen.findByRole("button", { name: "megaMenu.next" });
    expect(slider()?.style.marginLeft).toBe("0px");

    fireEvent.click(next);
    expect(slider()?.style.marginLeft).toBe("-700px");
    fireEvent.click(next);
    expect(slider()?.style.marginLeft).toBe("0px");
    fireEvent.click(screen.getByRole("button", { name: "megaMenu.previous" }));
    expect(slider()?.style.marginLeft).toBe("-700px");
  });

  it("shows no paging buttons and returns to the first page once everything fits", async () => {
    world = megaMenuWorld(["a", "b", "c", "d"].map((id) => entryRecord(id)));
    render(world.wrap(<MegaMenu />));
    fireEvent.click(await screen.findByRole("button", { name: "megaMenu.next" }));

    barWidth = 2000;
    const narrow = window.innerWidth;
    Object.defineProperty(window, "innerWidth", { value: 2000, configurable: true });
    vi.useFakeTimers();
    try {
      act(() => {
        window.dispatchEvent(new Event("resize"));
        vi.advanceTimersByTime(200);
      });
    } finally {
      vi.useRealTimers();
      Object.defineProperty(window, "innerWidth", { value: narrow, configurable: true });
    }
    expect(screen.queryByRole("button", { name: "megaMenu.next" })).toBeNull();
    expect(slider()?.style.marginLeft).toBe("0px");
  });

  it("removes its resize listener when it goes away", async () => {
    world = megaMenuWorld([entryRecord("a")]);
    const remove = vi.spyOn(window, "removeEventListener");
    const { unmount } = render(world.wrap(<MegaMenu />));
    await screen.findByText("a", { selector: ".item-text" });
    unmount();
    expect(remove).toHaveBeenCalledWith("resize", expect.any(Function));
  });
});

describe("MegaMenuList", () => {
  it("lists the root entries without dividers and follows navigation to pages of the menu", async () => {
    world = megaMenuWorld([entryRecord("a"), makeDivider(), folderRecord("f", [entryRecord("c1")])]);
    render(world.wrap(<MegaMenuList initialActiveMenuItemId="a" />));
    const list = await screen.findByRole("list");
    const rows = within(list).getAllByRole("listitem");
    expect(rows.map((row) => row.getAttribute("data-id"))).toEqual(["a", "f"]);
    expect(rows[0]).toHaveClass("selected");

    act(() => {
      world.nav.navEvents.emit("onNavigate", { page: { menuItemID: "f" } });
    });
    expect(rows[1]).toHaveClass("selected");
    act(() => {
      world.nav.navEvents.emit("onNavigate", { page: { id: "settings" } });
    });
    expect(rows[1]).toHaveClass("selected");
    expect(rows[0]).not.toHaveClass("selected");
  });

  it("shows the titles as text, never as markup", async () => {
    world = megaMenuWorld([
      entryRecord("x", { config: { localization: { en_US: { title: '<img src=x onerror="alert(1)">Hi' } } } }),
    ]);
    render(world.wrap(<MegaMenuList />));
    await waitFor(() => expect(document.querySelector(".item-text")?.textContent).toBe("Hi"));
    expect(document.querySelector("img")).toBeNull();
  });
});

function makeDivider() {
  return entryRecord("div", { nodeType: "divider" });
}
