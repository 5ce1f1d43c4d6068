import { nextTask } from "@core/dom/nextTask";
import type { Editor } from "tinymce";

/**
 * Moves the building of the editor's toolbar (and menu bar and sidebar) out of the task in which the editor's
 * body starts, into a task of its own: together they are one long task (half a second on a slow device) that a
 * key typed meanwhile would wait for. The theme builds them when its skin has loaded, which with the bundled skin
 * is in that same task; this stops that first "SkinLoaded" before the theme's handlers (registered after the
 * editor's setup, where this is called) and dispatches it again once `between` has let the browser go on.
 * Resolves once the toolbar is built, or at once if the editor is gone by then or its skin failed.
 */
export function buildToolbarInTaskOfItsOwn(editor: Editor, between: () => Promise<void> = nextTask): Promise<void> {
  return new Promise((resolve) => {
    let held = false;
    editor.on("SkinLoadError", () => resolve());
    editor.on("SkinLoaded", (event) => {
      if (held) return;
      held = true;
      event.stopImmediatePropagation();
      void between().then(() => {
        if (!editor.removed) editor.dispatch("SkinLoaded");
        resolve();
      });
    });
  });
}
