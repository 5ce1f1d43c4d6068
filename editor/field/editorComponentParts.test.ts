import type { TinyMCE } from "tinymce";
import { describe, expect, it } from "vitest";
import { loadEditorComponentParts } from "./editorComponentParts";

/**
 * Only the identity of this object is checked, so one field and a cast are enough.
 */
const component = { majorVersion: "6" } as unknown as TinyMCE;

/** A run's steps in the order they happened: the core, each part, and each wait between them. */
function recorder() {
  const steps: string[] = [];
  const between = async () => {
    steps.push("next task");
  };
  const core = async () => {
    steps.push("core");
    return { default: component };
  };
  const part = (name: string) => async () => {
    steps.push(name);
  };
  return { steps, between, core, part };
}

describe("loadEditorComponentParts", () => {
  it("runs the core first, then each part in its order, each in a task of its own, and answers the core", async () => {
    const { steps, between, core, part } = recorder();
    const loaded = await loadEditorComponentParts(between, core, [part("model"), part("theme"), part("table")]);
    expect(loaded).toBe(component);
    expect(steps).toEqual(["core", "next task", "model", "next task", "theme", "next task", "table"]);
  });

  it("stops at a part that fails to load, and runs none after it", async () => {
    const { steps, between, core, part } = recorder();
    const failing = async () => {
      throw new Error("offline");
    };
    await expect(loadEditorComponentParts(between, core, [part("model"), failing, part("theme")])).rejects.toThrow(
      "offline",
    );
    // The last wait belongs to the failing part, which records nothing itself; its rejection
    // leaves the loop before the theme's wait.
    expect(steps).toEqual(["core", "next task", "model", "next task"]);
  });
});
