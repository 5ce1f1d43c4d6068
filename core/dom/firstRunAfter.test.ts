import { describe, expect, it, vi } from "vitest";
import { firstRunAfter } from "./firstRunAfter";

/** A wait that ends when the test says so, counting how often it was asked for. */
function heldWait() {
  const ends: Array<() => void> = [];
  const wait = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  const end = () => {
    for (const resolve of ends.splice(0)) resolve();
  };
  return { wait, end };
}

describe("firstRunAfter", () => {
  it("waits before the first run only, and runs every time it is called", async () => {
    const { wait, end } = heldWait();
    const run = vi.fn(async () => "loaded");
    const load = firstRunAfter(wait, run);
    const first = load();
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    end();
    await expect(first).resolves.toBe("loaded");
    // A later run (the user opening the sidebar) does not wait.
    await expect(load()).resolves.toBe("loaded");
    expect(run).toHaveBeenCalledTimes(2);
    expect(wait).toHaveBeenCalledTimes(1);
  });

  it("hands on the run's failure, and a later run still goes", async () => {
    const { wait, end } = heldWait();
    const run = vi.fn().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue("loaded");
    const load = firstRunAfter(wait, run);
    const first = load();
    end();
    await expect(first).rejects.toThrow("chunk failed");
    await expect(load()).resolves.toBe("loaded");
  });
});
