import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { type DrawStep, nextDrawnCards } from "./nextDrawnCards";
import { OneStepPerFrame } from "./OneStepPerFrame";
import { scrollingAncestorOf } from "./scrollingAncestorOf";

/**
 * How far above and below the visible area cards stay drawn: two screens each way (a percentage of the scrolling
 * area's height). Far enough that a card is drawn before it scrolls into view, near enough that a long feed keeps
 * about a dozen cards in the document whatever its length.
 */
export const DRAWN_MARGIN = "200% 0px";

/** The height a spacer keeps for a card never drawn, until cards have been measured. */
export const ESTIMATED_CARD_HEIGHT_PX = 420;

/**
 * Cards drawn between two frames. The browser still works out their styles, lays them out and paints them before
 * the frame shows: the cards that a fast scroll brings near all at once would hold up that frame on a slow phone.
 * Measured against two: the cards of a new page were in sooner, at no longer frames.
 */
export const CARDS_PER_FRAME = 3;

/** The attribute that names the entry of a spacer, for the observer's reports. */
export const ENTRY_ATTRIBUTE = "data-entry-id";

/** Which cards of a feed are in the document, and what the spacers of the others keep. */
export interface FeedWindow {
  /** Whether the entry's card is drawn; otherwise its spacer stands empty. */
  isDrawn(id: string): boolean;
  /** The height an empty spacer keeps: its card's last measured height, or an estimate. */
  heightOf(id: string): number;
  /**
   * False until every entry has been placed by the observer (a frame after a page comes). The near cards may still
   * be going in a few a frame: the feed's entries are known, and the next page need not wait for its drawing.
   */
  settled: boolean;
}

/** Cards measured so far: each card's last height, and their mean for the ones never drawn. */
class MeasuredHeights {
  private readonly heights = new Map<string, number>();
  private sum = 0;

  set(id: string, height: number): void {
    this.sum += height - (this.heights.get(id) ?? 0);
    this.heights.set(id, height);
  }

  get(id: string): number {
    return this.heights.get(id) ?? (this.heights.size ? this.sum / this.heights.size : ESTIMATED_CARD_HEIGHT_PX);
  }
}

const DRAWS_EVERY_CARD: FeedWindow = {
  isDrawn: () => true,
  heightOf: () => ESTIMATED_CARD_HEIGHT_PX,
  settled: true,
};

/** How far a reported spacer is from the middle of the observed area (the screen's middle: the margin is even). */
function distanceFromMiddle(record: IntersectionObserverEntry): number {
  const { top, height } = record.boundingClientRect;
  const root = record.rootBounds;
  return root ? Math.abs(top + height / 2 - (root.top + root.height / 2)) : 0;
}

/** The entry whose spacer holds `element`, if any. */
function entryOf(element: EventTarget | null): string | undefined {
  if (!(element instanceof Element)) return undefined;
  return element.closest(`[${ENTRY_ATTRIBUTE}]`)?.getAttribute(ENTRY_ATTRIBUTE) ?? undefined;
}

/** The entry whose card holds the keyboard focus: its card is not taken out, wherever it is scrolled. */
function useFocusedEntry(list: RefObject<HTMLElement | null>): string | undefined {
  const [focused, setFocused] = useState<string>();
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const entered = (event: FocusEvent) => setFocused(entryOf(event.target));
    const left = (event: FocusEvent) => {
      if (!element.contains(event.relatedTarget as Node | null)) setFocused(undefined);
    };
    element.addEventListener("focusin", entered);
    element.addEventListener("focusout", left);
    return () => {
      element.removeEventListener("focusin", entered);
      element.removeEventListener("focusout", left);
    };
  }, [list]);
  return focused;
}

/**
 * Keeps only the cards near the visible area in the document. Every entry keeps its spacer in `list` (found by
 * `ENTRY_ATTRIBUTE`); one observer with a margin of `DRAWN_MARGIN` reports the spacers that come near or go far. A
 * spacer that goes far keeps its card's height and holds nothing; one that comes near gets its card back. New
 * entries wait for the observer's first report (the next frame) except the first `firstDrawn`, which are drawn at
 * once so that the first screen does not wait. A focused card stays. Every card is drawn without an observer, and
 * in a feed that never `pages` (one page, as a page's widget shows it): a short feed gains nothing from leaving
 * cards out, and its texts stay findable in the page.
 */
