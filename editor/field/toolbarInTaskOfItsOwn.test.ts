import type { Editor } from "tinymce";
import { describe, expect, it } from "vitest";
import { buildToolbarInTaskOfItsOwn } from "./toolbarInTaskOfItsOwn";

type Handler = (event: { stopImmediatePropagation(): void }) => void;

/** An editor's events as the component dispatches them: in the order bound, until a handler stops them. */
function fakeEditor() {
  const handlers = new Map<string, Handler[]>();
  const editor = {
    removed: false,
    on(name: string, handler: Handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    dispatch(name: string) {
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) };
      for (const handler of handlers.get(name) ?? []) {
        if (stopped) break;
        handler(event);
      }
    },
  };
  return editor;
}

/** A step between tasks that the test lets go by hand. */
function heldStep() {
  let release: () => void = () => undefined;
  const between = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    });
  return { between, release: () => release() };
}

/** A held toolbar build of a fake editor whose theme counts its builds (bound after the editor's setup). */
function startHeld() {
  const editor = fakeEditor();
  const step = heldStep();
  const built = buildToolbarInTaskOfItsOwn(editor as unknown as Editor, step.between);
  let builds = 0;
  editor.on("SkinLoaded", () => builds++);
  return { editor, step, built, builds: () => builds };
}

describe("buildToolbarInTaskOfItsOwn", () => {
  it("holds the theme's toolbar build back to the next task, builds it there once, then resolves", async () => {
    const { editor, step, built, builds } = startHeld();
    editor.dispatch("SkinLoaded");
    expect(builds()).toBe(0);
    step.release();
    await built;
    expect(builds()).toBe(1);
    editor.dispatch("SkinLoaded");
    expect(builds()).toBe(2);
  });

  it("builds nothing for an editor that is gone by the next task, and still resolves", async () => {
    const { editor, step, built, builds } = startHeld();
    editor.dispatch("SkinLoaded");
    editor.removed = true;
    step.release();
    await built;
    expect(builds()).toBe(0);
  });

  it("resolves when the skin failed, so that the field's start does not wait for a toolbar forever", async () => {
    const { editor, built } = startHeld();
    editor.dispatch("SkinLoadError");
    await expect(built).resolves.toBeUndefined();
  });
});
