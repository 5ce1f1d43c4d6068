/** What the spacers of a feed read: whether their card is drawn, when that changes, and an empty one's height. */
export interface CardsOfFeed {
  isDrawn(id: string): boolean;
  subscribe(id: string, listener: () => void): () => void;
  /** The height (a CSS length) an empty spacer keeps: its card's last measured height, or an estimate. */
  heightOf(id: string): string;
}

/**
 * Which entries of a feed have their card drawn, told to each entry on its own: a windowing step that draws three
 * cards and takes two out re-renders those five spacers, not every spacer of a long feed. A focused entry counts as
 * drawn, wherever it is scrolled.
 */
export class DrawnCards implements CardsOfFeed {
  private drawn: ReadonlySet<string>;
  private focused: string | undefined;
  private readonly listeners = new Map<string, Set<() => void>>();

  /** `heightOf` answers what an entry's empty spacer keeps (its card's last measured height, or an estimate). */
  constructor(
    drawn: ReadonlySet<string>,
    readonly heightOf: (id: string) => string,
  ) {
    this.drawn = drawn;
  }

  /** Whether the entry's card is in the document. */
  isDrawn = (id: string): boolean => this.drawn.has(id) || this.focused === id;

  /** Calls `listener` whenever the entry's drawn state changes; answers how to stop. */
  subscribe(id: string, listener: () => void): () => void {
    let forEntry = this.listeners.get(id);
    if (!forEntry) {
      forEntry = new Set();
      this.listeners.set(id, forEntry);
    }
    forEntry.add(listener);
    return () => {
      forEntry.delete(listener);
      if (!forEntry.size) this.listeners.delete(id);
    };
  }

  /** Draws exactly the entries of `drawn` (and the focused one), telling the entries that went in or out. */
  show(drawn: ReadonlySet<string>): void {
    const before = this.drawn;
    this.drawn = drawn;
    for (const id of before) if (!drawn.has(id)) this.tell(id);
    for (const id of drawn) if (!before.has(id)) this.tell(id);
  }

  /** The entry whose card holds the keyboard focus, if any. */
  focus(id: string | undefined): void {
    const before = this.focused;
    if (before === id) return;
    this.focused = id;
    if (before !== undefined) this.tell(before);
    if (id !== undefined) this.tell(id);
  }

  private tell(id: string): void {
    for (const listener of this.listeners.get(id) ?? []) listener();
  }
}
