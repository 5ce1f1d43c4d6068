/** Options of a row-height cache; rows are never measured below the minimum. */
export interface RowHeightCacheOptions {
  defaultHeight: number;
  minHeight: number;
}

/**
 * Measured heights of the rows of a virtualised list with one fixed-width column. Rows not yet measured count
 * with the default height, so the list can place every row before it is drawn. The list keeps the cache across
 * renders; the store clears rows whose entry changed, or everything when positions moved.
 */
export class RowHeightCache {
  readonly defaultHeight: number;
  readonly minHeight: number;
  private readonly heights = new Map<number, number>();
  private readonly listeners = new Set<() => void>();

  constructor(options: RowHeightCacheOptions) {
    this.minHeight = options.minHeight;
    this.defaultHeight = Math.max(options.defaultHeight, options.minHeight);
  }

  /** Whether the row has a measured height. */
  has(row: number): boolean {
    return this.heights.has(row);
  }

  /** The row's height: measured, else the default. */
  rowHeight(row: number): number {
    return this.heights.get(row) ?? this.defaultHeight;
  }

  /** Keeps a measured height (at least the minimum); answers whether it changed. */
  set(row: number, height: number): boolean {
    const next = Math.max(this.minHeight, Math.ceil(height));
    if (this.heights.get(row) === next) return false;
    this.heights.set(row, next);
    return true;
  }

  /** Forgets one row's height; the list has a single column, so only column 0 holds heights. */
  clear(row: number, column = 0): void {
    if (column !== 0 || !this.heights.delete(row)) return;
    this.notify();
  }

  /** Forgets every height. */
  clearAll(): void {
    if (this.heights.size === 0) return;
    this.heights.clear();
    this.notify();
  }

  /** Sum of the heights of the rows before `row`. */
  offsetOf(row: number): number {
    let offset = 0;
    for (let index = 0; index < row; index += 1) offset += this.rowHeight(index);
    return offset;
  }

  /** Tells the listener when heights were forgotten (the list measures again); answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
