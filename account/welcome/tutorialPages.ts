import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import type { BranchConfig, ImageRecord, TutorialPart } from "@core/types/records";

/** The content of one tour page in one locale. */
export type TutorialContent = TutorialPart["contents"][string];

/** Picks the entry of a localization map for the current content locale (`getContent` of the translations). */
export type ContentPicker = <T>(localization: Record<string, T>) => T | undefined;

/** The page shown when a branch switched its tour on without writing any: the drawn phone and the default text. */
const DEFAULT_PAGE: TutorialPart = Object.freeze({ contents: Object.freeze({}) });

/** The pages of the tour: the branch's tutorial parts, or the one default page; the configuration stays as it is. */
export function tutorialPagesOf(config: BranchConfig | null | undefined): readonly TutorialPart[] {
  const parts = config?.tutorialParts;
  return Array.isArray(parts) && parts.length > 0 ? parts : [DEFAULT_PAGE];
}

/** The part's content for the current content locale; an empty object when it has none. */
export function tutorialContentOf(part: TutorialPart, pick: ContentPicker): TutorialContent {
  return pick(part.contents ?? {}) ?? {};
}

/**
 * The address of the page picture: the rendition cut for compact layouts, or the one for wide layouts. Answers ""
 * when that rendition is missing or its address is not a safe picture address.
 */
export function tutorialImageURL(image: ImageRecord | null | undefined, compact: boolean): string {
  const rendition = compact ? image?.compact_first : image?.wide_first;
  return sanitizeImageURL(rendition?.url);
}
