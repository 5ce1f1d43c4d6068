import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigationFurniture } from "./menuAndSidebar";
import type { ClientSidebar, NavigationEnv } from "./navigationDeps";
import { SIDEBAR_COLUMN_CLASS } from "./sidebarColumn";
import { makeWorld, type NavigationWorld } from "./testing/navigationFakes";

const sidebar = { id: "sidebar", widget: null, dispose: vi.fn(), isClosed: () => true } as unknown as ClientSidebar;

/** Furniture whose navigation start answers `answer` (the sidebar, or nothing for the mega menu). */
function furniture(willStartSidebar: boolean | undefined, answer: () => Promise<unknown>): NavigationFurniture {
  return {
    loadNavigation: async () => ({
      initializeNavigation: answer,
      initializeSidebarNavigation: async () => sidebar,
    }),
    ...(willStartSidebar === undefined ? {} : { willStartSidebar: () => willStartSidebar }),
  };
}

async function startedWorld(
  env: Partial<NavigationEnv>,
  signedIn: boolean,
  options: { willStartSidebar?: boolean; answer?: () => Promise<unknown>; embedMode?: string } = {},
): Promise<NavigationWorld> {
  const world = await makeWorld({ env, session: { user: signedIn ? { id: "u1" } : null } });
  (world.mgr.deps.ui as { embedMode: string | null }).embedMode = options.embedMode ?? "";
  world.mgr.furniture = furniture(options.willStartSidebar, options.answer ?? (async () => sidebar));
  await world.mgr.init(async () => undefined);
  return world;
}

function columnKept(): boolean {
  return document.documentElement.classList.contains(SIDEBAR_COLUMN_CLASS);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the sidebar's column before the first page", () => {
  it.each([
    ["desktop, signed in, sidebar coming", {}, true, { willStartSidebar: true }, true],
    ["desktop, signed in, mega menu coming", {}, true, { willStartSidebar: false }, false],
    ["desktop, signed in, navigation that does not say", {}, true, {}, false],
    ["desktop, signed out", {}, false, { willStartSidebar: true }, false],
    ["phone, signed in", { isMobile: true }, true, { willStartSidebar: true }, false],
    ["embedded", {}, true, { willStartSidebar: true, embedMode: "teams" }, false],
  ])("%s", async (_name, env, signedIn, options, kept) => {
    await startedWorld(env, signedIn, options);
    expect(columnKept()).toBe(kept);
  });
});

describe("the kept column after the navigation start", () => {
  it.each([
    ["the sidebar came", async () => sidebar, true],
    ["the mega menu came instead", async () => undefined, false],
    [
      "the navigation failed to start",
      async () => {
        throw new Error("chunk");
      },
      false,
    ],
  ])("%s", async (_name, answer, kept) => {
    const world = await startedWorld({}, true, { willStartSidebar: true, answer });
    await world.mgr.initMenuAndSidebar();
    expect(columnKept()).toBe(kept);
  });

  it("is given back when the sidebar is taken down, and when the start stops before the furniture", async () => {
    const world = await startedWorld({}, true, { willStartSidebar: true });
    await world.mgr.initMenuAndSidebar();
    world.mgr.removeSidebar();
    expect(sidebar.dispose).toHaveBeenCalled();
    expect(columnKept()).toBe(false);

    const stopped = await startedWorld({}, true, { willStartSidebar: true });
    expect(columnKept()).toBe(true);
    stopped.mgr.releaseSidebarColumn();
    expect(columnKept()).toBe(false);
  });
});
