import type { ImageRecord, Localization } from "@core/types/records";

/** The texts of a journey post in one language; `content` is stored rich HTML. */
export interface JourneyPostContent {
  title?: string;
  teaser?: string;
  content?: string;
  image?: ImageRecord;
}

/**
 * One post of a journey (a series of posts a newcomer is led through, one step after the other), as the journeys
 * service sends it. A preview carries the one language it was asked for in `contents`.
 */
export interface JourneyPost {
  id: string;
  journey?: { id: string; title?: string };
  /** Position of the post in its journey, counting from 1, and the number of posts the journey has. */
  step?: { index: number; count: number };
  contents?: Localization<JourneyPostContent>;
  /** ISO 8601; empty for a draft. */
  published?: string;
}