export function useFeedWindow(
  ids: readonly string[],
  list: RefObject<HTMLElement | null>,
  firstDrawn: readonly string[],
  pages: boolean,
): FeedWindow {
  // Once a feed has more to load it stays windowed, also after its last page.
  const [paged, setPaged] = useState(pages);
  if (pages && !paged) setPaged(true);
  const supported = paged && typeof IntersectionObserver !== "undefined";
  const [step, setStep] = useState<DrawStep>(() => ({ drawn: new Set(firstDrawn), waiting: false }));
  const focused = useFocusedEntry(list);
  const drawnRef = useRef(step.drawn);
  const near = useRef<ReadonlySet<string>>(step.drawn);
  const distances = useRef(new Map<string, number>());
  const placed = useRef(new Set<string>());
  const heights = useRef(new MeasuredHeights());
  const observer = useRef<IntersectionObserver>(undefined);
  const observed = useRef(new Set<Element>());
  const steps = useRef<OneStepPerFrame>(undefined);
  // Only drawn to tell that more entries are placed, when the report's step waits for the next frame.
  const [, setPlacedCount] = useState(0);

  // Draws the next few near cards; while more wait, again after the next painted frame.
  const drawStep = useCallback(() => {
    const next = nextDrawnCards(
      drawnRef.current,
      near.current,
      (id) => distances.current.get(id) ?? Number.POSITIVE_INFINITY,
      CARDS_PER_FRAME,
    );
    drawnRef.current = next.drawn;
    setStep(next);
    if (next.waiting) steps.current?.afterNextFrame();
  }, []);
  // Drawn in the stepping task itself (not in a later render): the cards should be in the coming frame.
  steps.current ??= new OneStepPerFrame(() => flushSync(drawStep));
  useEffect(() => () => steps.current?.dispose(), []);

  useEffect(() => {
    const element = list.current;
    if (!supported || !element) return undefined;
    const watching = observed.current;
    const reported = (records: IntersectionObserverEntry[]) => {
      const next = new Set(near.current);
      const placedBefore = placed.current.size;
      for (const record of records) {
        const id = record.target.getAttribute?.(ENTRY_ATTRIBUTE);
        if (!id) continue;
        placed.current.add(id);
        // A spacer with its card has the card's real height; an empty one only the height it was given.
        if (record.target.firstElementChild) heights.current.set(id, record.boundingClientRect.height);
        distances.current.set(id, distanceFromMiddle(record));
        if (record.isIntersecting) next.add(id);
        else next.delete(id);
      }
      near.current = next;
      // The report comes after a frame: its cards go in now, unless a step already drew since that frame. New
      // entries placed are told at once either way: the list is no longer busy, and the next page may be asked for.
      const stepped = steps.current?.soon();
      if (!stepped && placed.current.size > placedBefore) flushSync(() => setPlacedCount(placed.current.size));
    };
    const root = scrollingAncestorOf(element);
    observer.current = new IntersectionObserver(reported, { root, rootMargin: DRAWN_MARGIN });
    return () => {
      observer.current?.disconnect();
      observer.current = undefined;
      watching.clear();
    };
  }, [supported, list]);

  // After each change of the entries: watch the new spacers, stop watching the ones that went.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the spacers change with the entries
  useEffect(() => {
    const watcher = observer.current;
    const element = list.current;
    if (!watcher || !element) return;
    for (const spacer of observed.current) {
      if (spacer.isConnected) continue;
      watcher.unobserve(spacer);
      observed.current.delete(spacer);
    }
    for (const spacer of element.children) {
      if (observed.current.has(spacer) || !spacer.hasAttribute(ENTRY_ATTRIBUTE)) continue;
      watcher.observe(spacer);
      observed.current.add(spacer);
    }
  }, [ids, list, supported]);

  const { drawn } = step;
  const isDrawn = useCallback((id: string) => drawn.has(id) || focused === id, [drawn, focused]);
  const heightOf = useCallback((id: string) => heights.current.get(id), []);
  if (!supported) return DRAWS_EVERY_CARD;
  const settled = ids.every((id) => placed.current.has(id));
  return { isDrawn, heightOf, settled };
}
