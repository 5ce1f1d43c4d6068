import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { nextEditorLoadStep, PAUSE_MS } from "./editorLoadStep";

/** Whether the step has settled after the given milliseconds more. */
async function settledAfter(step: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void step.then(() => {
    settled = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("nextEditorLoadStep", () => {
  // One clock for all the tests, so that it never goes back to a moment the user was busy at.
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  });

  afterAll(() => {
    vi.useRealTimers();
  });

  beforeEach(async () => {
    vi.stubGlobal("scheduler", { yield: () => Promise.resolve() });
    // Past whatever the tests before were busy with; the first step also starts watching the user.
    await vi.advanceTimersByTimeAsync(10 * PAUSE_MS);
    await nextEditorLoadStep();
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
  });

  it("goes on in the next task when the user has not been busy lately", async () => {
    expect(await settledAfter(nextEditorLoadStep(), 0)).toBe(true);
  });

  it("waits while the user scrolls or types, until they have paused", async () => {
    window.dispatchEvent(new Event("scroll"));
    const step = nextEditorLoadStep();
    expect(await settledAfter(step, PAUSE_MS - 100)).toBe(false);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "a" }));
    expect(await settledAfter(step, PAUSE_MS - 100)).toBe(false);
    expect(await settledAfter(step, 200)).toBe(true);
  });

  it("stops waiting once an editor shows: its author waits for it", async () => {
    window.dispatchEvent(new Event("wheel"));
    const step = nextEditorLoadStep();
    expect(await settledAfter(step, 100)).toBe(false);
    const dialog = document.createElement("div");
    dialog.className = "dialog editor-dialog";
    document.body.appendChild(dialog);
    expect(await settledAfter(step, 100)).toBe(true);
  });
});
