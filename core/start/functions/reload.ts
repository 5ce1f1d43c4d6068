import type { StartupContext } from "./startupContext";

/** The native push handling ignores taps for a moment after this time. */
export const TIME_OF_LAST_RELOAD_KEY = "time_of_last_reload";
/** Class names that outlive the reload. */
export const CLASSES_KEY = "classes";

/**
 * Loads the document anew. iOS web views keep the old document for a plain reload, so there the query changes
 * to a fresh cache-buster; in simulation mode the simulated hash is kept.
 */
export function reload(ctx: StartupContext): void {
  const now = ctx.now();
  ctx.storage.setItem(TIME_OF_LAST_RELOAD_KEY, now);
  const classes = ctx.savedClasses();
  if (classes) ctx.storage.setItem(CLASSES_KEY, classes);
  const simulated = ctx.simulated();
  if (simulated) {
    ctx.location.hash = simulated;
    ctx.location.reload();
  } else if (ctx.env.isIOS) {
    ctx.location.search = `?cachebuster=${now}&afterReload=true`;
  } else {
    ctx.location.reload();
  }
}
