/**
 * Where the generated styles of a window's blocks go: the head of that window's document, so that blocks in an
 * editor frame carry their styles into the frame.
 */
export interface StylesCache {
  target: HTMLElement;
}

/** A style cache writing into the document's head (the body when it has none yet). */
export function createStylesCache(doc: Document): StylesCache {
  return { target: doc.head ?? doc.body ?? doc.documentElement };
}
