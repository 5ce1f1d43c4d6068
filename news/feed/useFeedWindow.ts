import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { CardsPerStep } from "./CardsPerStep";
import { type CardsOfFeed, DrawnCards } from "./DrawnCards";
import { nextDrawnCards } from "./nextDrawnCards";
import { OneStepPerFrame } from "./OneStepPerFrame";
import { scrollingAncestorOf } from "./scrollingAncestorOf";

/**
 * How far above and below the visible area cards stay drawn, in screens (the scrolling area's height). Far enough
 * that a card is drawn before it scrolls into view, near enough that a long feed keeps about a dozen cards in the
 * document whatever its length.
 */
const DRAWN_MARGIN_SCREENS = 2;

/** The observer's margin for `DRAWN_MARGIN_SCREENS`. */
export const DRAWN_MARGIN = `${DRAWN_MARGIN_SCREENS * 100}% 0px`;

/** The height a spacer keeps for a card never drawn, until cards have been measured. */
export const ESTIMATED_CARD_HEIGHT_PX = 420;

/**
 * The list's custom property that holds the mean height of the cards measured so far. The spacers of cards never
 * drawn stand at it: a new mean is one change on the list, not a new height on every empty spacer of a long feed.
 */
export const ESTIMATED_HEIGHT_PROPERTY = "--news-feed-estimated-height";

/**
 * How far the mean may move before the list's estimate follows it. A change of the property works out the styles
 * of everything in the list again, the drawn cards too; the mean moves a little with every card measured (at 4x CPU
 * following each move made the frames of a long scroll a quarter longer), and an estimate a few per cent off only
 * changes how long the scroll bar says the feed is.
 */
const ESTIMATE_TOLERANCE = 0.05;

/** The height of a spacer whose card was never drawn. */
const ESTIMATED_HEIGHT = `var(${ESTIMATED_HEIGHT_PROPERTY}, ${ESTIMATED_CARD_HEIGHT_PX}px)`;

/**
 * Cards drawn between two frames, at most. The browser still works out their styles, lays them out and paints them
 * before the frame shows: the cards that a fast scroll brings near all at once would hold up that frame on a slow
 * phone. Measured against two: the cards of a new page were in sooner, at no longer frames.
 */
export const CARDS_PER_FRAME = 3;

/**
 * The time a step may take to draw its cards. A frame also holds the styles, layout and painting of what the step
 * drew, and an answer or a new page may share it: on a slow phone, where three cards take longer, a step draws
 * fewer (one at least).
 */
const STEP_BUDGET_MS = 25;

/** The attribute that names the entry of a spacer, for the observer's reports. */
export const ENTRY_ATTRIBUTE = "data-entry-id";

/** Which cards of a feed are in the document, and what the spacers of the others keep. */
export interface FeedWindow {
  /** Whether each entry's card is drawn (its spacer stands empty otherwise), told to each entry on its own. */
  cards: CardsOfFeed;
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

  /** The card's last measured height as a CSS length, or the estimate's property for a card never measured. */
  get(id: string): string {
    const height = this.heights.get(id);
    return height === undefined ? ESTIMATED_HEIGHT : `${height}px`;
  }

  /** The mean of the heights measured, if any were. */
  mean(): number | undefined {
    return this.heights.size ? this.sum / this.heights.size : undefined;
  }
}

const DRAWS_EVERY_CARD: FeedWindow = {
  cards: {
    isDrawn: () => true,
    subscribe: () => () => {},
    heightOf: () => ESTIMATED_HEIGHT,
  },
  settled: true,
};

/** The part of a box that placing a spacer needs: where it stands, and how high it is. */
type Extent = Pick<DOMRectReadOnly, "top" | "height">;

/** How far a spacer is from the middle of the observed area (the screen's middle: the margin is even). */
function distanceFromMiddle(box: Extent, area: Extent | null): number {
  return area ? Math.abs(box.top + box.height / 2 - (area.top + area.height / 2)) : 0;
}

/** The area the observer finds spacers near in: the visible part of `root` (the viewport when none) and its margin. */
function observedArea(root: Element | null): Extent {
  const { top, height } = root ? root.getBoundingClientRect() : { top: 0, height: window.innerHeight };
  return { top: top - DRAWN_MARGIN_SCREENS * height, height: (1 + 2 * DRAWN_MARGIN_SCREENS) * height };
}

/** Whether a box reaches into the area (the observer's test, with the edges counting). */
function reaches(box: Extent, area: Extent): boolean {
  return box.top <= area.top + area.height && box.top + box.height >= area.top;
}

/** The entry whose spacer holds `element`, if any. */
function entryOf(element: EventTarget | null): string | undefined {
  if (!(element instanceof Element)) return undefined;
  return element.closest(`[${ENTRY_ATTRIBUTE}]`)?.getAttribute(ENTRY_ATTRIBUTE) ?? undefined;
}

