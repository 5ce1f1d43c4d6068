/**
 * The toolbar's decisions that need no page: which dates of a post count as reached, what the publication button
 * does, which publication fields a save carries, which settings differ from the post, and the order of the two
 * scheduled moments.
 */
import { dateIsPast } from "@core/util/dateUtil";
import type {
  EditorToolbarSettings,
  ShareType,
  SubmitAction,
  ToolbarPost,
  ToolbarSettingsState,
  UpdatedToolbarSettings,
} from "./toolbarTypes";

/** A date the server set a moment ago counts as reached: its clock may run a little ahead of ours. */
const REACHED_TOLERANCE_MS = -3000;
const MINUTE_MS = 60_000;

/** Whether a date of the post has been reached (with the tolerance, unless told otherwise). */
export function isReached(date: string | Date | null | undefined, withTolerance = true): boolean {
  return dateIsPast(date, null, withTolerance ? REACHED_TOLERANCE_MS : 0);
}

/** Whether the post has a future unpublication date (no tolerance: an exact moment ahead). */
function unpublishesLater(post: ToolbarPost): boolean {
  return Boolean(post.unpublished) && !isReached(post.unpublished, false);
}

/** Whether a post with a publication date is still to go online or to go offline. */
function isScheduled(post: ToolbarPost): boolean {
  return !isReached(post.published) || unpublishesLater(post);
}

/** What the publication button does for the post and the state of the publication switch. */
export function submitActionOf(post: ToolbarPost, publishEnabled: boolean | undefined): SubmitAction {
  if (!post.published) return publishEnabled ? "schedule" : "publish";
  return isScheduled(post) ? "unschedule" : "unpublish";
}

/** The chosen moments as `getSchedulingSettings` answers them. */
export interface ChosenMoments {
  publish?: boolean | string;
  unpublish?: string;
}

/**
 * The publication fields of a save: a published or scheduled post is taken offline or unscheduled; a new post is
 * published now, at its chosen time, or (in the client) as the server decides.
 */
export function publicationFields(
  post: ToolbarPost,
  chosen: ChosenMoments,
  publishEnabled: boolean | undefined,
  clientMode: boolean,
): Pick<EditorToolbarSettings, "publish" | "unpublish"> {
  if (post.published) {
    if (isScheduled(post)) return isReached(post.published) ? { unpublish: null } : { publish: null, unpublish: null };
    return { publish: false, unpublish: null };
  }
  if (publishEnabled) {
    const fields: Pick<EditorToolbarSettings, "publish" | "unpublish"> = {};
    if (chosen.publish !== undefined) fields.publish = chosen.publish;
    if (chosen.unpublish !== undefined) fields.unpublish = chosen.unpublish;
    return fields;
  }
  const fields: Pick<EditorToolbarSettings, "publish" | "unpublish"> = {};
  if (chosen.publish !== undefined) fields.publish = chosen.publish;
  else if (!clientMode) fields.publish = true;
  if (chosen.unpublish !== undefined) fields.unpublish = chosen.unpublish;
  else if (!clientMode) fields.unpublish = null;
  return fields;
}

/** The author a post has unless the user picks another: its own for a saved post, the user for a new one. */
export function defaultAuthorOf(post: ToolbarPost, currentUserId: string | undefined): string | undefined {
  return post.id ? post.authorID : currentUserId;
}

const isSet = (value: unknown): boolean => value === true || value === false || typeof value === "string";

const OPTION_FIELDS = [
  ["commentingAllowed", "commentingEnabled"],
  ["likingAllowed", "likingEnabled"],
  ["acknowledgingAllowed", "acknowledgingEnabled"],
  ["highlightingAllowed", "highlighted"],
] as const;

/** The settings that differ from the post, as the form's update sends them. */
export function changedSettings(
  full: EditorToolbarSettings,
  post: ToolbarPost,
  shareType: ShareType | undefined,
  currentUserId: string | undefined,
): UpdatedToolbarSettings {
  const changed: UpdatedToolbarSettings = {};
  for (const [allowed, field] of OPTION_FIELDS) {
    const value = full[field];
    if (post[allowed] && isSet(value) && value !== post[field]) changed[field] = value;
  }
  if (post.sharingAllowed && isSet(full.sharingEnabled)) {
    if (full.sharingEnabled !== post.sharingEnabled) changed.sharingEnabled = full.sharingEnabled;
    const storedDefault = post.sharingURLs?.default;
    if (full.sharingEnabled && !(full.sharingURL === storedDefault && shareType !== "direct")) {
      changed.sharingURLs = JSON.stringify({ default: full.sharingURL });
    }
  }
  if (isSet(full.publish)) changed.publish = full.publish;
  if (isSet(full.unpublish)) changed.unpublish = full.unpublish;
  if (full.push) changed.push = full.push;
  const source = full.source;
  if (source && (source.name !== post.source?.name || source.externalLink !== post.source?.externalLink)) {
    changed.source = source;
  }
  if (full.campaignId !== undefined && full.campaignId !== (post.campaignId ?? null)) {
    changed.campaignId = full.campaignId;
  }
  if (full.authorID && full.authorID !== defaultAuthorOf(post, currentUserId)) changed.authorID = full.authorID;
  return changed;
}

/** Whether the options, the campaign or the author differ from the post (publication choices don't count). */
export function settingsDiffer(
  post: ToolbarPost,
  settings: ToolbarSettingsState,
  initialCampaignId: string,
  currentUserId: string | undefined,
): boolean {
  const switches: Array<[boolean | undefined, boolean | undefined, boolean | undefined]> = [
    [post.commentingAllowed, settings.comments?.enabled, post.commentingEnabled],
    [post.likingAllowed, settings.likes?.enabled, post.likingEnabled],
    [post.acknowledgingAllowed, settings.acknowledgement?.enabled, post.acknowledgingEnabled],
    [post.sharingAllowed, settings.sharing?.enabled, post.sharingEnabled],
    [post.highlightingAllowed, settings.highlighting?.enabled, post.highlighted],
  ];
  if (switches.some(([allowed, chosen, stored]) => allowed && chosen !== undefined && chosen !== Boolean(stored))) {
    return true;
  }
  const sharing = settings.sharing;
  const storedURL = post.sharingURLs?.default;
  if (sharing?.enabled && ((!storedURL && sharing.url) || (storedURL && sharing.url && storedURL !== sharing.url))) {
    return true;
  }
  const campaignId = settings.campaign?.campaignId;
  if (campaignId !== undefined && campaignId !== (post.campaignId ?? (initialCampaignId || null))) return true;
  const authorID = settings.ghostwriting?.authorID;
  return Boolean(authorID) && authorID !== defaultAuthorOf(post, currentUserId);
}

/**
 * Keeps the unpublication after the publication: an unpublication at or before the publication moves to one
 * minute after it (23:59 carries into the next day).
 */
export function unpublicationAfter(publish: Date | undefined, unpublish: Date): Date {
  if (!publish || Number.isNaN(publish.getTime()) || unpublish.getTime() > publish.getTime()) return unpublish;
  const later = new Date(publish.getTime());
  later.setSeconds(0, 0);
  return new Date(later.getTime() + MINUTE_MS);
}
