import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, makePage, makeWorld, routerFor } from "./testing/navigationFakes";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("phone mode", () => {
  it("routes the start address at once and keeps the address at / for the whole session", async () => {
    const world = await makeWorld({ env: { isMobile: true }, startPath: "/content/news/n1?action=signin" });
    expect(world.mgr.useHistory).toBe(false);
    const editor = makePage("editor", { title: "Editor", hasChanged: () => true });
    const router = routerFor({ "content/news/n1": editor, settings: makePage("settings", { title: "Settings" }) });
    await world.mgr.init(router);

    expect(router).toHaveBeenCalledWith(
      "content/news/n1",
      expect.any(Function),
      expect.objectContaining({ search: "?action=signin" }),
    );
    expect(window.location.pathname).toBe("/");
    expect(document.title).toBe("App");

    world.mgr.goTo("/settings");
    expect(router).toHaveBeenLastCalledWith("settings", expect.any(Function), expect.anything());
    await flush(100);
    expect(world.dialogs).toHaveLength(0);
    expect(world.mgr.page?.id).toBe("settings");
    expect(window.location.pathname).toBe("/");
    expect(document.title).toBe("App");
  });

  it.each([
    ["the access page", { accessPage: true }, {}, "/access/login", "/access/"],
    [
      "the minimal control panel",
      { controlPanel: true },
      { isMinimalUI: true },
      "/control/settings",
      "/control/settings",
    ],
  ])("on %s the address stays at the area's root", async (_name, session, env, start, kept) => {
    const world = await makeWorld({ env: { isMobile: true, ...env }, session, startPath: start });
    const router = vi.fn(async () => undefined);
    await world.mgr.init(router);
    expect(window.location.pathname).toBe(kept);
    expect(router).toHaveBeenCalledWith(start.split("/").slice(2).join("/"), expect.any(Function), expect.anything());
  });

  it("uses history mode for the control panel on phones unless its UI is minimal", async () => {
    const world = await makeWorld({ env: { isMobile: true }, session: { controlPanel: true } });
    expect(world.mgr.useHistory).toBe(true);
  });
});
