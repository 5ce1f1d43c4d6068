import { getLauncherDeps, type LaunchedPage, type PreloadOptions } from "./launchers";

let editorPage: Promise<LaunchedPage> | null = null;
let quietScheduled = false;

/** How long the page must have been left alone before the editor's code loads without being asked for. */
export const QUIET_MS = 2000;
/** What counts as the user being busy with the page: the quiet time starts again with each. */
const BUSY_EVENTS = ["scroll", "wheel", "keydown", "pointerdown", "touchstart"] as const;

/**
 * Starts loading the editor's code (its page, which then loads its rich-text field) ahead of a likely open, so that
 * "Write post" opens without waiting for it: when the pointer reaches the button, it gets the focus or a touch, or
 * when the page has been quiet for a while. Once per page life; a failed load is forgotten, so the next intent tries
 * again.
 */
export function preloadEditor(options: PreloadOptions = {}): Promise<void> {
  editorPage ??= getLauncherDeps()
    .loadEditor()
    .catch((error: unknown) => {
      editorPage = null;
      throw error;
    });
  return editorPage
    .then((page) => page.preload?.(options))
    .then(
      () => undefined,
      () => undefined,
    );
}

/** Whether the user asked the browser to save data: then nothing loads that was not asked for. */
function savesData(): boolean {
  return Boolean((navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData);
}

/**
 * Preloads the editor once the page has been quiet (no scrolling, keys, presses or touches) for `QUIET_MS` and the
 * browser is idle: evaluating the editor's code is one long task, which must not land in the middle of scrolling
 * or typing; then the editor also runs once out of sight, so that its first showing is quick. Called where a
 * "Write post" button shows, that is after the first page; once per page life. Browsers without idle callbacks
 * preload only on intent, and so does a browser told to save data.
 */
export function preloadEditorWhenQuiet(): void {
  if (quietScheduled || typeof requestIdleCallback !== "function" || savesData()) return;
  quietScheduled = true;
  let timer = 0;
  const arm = () => {
    window.clearTimeout(timer);
    timer = window.setTimeout(() => {
      for (const type of BUSY_EVENTS) window.removeEventListener(type, arm, true);
      requestIdleCallback(() => void preloadEditor({ warmUp: true }), { timeout: QUIET_MS });
    }, QUIET_MS);
  };
  for (const type of BUSY_EVENTS) window.addEventListener(type, arm, { capture: true, passive: true });
  arm();
}

/** Forgets what was preloaded and scheduled; for tests. */
export function resetEditorPreload(): void {
  editorPage = null;
  quietScheduled = false;
}
