import type { HTMLAttributes } from "react";
import { withClass } from "../components/withClass";
import "./feedCard.css";

/** Inner padding of a feed card (feedCard.css holds the same values). */
export const FEED_CARD_PADDING = { phone: 15, other: 35, secondaryColumn: 15 } as const;

/** Class of the gap around each card. */
export const SPACER_CLASS = "news-feed-spacer";

/** Class of the white card itself. */
export const CARD_CLASS = "news-feed-card";

/**
 * The gap around each card. A spacer far from the visible area holds no card and keeps its height (the feed list
 * decides which are drawn), so a long feed lays out and paints only the cards near the screen. Its styles are plain
 * rules that follow the classes of the document root (phone, compact), the same for every card.
 */
export function StyledSpacer({ className, ...attributes }: HTMLAttributes<HTMLDivElement>) {
  return <div className={withClass(SPACER_CLASS, className)} {...attributes} />;
}

/** The white card of one post (or of a feed's error box). */
export function StyledWrapper({ className, ...attributes }: HTMLAttributes<HTMLElement>) {
  return <article className={withClass(CARD_CLASS, className)} {...attributes} />;
}
