import { sanitize } from "@core/sanitize/sanitize";
import type { FeedOptions } from "@news/feed/FeedOptions";
import { PrimaryMediaLayout } from "@news/records/PrimaryMediaLayout";

const LAYOUTS = new Set<string>(Object.values(PrimaryMediaLayout));

// Layout names of older stored widgets, and what they show now.
const LEGACY_LAYOUTS: Readonly<Record<string, PrimaryMediaLayout>> = {
  large: PrimaryMediaLayout.Big,
  "large-first": PrimaryMediaLayout.BigFirst,
  compact: PrimaryMediaLayout.Small,
  list: PrimaryMediaLayout.Small,
  none: PrimaryMediaLayout.Hidden,
  text: PrimaryMediaLayout.Minimal,
};

const LEGACY_HIGHLIGHTING: Readonly<Record<string, PrimaryMediaLayout>> = {
  first: PrimaryMediaLayout.BigFirst,
  all: PrimaryMediaLayout.Big,
  none: PrimaryMediaLayout.Small,
};

/** A stored layout as one of today's, or nothing (absent or unknown). */
export function mapLegacyLayout(value: unknown): PrimaryMediaLayout | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  if (LAYOUTS.has(value)) return value as PrimaryMediaLayout;
  return LEGACY_LAYOUTS[value];
}

/** The layout of the older highlighting setting; values it does not know show small media. */
export function mapLegacyHighlighting(value: unknown): PrimaryMediaLayout {
  return (typeof value === "string" && LEGACY_HIGHLIGHTING[value]) || PrimaryMediaLayout.Small;
}

/** Leading digits as a whole number; nothing, junk and 0 give the fallback. */
export function parseCount(value: unknown, fallback: number): number {
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** A stored text as plain text. */
export function flatText(value: unknown): string {
  return typeof value === "string" ? sanitize(value, "flat") : "";
}

/** The normalised settings of a news feed. */
export interface NewsFeedSettings {
  newspageId: string;
  channelId: string;
  feedType: "posts" | "dashboard";
  limit: number;
  offset: number;
  showChannelNames: boolean;
  /** The show-all text, or nothing. */
  showAllLink: string | undefined;
  titleAllLink: boolean;
  blankslate: string;
  errorString: string;
  primaryMediaLayout: PrimaryMediaLayout | undefined;
  endlessScrolling: boolean;
  hideIfEmpty: boolean;
  design: string | undefined;
}

/**
 * The settings of a stored news feed. A show-all text that is empty once made plain is no link (older widgets
 * stored "false" there, which showed a link named "false").
 */
export function readNewsFeedSettings(config: Record<string, unknown>, unsafeIdParts: RegExp): NewsFeedSettings {
  const cleanId = (value: unknown) => (typeof value === "string" ? value.replace(unsafeIdParts, "") : "");
  let showAllLink = config["show-all-link"] ? flatText(config["show-all-link"]) || undefined : undefined;
  if (!showAllLink && config["show-read-more"] === "true")
    showAllLink = flatText(config["read-more-string"]) || undefined;
  let primaryMediaLayout = mapLegacyLayout(config["primary-media-layout"]);
  if (!primaryMediaLayout && config["post-highlighting"]) {
    primaryMediaLayout = mapLegacyHighlighting(config["post-highlighting"]);
  }
  return {
    newspageId: cleanId(config["newspage-id"]),
    channelId: cleanId(config["channel-id"]),
    feedType: config["feed-type"] === "dashboard" ? "dashboard" : "posts",
    limit: parseCount(config.limit, 5),
    offset: parseCount(config.offset, 0),
    showChannelNames: config["show-channel-names"] === "true" || config["show-channel-names"] === true,
    showAllLink,
    titleAllLink: config["title-all-link"] === "true" || config["title-all-link"] === true,
    blankslate: flatText(config.blankslate),
    errorString: flatText(config["error-string"]),
    primaryMediaLayout,
    endlessScrolling: config["endless-scrolling"] === "true" || config["endless-scrolling"] === true,
    hideIfEmpty: config["hide-if-empty"] === "true" || config["hide-if-empty"] === true,
    design: typeof config.design === "string" ? config.design : undefined,
  };
}

/** The path of the feed's source; a channel link names a content type, "posts" unless given. */
export function sourceLink(settings: Pick<NewsFeedSettings, "newspageId" | "channelId">, contentType?: string): string {
  if (!settings.newspageId && settings.channelId) {
    return `/content/news/channel/${encodeURIComponent(settings.channelId)}/${contentType ?? "posts"}/0`;
  }
  return `/content/news/${encodeURIComponent(settings.newspageId)}`;
}

/** The parameters of the feed request. */
export function feedRequestParams(settings: NewsFeedSettings): { limit?: number; offset?: number; postLimit?: number } {
  if (settings.newspageId && settings.feedType === "dashboard") return { postLimit: settings.limit };
  return { limit: settings.limit, offset: settings.offset };
}

const LIST_LAYOUTS = new Set<string>(["big", "big-first", "small", "hidden", "minimal"]);

/** The display options the feed list gets. */
export function feedOptions(settings: NewsFeedSettings): FeedOptions {
  return {
    primaryMediaLayout:
      settings.primaryMediaLayout && LIST_LAYOUTS.has(settings.primaryMediaLayout)
        ? settings.primaryMediaLayout
        : PrimaryMediaLayout.BigFirst,
    perPostChannelLinks: settings.showChannelNames,
    channelHeadlines: settings.feedType === "dashboard",
    showArchiveLink: settings.feedType === "dashboard",
  };
}
