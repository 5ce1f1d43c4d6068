import { renderedBlockClass } from "@blocks/base/blockTypes";

/** A legacy widget in its stored form: the widget renderer has not turned it into its editor form yet. */
export const UNRENDERED_WIDGET_PATTERN = /data-widget-src="internal:\/\/[A-Za-z][\w.-]*"/;
/** The start tag of a custom element with its attributes. */
const CUSTOM_START_TAG = /<([a-z][a-z0-9]*-[a-z0-9-]*)(\s[^>]*)?>/gi;
const CLASS_ATTRIBUTE = /\sclass\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/** How long the guard keeps levels out at most, so that content that never renders does not stop undo for good. */
export const UNDO_GUARD_LIMIT_MS = 3000;

export interface UndoGuardSources {
  /** The block tags known when the editor was set up. */
  blockNames: readonly string[];
  /** Whether a tag is defined (and so will render) in the editor frame. */
  isDefined(tag: string): boolean;
  /** Blocks rendering now (the editor's rendering counter). */
  renderingCount(): number;
  now?: () => number;
}

/** Whether markup holds a block that will render but has not yet. */
function holdsUnrenderedBlock(markup: string, sources: UndoGuardSources, names: Set<string>): boolean {
  for (const match of markup.matchAll(CUSTOM_START_TAG)) {
    const tag = (match[1] ?? "").toLowerCase();
    if (!names.has(tag) || !sources.isDefined(tag)) continue;
    const classMatch = CLASS_ATTRIBUTE.exec(match[2] ?? "");
    const classes = (classMatch?.[1] ?? classMatch?.[2] ?? classMatch?.[3] ?? "").split(/\s+/);
    if (!classes.includes(renderedBlockClass)) return true;
  }
  return false;
}

/**
 * Decides whether an undo level may be added: not while it holds widgets or blocks still rendering, so that no
 * undo step holds them half-drawn. Blocks count only where their tag is defined in the editor frame (others never
 * render), and the guard gives up after a time limit, so that undo never stops for the whole document.
 */
export function createUndoGuard(sources: UndoGuardSources): (markup: string) => boolean {
  const names = new Set(sources.blockNames.map((name) => name.toLowerCase()));
  const now = sources.now ?? Date.now;
  let refusingSince: number | null = null;
  return (markup) => {
    const rendering =
      sources.renderingCount() > 0 ||
      UNRENDERED_WIDGET_PATTERN.test(markup) ||
      holdsUnrenderedBlock(markup, sources, names);
    if (!rendering) {
      refusingSince = null;
      return true;
    }
    // Once the limit has passed, levels are taken until the content is whole again.
    const time = now();
    refusingSince ??= time;
    return time - refusingSince >= UNDO_GUARD_LIMIT_MS;
  };
}
