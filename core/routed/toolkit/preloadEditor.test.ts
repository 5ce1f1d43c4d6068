/*
 * Checks that preloading loads the editor once, tries again after a failure and, in its quiet
 * variant, waits for an undisturbed page. The preloader keeps its promise and its scheduled flag
 * in module variables, so they are reset after each test; otherwise a later one would find the
 * editor already loaded or scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LaunchedPage, setLauncherDeps } from "./launchers";
import { preloadEditor, preloadEditorWhenQuiet, QUIET_MS, resetEditorPreload } from "./preloadEditor";

function fakeEditor() {
  const page: LaunchedPage = { show: vi.fn(), preload: vi.fn(async () => undefined) };
  const loadEditor = vi.fn(async () => page);
  setLauncherDeps({ loadEditor });
  return { page, loadEditor };
}

afterEach(() => {
  setLauncherDeps(null);
  resetEditorPreload();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("preloadEditor", () => {
  it("loads the editor page once however often it is asked, and lets it prepare as far as asked", async () => {
    const { page, loadEditor } = fakeEditor();
    await Promise.all([preloadEditor(), preloadEditor()]);
    await preloadEditor({ warmUp: true });
    expect(loadEditor).toHaveBeenCalledTimes(1);
    expect(page.preload).toHaveBeenLastCalledWith({ warmUp: true });
  });

  it("forgets a failed load, so that the next intent tries again", async () => {
    // `preloadEditor` swallows the rejection, so the first await does not throw and only the
    // number of calls shows the retry.
    const loadEditor = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ show: vi.fn() });
    setLauncherDeps({ loadEditor });
    await preloadEditor();
    await preloadEditor();
    expect(loadEditor).toHaveBeenCalledTimes(2);
  });
});

describe("preloadEditorWhenQuiet", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", (run: () => void) => setTimeout(run, 0));
  });

  it("waits until the page has been quiet for a while, each scroll starting the wait again", async () => {
    const { page, loadEditor } = fakeEditor();
    preloadEditorWhenQuiet();
    preloadEditorWhenQuiet();
    // 1900 ms pass, then the scroll restarts the 2000 ms wait; after another 1900 nothing has
    // loaded, and the last 200 carry it past the limit.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    window.dispatchEvent(new Event("scroll"));
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(loadEditor).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(loadEditor).toHaveBeenCalledTimes(1);
    expect(page.preload).toHaveBeenCalledWith({ warmUp: true });
    // The busy listeners went away when the timer fired, so this scroll arms nothing.
    window.dispatchEvent(new Event("scroll"));
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2);
    expect(loadEditor).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the browser offers no idle callbacks", () => vi.stubGlobal("requestIdleCallback", undefined)],
    ["the user asked to save data", () => vi.stubGlobal("navigator", { ...navigator, connection: { saveData: true } })],
  ])("does nothing where %s", async (_case, arrange) => {
    // Has to run after `beforeEach`, whose idle callback stub one case replaces, and before the
    // preloader reads the globals.
    arrange();
    const { loadEditor } = fakeEditor();
    preloadEditorWhenQuiet();
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2);
    expect(loadEditor).not.toHaveBeenCalled();
  });
});
