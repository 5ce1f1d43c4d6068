import { InputWatch } from "@core/dom/InputWatch";
import { nextTask } from "@core/dom/nextTask";
import { sleep } from "@core/dom/sleep";

/** What counts as the user being busy with the page around the editor. */
const busy = new InputWatch(["scroll", "wheel", "touchmove", "keydown", "pointerdown"]);
/** How long after the last of them the user counts as having paused. */
export const PAUSE_MS = 400;
/** How often a held step looks again whether the editor was opened meanwhile. */
const LOOK_AGAIN_MS = 100;
/** An editor in sight: the post editor's dialog, or its page on phones. */
const SHOWN_EDITOR = ".dialog.editor-dialog, .page.editor";

const editorShown = () => Boolean(document.querySelector(SHOWN_EDITOR));

/**
 * The step between two pieces of the editor's start (the component's parts, the editor's build): the next task,
 * and while no editor is in sight (the editor is being prepared ahead, at an idle moment) also until the user has
 * paused scrolling or typing for `PAUSE_MS`, so that a reader is never held up by a piece. Once an editor shows,
 * its author waits for it: no step waits for a pause then.
 */
export async function nextEditorLoadStep(): Promise<void> {
  busy.start();
  await nextTask();
  while (!editorShown()) {
    const sinceBusy = busy.sinceLast();
    if (sinceBusy >= PAUSE_MS) return;
    await sleep(Math.min(LOOK_AGAIN_MS, PAUSE_MS - sinceBusy));
  }
}
