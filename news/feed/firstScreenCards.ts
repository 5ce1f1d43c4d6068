import { ESTIMATED_CARD_HEIGHT_PX } from "./useFeedWindow";

/**
 * How many cards of estimated height fill the window's first screen (at least one). A dashboard draws only these
 * in its first pass; a card's real height varies, so this is a guess that errs towards one card too many.
 */
export function firstScreenCards(viewportHeight = window.innerHeight): number {
  return Math.max(1, Math.ceil(viewportHeight / ESTIMATED_CARD_HEIGHT_PX));
}
