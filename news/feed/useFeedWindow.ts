import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { type CardsOfFeed, DrawnCards } from "./DrawnCards";
import { nextDrawnCards } from "./nextDrawnCards";
import { OneStepPerFrame } from "./OneStepPerFrame";
import { ScrollHeading } from "./ScrollHeading";
import { scrollingAncestorOf } from "./scrollingAncestorOf";

/**
 * How far above and below the visible area cards stay drawn: two screens each way (a percentage of the scrolling
 * area's height). Far enough that a card is drawn before it scrolls into view, near enough that a long feed keeps
 * about a dozen cards in the document whatever its length.
 */
const MARGIN_SCREENS = 2;
export const DRAWN_MARGIN = `${MARGIN_SCREENS * 100}% 0px`;

/** The observed area's height in screens: the visible one and the margin above and below it. */
const OBSERVED_SCREENS = 1 + 2 * MARGIN_SCREENS;

/**
 * How far past the visible area's trailing edge a card not drawn yet must be, in screens, before a scroll leaves
 * it out. The spacers' places are the ones the observer last reported; cards drawn since above them may have moved
 * them by a few hundred pixels.
 */
const BEHIND_SLACK_SCREENS = 0.5;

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
 * Cards drawn between two frames. The browser still works out their styles, lays them out and paints them before
 * the frame shows: the cards that a fast scroll brings near all at once would hold up that frame on a slow phone.
 * Measured against two: the cards of a new page were in sooner, at no longer frames.
 */
export const CARDS_PER_FRAME = 3;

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

/** How far a reported spacer is from the middle of the observed area (the screen's middle: the margin is even). */
function distanceFromMiddle(record: IntersectionObserverEntry): number {
  const { top, height } = record.boundingClientRect;
  const root = record.rootBounds;
  return root ? Math.abs(top + height / 2 - (root.top + root.height / 2)) : 0;
}

/** Where a spacer was when last reported, in pixels from the top of the scrolled content. */
interface Place {
  top: number;
  bottom: number;
}

/**
 * Where the reported spacer is in the scrolled content, `offset` being how far the content was scrolled then: the
 * visible area's top is the observed area's top plus the margin.
 */
function placeOf(record: IntersectionObserverEntry, offset: number): Place | undefined {
  const root = record.rootBounds;
  if (!root) return undefined;
  const visibleTop = root.top + (root.height * MARGIN_SCREENS) / OBSERVED_SCREENS;
  const top = record.boundingClientRect.top - visibleTop + offset;
  return { top, bottom: top + record.boundingClientRect.height };
}

/**
 * Whether a scroll has carried a card already past the visible area: above it while the reader scrolls down, below
 * it while up. A fast scroll would carry it out of the margin before it was seen; drawing it would only take frames
 * from the cards ahead. It is drawn once the reader turns round (a slow scroll draws every card before it is passed).
 */
function isBehind(place: Place | undefined, heading: ScrollHeading | undefined, screen: number): boolean {
  if (!place || !heading || heading.heading === 0) return false;
  const offset = heading.offset();
  const slack = screen * BEHIND_SLACK_SCREENS;
  return heading.heading > 0 ? place.bottom < offset - slack : place.top > offset + screen + slack;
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
  const places = useRef(new Map<string, Place>());
  // The visible area's height, as the observer last reported it.
  const screen = useRef(0);
  const heading = useRef<ScrollHeading>(undefined);
  const placed = useRef(new Set<string>());
  const observer = useRef<IntersectionObserver>(undefined);
  const observed = useRef(new Set<Element>());
  const steps = useRef<OneStepPerFrame>(undefined);
  // Only drawn to tell that more entries are placed: the list is no longer busy once all are.
  const [, setPlacedCount] = useState(0);

  // Draws the next few near cards; while more wait, again after the next painted frame.
  const drawStep = useCallback(() => {
    const next = nextDrawnCards(
      drawnRef.current,
      near.current,
      (id) => distances.current.get(id) ?? Number.POSITIVE_INFINITY,
      CARDS_PER_FRAME,
      (id) => !isBehind(places.current.get(id), heading.current, screen.current),
    );
    drawnRef.current = next.drawn;
    cards.show(next.drawn);
    if (next.waiting) steps.current?.afterNextFrame();
  }, [cards]);
  // Drawn in the stepping task itself (not in a later render): the cards should be in the coming frame.
  steps.current ??= new OneStepPerFrame(() => flushSync(drawStep));
  useEffect(() => () => steps.current?.dispose(), []);

  useEffect(() => {
    const element = list.current;
    if (!supported || !element) return undefined;
    const watching = observed.current;
    const root = scrollingAncestorOf(element);
    // A turn is seen in a scroll event, inside a frame: its cards go in after that frame, as an observer report's.
    heading.current = new ScrollHeading(root, () => steps.current?.afterNextFrame());
    const reported = (records: IntersectionObserverEntry[]) => {
      const next = new Set(near.current);
      const offset = heading.current?.offset() ?? 0;
      const placedBefore = placed.current.size;
      for (const record of records) {
        const id = record.target.getAttribute?.(ENTRY_ATTRIBUTE);
        if (!id) continue;
        placed.current.add(id);
        // A spacer with its card has the card's real height; an empty one only the height it was given.
        if (record.target.firstElementChild) heights.current.set(id, record.boundingClientRect.height);
        distances.current.set(id, distanceFromMiddle(record));
        const place = placeOf(record, offset);
        if (place) places.current.set(id, place);
        if (record.rootBounds) screen.current = record.rootBounds.height / OBSERVED_SCREENS;
        if (record.isIntersecting) next.add(id);
        else next.delete(id);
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
    observer.current = new IntersectionObserver(reported, { root, rootMargin: DRAWN_MARGIN });
    return () => {
      observer.current?.disconnect();
      observer.current = undefined;
      heading.current?.dispose();
      heading.current = undefined;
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

  if (!supported) return DRAWS_EVERY_CARD;
  const settled = ids.every((id) => placed.current.has(id));
  return { cards, settled };
}
