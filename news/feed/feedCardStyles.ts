import styled, { css } from "styled-components";

/** Inner padding of a feed card. */
export const FEED_CARD_PADDING = { phone: 15, other: 35, secondaryColumn: 15 } as const;

/** Styles every card and spacer ends with: text that wraps inside the card and the kit's focus ring. */
const cardFragment = css`
  box-sizing: border-box;
  overflow-wrap: anywhere;
  a:focus-visible,
  button:focus-visible {
    outline: 2px solid #1d63d8;
    outline-offset: 2px;
  }
`;

/**
 * The gap around each card. A spacer far from the visible area holds no card and keeps its height (the feed list
 * decides which are drawn), so a long feed lays out and paints only the cards near the screen. The phone and compact forms follow the
 * classes the document root carries, so that the styles are the same for every card and are worked out once.
 */
export const StyledSpacer = styled.div`
  padding: 10px 5px;
  .mobile &,
  .compact & {
    padding: 6px 0;
  }
  .news-feed-widget & {
    padding-left: 0;
    padding-right: 0;
  }
  .news-feed-widget .news-feed-list > &:first-child,
  .news-feed-widget .news-feed-list > &:first-child .news-feed-channel > &:first-of-type {
    padding-top: 0;
  }
  ${cardFragment}
`;

/** The white card of one post. */
export const StyledWrapper = styled.article`
  position: relative;
  background: #fff;
  border-radius: 6px;
  box-shadow: 0 1px 3px rgba(17, 20, 24, 0.12);
  cursor: pointer;
  padding: ${FEED_CARD_PADDING.other}px;
  .mobile & {
    padding: ${FEED_CARD_PADDING.phone}px;
  }
  .wide .layout-column.secondary .news-feed-widget & {
    padding: ${FEED_CARD_PADDING.secondaryColumn}px;
  }
  &.with-social-actions {
    padding-bottom: 8px;
  }
  .compact .news-feed-list > ${StyledSpacer}:first-child &,
  .compact .pull-to-refresh + .news-feed-list > ${StyledSpacer}:first-child & {
    border-top-left-radius: 0;
    border-top-right-radius: 0;
  }
  ${cardFragment}
`;
