/**
 * How many cards the next windowing step draws: at most `most`, fewer where the last steps took long for the cards
 * they drew (a slow phone), so that a step stays within `budgetMs` and leaves its frame time for the styles, layout
 * and painting of what it drew. A fast device keeps drawing `most` a step.
 */
export class CardsPerStep {
  /** What a card drawn cost the last steps, in milliseconds (a running mean); nothing before the first step. */
  private perCard: number | undefined;

  constructor(
    private readonly most: number,
    private readonly budgetMs: number,
  ) {}

  /** The cards the next step may draw: at least one, so that a slow device still gets its cards. */
  next(): number {
    if (this.perCard === undefined) return this.most;
    return Math.min(this.most, Math.max(1, Math.floor(this.budgetMs / this.perCard)));
  }

  /** Notes a step that drew `cards` cards in `ms` milliseconds (the cards it took out included). */
  drew(cards: number, ms: number): void {
    if (cards <= 0) return;
    const each = ms / cards;
    // A running mean: the pace follows the last few steps, so that it settles on the device rather than on one step.
    this.perCard = this.perCard === undefined ? each : this.perCard * (1 - RECENT_WEIGHT) + each * RECENT_WEIGHT;
  }
}

/** How much the last step counts in the running mean. */
const RECENT_WEIGHT = 0.3;
