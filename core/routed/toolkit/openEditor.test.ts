/*
 * Runs the two launchers against fake dependencies, so that no navigation, tracking or code
 * loading really happens. Each test installs its fakes with `fakes`, calls a launcher and reads
 * the outcome from the mocks; the launchers return nothing and load through promises, so tests of
 * the loading path wait with `vi.waitFor`. The installed dependencies are state shared by the
 * whole module, which is why they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENTS } from "../../tracking/ActivityTracker";
import { type LaunchedPage, type LauncherDeps, setLauncherDeps } from "./launchers";
import { openEditor } from "./openEditor";
import { openStatistics } from "./openStatistics";

/**
 * The defaults describe a desktop user without rights. `later` runs its callback at once, so a
 * test need not sit out the delay but can still check which one was requested.
 */
function fakes(overrides: Partial<LauncherDeps> = {}) {
  const editor: LaunchedPage = { show: vi.fn() };
  const statistics: LaunchedPage = { show: vi.fn() };
  const deps = {
    isPhone: () => false,
    isIOS: () => false,
    hasRight: vi.fn(() => false),
    track: vi.fn(),
    goTo: vi.fn(),
    loadEditor: vi.fn(async () => editor),
    loadStatistics: vi.fn(async () => statistics),
    onError: vi.fn(),
    later: vi.fn((run: () => void) => run()),
    ...overrides,
  };
  setLauncherDeps(deps);
  return { deps, editor, statistics };
}

/**
 * `cancelable` is needed: on an event that cannot be cancelled `preventDefault` has no effect, and
 * `defaultPrevented` would stay false.
 */
const key = (name: string) => new KeyboardEvent("keydown", { key: name, cancelable: true });

afterEach(() => setLauncherDeps(null));

describe("openEditor", () => {
  it("on a phone goes to the editor page without the full editor link for a user without ACCESS_ADMIN", () => {
    const { deps } = fakes({ isPhone: () => true });
    openEditor("page", "inst1", "page", "/admin/plugin/page/inst1");
    expect(deps.goTo).toHaveBeenCalledWith("/editor", { contentType: "page", installationID: "inst1" });
    expect(deps.track).toHaveBeenCalledWith(EVENTS.EDIT_PAGE_CLIENT, {
      action: "start",
      type: "navigation",
      page: "inst1",
    });
  });

  it("elsewhere loads the editor and shows it shortly after, with the link for an admin", async () => {
    const { deps, editor } = fakes({ hasRight: vi.fn(() => true) });
    // The tracked event follows the third argument, not the first: "post" gives the edit event
    // with article and channel, while "news" in the next test gives the create event.
    openEditor("post", "chan1", "post", "/admin/plugin/news/chan1/p1/edit", null, "p1");
    await vi.waitFor(() => expect(editor.show).toHaveBeenCalled());
    expect(deps.later).toHaveBeenCalledWith(expect.any(Function), 10);
    expect(editor.show).toHaveBeenCalledWith({
      contentType: "post",
      channelID: "chan1",
      postID: "p1",
      fullEditorLink: "/admin/plugin/news/chan1/p1/edit",
    });
    expect(deps.track).toHaveBeenCalledWith(EVENTS.EDIT_ARTICLE_CLIENT, {
      action: "start",
      type: "navigation",
      article: "p1",
      channel: "chan1",
    });
  });

  it("reports a failed load of the editor's code", async () => {
    const failure = new Error("chunk");
    const { deps } = fakes({ loadEditor: vi.fn(async () => Promise.reject(failure)) });
    openEditor("post", "chan1", "news");
    await vi.waitFor(() => expect(deps.onError).toHaveBeenCalledWith(failure));
    // Tracking comes before the load, so the start is recorded even though the editor never shows.
    expect(deps.track).toHaveBeenCalledWith(
      EVENTS.CREATE_ARTICLE_CLIENT,
      expect.objectContaining({ channel: "chan1" }),
    );
  });

  it("does nothing for a key that does not trigger", () => {
    // On a phone an accepted key would call `goTo` before `openEditor` returns, so its absence can
    // be checked without waiting.
    const { deps } = fakes({ isPhone: () => true });
    const event = key("a");
    openEditor("page", "inst1", "page", undefined, event);
    openStatistics("p1", key("Tab"));
    expect(deps.goTo).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.loadStatistics).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it("takes Enter, prevents its default and stops it on iOS phones", () => {
    const { deps } = fakes({ isPhone: () => true, isIOS: () => true });
    const event = key("Enter");
    const stop = vi.spyOn(event, "stopPropagation");
    openEditor("page", "inst1", "page", undefined, event);
    expect(event.defaultPrevented).toBe(true);
    expect(stop).toHaveBeenCalled();
    expect(deps.goTo).toHaveBeenCalled();
  });
});

describe("openStatistics", () => {
  it("loads the statistics page and shows the post's statistics", async () => {
    const { statistics } = fakes();
    openStatistics("p1", new MouseEvent("click", { cancelable: true }));
    await vi.waitFor(() => expect(statistics.show).toHaveBeenCalledWith({ postID: "p1" }));
  });
});
