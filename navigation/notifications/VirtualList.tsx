import { useLatest } from "@core/react/useLatest";
import { type ReactNode, type UIEvent, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { RowHeightCache } from "./RowHeightCache";

/** Properties of `VirtualList`. */
export interface VirtualListProps<T> {
  items: readonly T[];
  cache: RowHeightCache;
  getKey(item: T): string;
  renderRow(item: T, index: number): ReactNode;
  /** Called when the last row comes into view (load the next page). */
  onEndReached?(): void;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /** Rows drawn while the list has no height yet (first render, tests). */
  initialRowCount?: number;
  className?: string;
  ariaLabel?: string;
}

/** First and last row (inclusive) that meet the window [top, top + height). */
export function visibleRange(cache: RowHeightCache, count: number, top: number, height: number): [number, number] {
  let offset = 0;
  let first = 0;
  while (first < count && offset + cache.rowHeight(first) <= top) {
    offset += cache.rowHeight(first);
    first += 1;
  }
  let last = first;
  while (last < count - 1 && offset + cache.rowHeight(last) < top + height) {
    offset += cache.rowHeight(last);
    last += 1;
  }
  return [Math.min(first, Math.max(count - 1, 0)), last];
}

/**
 * A vertical list that draws only the rows in view, between two spacers. Row heights come from the cache: rows
 * not measured yet count with its default, drawn rows are measured after each render, and rows the cache forgets
 * are measured again.
 */
export function VirtualList<T>({
  items,
  cache,
  getKey,
  renderRow,
  onEndReached,
  overscan = 3,
  initialRowCount = 10,
  className,
  ariaLabel,
}: VirtualListProps<T>) {
  const container = useRef<HTMLDivElement | null>(null);
  const [scroll, setScroll] = useState({ top: 0, height: 0 });
  const [, remeasure] = useReducer((n: number) => n + 1, 0);

  useEffect(() => cache.subscribe(remeasure), [cache]);

  const count = items.length;
  let first = 0;
  let last = Math.min(count, initialRowCount) - 1;
  if (scroll.height > 0) {
    const [from, to] = visibleRange(cache, count, scroll.top, scroll.height);
    first = Math.max(0, from - overscan);
    last = Math.min(count - 1, to + overscan);
  }
  const before = cache.offsetOf(first);
  const total = cache.offsetOf(count);
  const after = Math.max(0, total - (last >= first ? cache.offsetOf(last + 1) : before));

  useLayoutEffect(() => {
    const rows = container.current?.querySelectorAll<HTMLElement>("[data-row-index]") ?? [];
    let changed = false;
    for (const row of rows) {
      const index = Number(row.dataset.rowIndex);
      if (cache.set(index, row.getBoundingClientRect().height)) changed = true;
    }
    if (changed) remeasure();
    const el = container.current;
    if (el && el.clientHeight !== scroll.height) setScroll({ top: el.scrollTop, height: el.clientHeight });
  });

  // The row count while the end is in view: asked again when rows arrive, so a tall view fills up page by page.
  const endInView = count > 0 && last >= count - 1 ? count : -1;
  const onEndRef = useLatest(onEndReached);
  useEffect(() => {
    if (endInView >= 0) onEndRef.current?.();
  }, [endInView]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    setScroll({ top: el.scrollTop, height: el.clientHeight });
  };

  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    const item = items[index];
    rows.push(
      <li key={getKey(item)} data-row-index={index} className="virtual-list-row">
        {renderRow(item, index)}
      </li>,
    );
  }
  return (
    <div ref={container} className={`virtual-list${className ? ` ${className}` : ""}`} onScroll={onScroll}>
      <ul className="virtual-list-rows" aria-label={ariaLabel}>
        <li aria-hidden="true" style={{ height: before }} />
        {rows}
        <li aria-hidden="true" style={{ height: after }} />
      </ul>
    </div>
  );
}
