import { getLogger } from "../log/Logger";

/** Runs on a resume or a pause of the app. */
export type AppStateHandler = () => void;

const resumeHandlers = new Set<AppStateHandler>();
const pauseHandlers = new Set<AppStateHandler>();
let browserSourceAttached = false;
let browserSourceDisabled = false;

function run(handlers: Set<AppStateHandler>): void {
  // A copy, so that handlers may unsubscribe (or subscribe others) while they run.
  for (const handler of Array.from(handlers)) {
    try {
      handler();
    } catch (error) {
      // One failing subscriber must not keep the others from hearing about the resume.
      getLogger("appStateService").warn(`handler failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

function onVisibilityChange(): void {
  if (document.visibilityState === "hidden") emitPause();
  else emitResume();
}

/** In a browser the page becoming hidden or visible again is the pause and the resume. */
function attachBrowserSource(): void {
  if (browserSourceAttached || browserSourceDisabled || typeof document === "undefined") return;
  browserSourceAttached = true;
  document.addEventListener("visibilitychange", onVisibilityChange);
}

/** Registers a handler that runs once on every resume; answers the function that removes it. */
export function subscribeToResume(handler: AppStateHandler): () => void {
  attachBrowserSource();
  resumeHandlers.add(handler);
  return () => resumeHandlers.delete(handler);
}

/** Registers a handler that runs once on every pause; answers the function that removes it. */
export function subscribeToPause(handler: AppStateHandler): () => void {
  attachBrowserSource();
  pauseHandlers.add(handler);
  return () => pauseHandlers.delete(handler);
}

/** Reports a resume (the native bridge calls this when the app returns to the foreground). */
export function emitResume(): void {
  run(resumeHandlers);
}

/** Reports a pause (the native bridge calls this when the app leaves the foreground). */
export function emitPause(): void {
  run(pauseHandlers);
}

/**
 * The native shell reports resume and pause itself; its web view also fires visibility changes, which would
 * report every resume twice. The bridge calls this before it starts emitting.
 */
export function disableBrowserAppStateSource(): void {
  browserSourceDisabled = true;
  if (browserSourceAttached) document.removeEventListener("visibilitychange", onVisibilityChange);
  browserSourceAttached = false;
}
