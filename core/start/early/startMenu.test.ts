import { beforeEach, describe, expect, it, vi } from "vitest";

type Module = typeof import("./startMenu");
let startMenu: Module;

beforeEach(async () => {
  vi.resetModules();
  startMenu = await import("./startMenu");
});

const MENU = { data: [{ id: "m1" }] };
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const always = () => true;

describe("preparations from the start's menu", () => {
  it("read the answer once and run once each with the path and the menu, also after the answer", async () => {
    const read = vi.fn(async () => MENU);
    const first = vi.fn();
    const later = vi.fn();
    startMenu.watchStartMenu(read, "/content/news/n1");
    startMenu.prepareWithStartMenu(first, always);
    await settled();
    startMenu.prepareWithStartMenu(later, always);
    await settled();
    expect(read).toHaveBeenCalledTimes(1);
    for (const preparation of [first, later]) {
      expect(preparation).toHaveBeenCalledTimes(1);
      expect(preparation).toHaveBeenCalledWith({ startPath: "/content/news/n1", menu: MENU.data });
    }
  });

  it("leave the answer unread when no preparation wants the start's path", async () => {
    const read = vi.fn(async () => MENU);
    const preparation = vi.fn();
    startMenu.watchStartMenu(read, "/");
    startMenu.prepareWithStartMenu(preparation, (path) => path.startsWith("/content/news/"));
    await settled();
    expect(read).not.toHaveBeenCalled();
    expect(preparation).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ["no early menu", () => Promise.resolve(undefined)],
    ["an answer without a list", () => Promise.resolve({ data: "x" })],
    ["a failed answer", () => Promise.reject(new Error("offline"))],
  ])("never run with %s", async (_name, read) => {
    const preparation = vi.fn();
    startMenu.watchStartMenu(read, "/");
    startMenu.prepareWithStartMenu(preparation, always);
    await settled();
    expect(preparation).not.toHaveBeenCalled();
  });

  it("a failing preparation keeps neither the others nor the start from going on", async () => {
    const next = vi.fn();
    startMenu.watchStartMenu(async () => MENU, "/");
    startMenu.prepareWithStartMenu(() => {
      throw new Error("broken");
    }, always);
    startMenu.prepareWithStartMenu(next, always);
    await settled();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
