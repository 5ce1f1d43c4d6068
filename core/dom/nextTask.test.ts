import { afterEach, describe, expect, it, vi } from "vitest";
import { nextTask } from "./nextTask";

describe("nextTask", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("takes the browser's scheduler where it has one", async () => {
    const yieldTask = vi.fn(() => Promise.resolve());
    vi.stubGlobal("scheduler", { yield: yieldTask });
    await nextTask();
    expect(yieldTask).toHaveBeenCalledOnce();
  });

  it("without one, resolves in a later task: after the promise jobs queued before it", async () => {
    vi.stubGlobal("scheduler", undefined);
    const order: string[] = [];
    const done = nextTask().then(() => order.push("next task"));
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push("promise job"));
    await done;
    expect(order).toEqual(["promise job", "next task"]);
  });
});