/** Tells `cards` which entry's card holds the keyboard focus: its card is not taken out, wherever it is scrolled. */
function useFocusedEntry(list: RefObject<HTMLElement | null>, cards: DrawnCards): void {
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const entered = (event: FocusEvent) => cards.focus(entryOf(event.target));
    const left = (event: FocusEvent) => {
      if (!element.contains(event.relatedTarget as Node | null)) cards.focus(undefined);
    };
    element.addEventListener("focusin", entered);
    element.addEventListener("focusout", left);
    return () => {
      element.removeEventListener("focusin", entered);
      element.removeEventListener("focusout", left);
    };
  }, [list, cards]);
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
  const heights = useRef(new MeasuredHeights());
  // The mean height the list's estimate holds.
  const estimate = useRef(ESTIMATED_CARD_HEIGHT_PX);
  // Kept across renders: the spacers subscribe to it, and a step tells only the ones whose card goes in or out.
  const [cards] = useState(() => new DrawnCards(new Set(firstDrawn), (id) => heights.current.get(id)));
  useFocusedEntry(list, cards);
  const drawnRef = useRef<ReadonlySet<string>>(new Set(firstDrawn));
  const near = useRef<ReadonlySet<string>>(drawnRef.current);
  const distances = useRef(new Map<string, number>());
  const placed = useRef(new Set<string>());
  const observer = useRef<IntersectionObserver>(undefined);
  const observedRoot = useRef<Element | null>(null);
  const observed = useRef(new Set<Element>());
  const steps = useRef<OneStepPerFrame>(undefined);
  // Only drawn to tell that more entries are placed: the list is no longer busy once all are.
  const [, setPlacedCount] = useState(0);

  const [pace] = useState(() => new CardsPerStep(CARDS_PER_FRAME, STEP_BUDGET_MS));

  // Draws the next few near cards; while more wait, again after the next painted frame. Answers how many went in.
  const drawStep = useCallback((): number => {
    const next = nextDrawnCards(
      drawnRef.current,
      near.current,
      (id) => distances.current.get(id) ?? Number.POSITIVE_INFINITY,
      pace.next(),
    );
    const added = [...next.drawn].filter((id) => !drawnRef.current.has(id)).length;
    drawnRef.current = next.drawn;
    cards.show(next.drawn);
    if (next.waiting) steps.current?.afterNextFrame();
    return added;
  }, [cards, pace]);
  // Drawn in the stepping task itself (not in a later render): the cards should be in the coming frame.
  steps.current ??= new OneStepPerFrame(() => {
    const began = performance.now();
    const added = flushSync(drawStep);
    pace.drew(added, performance.now() - began);
  });
  useEffect(() => () => steps.current?.dispose(), []);

  // Notes where an entry's spacer stands: whether it is near, and how far from the screen's middle.
  const place = useCallback((id: string, box: Extent, area: Extent | null, isNear: boolean, into: Set<string>) => {
    placed.current.add(id);
    distances.current.set(id, distanceFromMiddle(box, area));
    if (isNear) into.add(id);
    else into.delete(id);
  }, []);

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
        // A spacer with its card has the card's real height; an empty one only the height it was given.
        if (record.target.firstElementChild) heights.current.set(id, record.boundingClientRect.height);
        place(id, record.boundingClientRect, record.rootBounds, record.isIntersecting, next);
      }
      near.current = next;
      const mean = heights.current.mean();
      if (mean !== undefined && Math.abs(mean - estimate.current) > estimate.current * ESTIMATE_TOLERANCE) {
        estimate.current = mean;
        element.style.setProperty(ESTIMATED_HEIGHT_PROPERTY, `${mean}px`);
      }
      // The report comes after a frame: its cards go in now, unless a step already drew since that frame. New
      // entries placed are told at once either way: the list is no longer busy, and the next page may be asked for.
      steps.current?.soon();
      if (placed.current.size > placedBefore) flushSync(() => setPlacedCount(placed.current.size));
    };
    const root = scrollingAncestorOf(element);
    observedRoot.current = root;
    observer.current = new IntersectionObserver(reported, { root, rootMargin: DRAWN_MARGIN });
    return () => {
      observer.current?.disconnect();
      observer.current = undefined;
      watching.clear();
    };
  }, [supported, list, place]);

  // The entries of a further page are placed from the layout in the commit that puts them in, as the observer would
  // place them a frame later: the list is no longer busy in the frame that shows them, and the next page may be
  // asked for. Their near cards go in with the next steps (the observer's report after that frame, or a step that
  // waits already), not in this task, which holds the answer and the new entries: it counts as this gap's step. The
  // first page waits for the observer: reading the layout in its commit would hold up the first screen.
  useLayoutEffect(() => {
    const element = list.current;
    if (!observer.current || !element || !placed.current.size) return;
    if (ids.every((id) => placed.current.has(id))) return;
    const area = observedArea(observedRoot.current);
    const next = new Set(near.current);
    for (const spacer of element.children) {
      const id = spacer.getAttribute(ENTRY_ATTRIBUTE);
      if (!id || placed.current.has(id)) continue;
      const box = spacer.getBoundingClientRect();
      place(id, box, area, reaches(box, area), next);
    }
    near.current = next;
    steps.current?.took();
    setPlacedCount(placed.current.size);
  }, [ids, list, place]);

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

  if (!supported) return DRAWS_EVERY_CARD;
  const settled = ids.every((id) => placed.current.has(id));
  return { cards, settled };
}
