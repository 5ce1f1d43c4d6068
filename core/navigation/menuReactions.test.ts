import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageMenuItemData } from "./Page";
import { flush, makeOverlay, makePage, makeWorld } from "./testing/navigationFakes";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function afterMenuChange(menuItemData: PageMenuItemData | null, fetchFails = false) {
  const world = await makeWorld({
    session: { menuItems: { kept: { id: "kept" } } },
    deps: { fetchMenuItem: async (id) => (fetchFails ? Promise.reject(new Error("gone")) : { id }) },
  });
  await world.mgr.init(async () => undefined);
  await world.mgr.showPage(makePage("feed", { menuItemData, menuItemID: menuItemData?.id }));
  const goTo = vi.spyOn(world.mgr, "goTo");
  world.authEvents.emit("menuChanged", []);
  await flush(20);
  return { world, goTo };
}

describe("after a menu change", () => {
  it.each([
    ["a top-level item that is still in the menu", { id: "kept", level: 1 }, false, undefined],
    ["a top-level item that left the menu", { id: "gone", level: 1 }, false, "/content/news/home"],
    ["a nested item the server still has", { id: "deep", level: 2 }, false, undefined],
    ["a nested item the server no longer has", { id: "deep", level: 2 }, true, "/content/news/home"],
    ["a page without menu item", null, false, undefined],
  ])("the page of %s", async (_case, item, fetchFails, target) => {
    const { goTo } = await afterMenuChange(item, fetchFails);
    if (target) expect(goTo).toHaveBeenCalledWith(target);
    else expect(goTo).not.toHaveBeenCalled();
  });

  it("sends a signed-out user to the login, closing overlays and dialogs first", async () => {
    const world = await makeWorld();
    await world.mgr.init(async () => undefined);
    await world.mgr.showPage(makePage("feed"));
    world.mgr.showOverlay(makeOverlay("post", "slide-bottom"));
    await flush(200);
    const cancel = vi.fn();
    world.openDialogs.push({ cancel, options: {} });
    const goTo = vi.spyOn(world.mgr, "goTo");
    world.session.user = null;
    world.authEvents.emit("menuChanged", []);
    await flush(10);
    expect(world.mgr.getAllOverlays()).toEqual([]);
    expect(world.openDialogs[0]?.options?.noAnimations).toBe(true);
    expect(cancel).toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    await flush(10);
    expect(goTo).toHaveBeenCalledWith("/login");
  });
});
