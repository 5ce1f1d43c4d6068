import type { Channel } from "@news/records/Channel";
import type { Post } from "@news/records/Post";
import type { Calendar } from "../widgets/Calendar";

/** The post settings that the toolbar hands to the save; absent fields change nothing. */
export interface EditorToolbarSettings {
  /** true: publish now; false: unpublish now; a date text: publish then; null: withdraw a scheduled publication. */
  publish?: boolean | string | null;
  /** A date text: unpublish then; null: no unpublication date. */
  unpublish?: string | null;
  /** The notification channels of the publication: "push", "email", "push, email" or "". */
  push?: string;
  commentingEnabled?: boolean;
  likingEnabled?: boolean;
  sharingEnabled?: boolean;
  sharingURL?: string;
  acknowledgingEnabled?: boolean;
  highlighted?: boolean;
  source?: EmbedSource;
  campaignId?: string | null;
  authorID?: string;
  /** Asks the form for every field of the post, not only the changed ones (copies). */
  withFullContents?: boolean;
}

/** The changed-only settings: the shared URL travels as the JSON text of {"default": url}. */
export type UpdatedToolbarSettings = Omit<EditorToolbarSettings, "sharingURL"> & { sharingURLs?: string };

/** Where a post's content came from: the web page of an import. */
export interface EmbedSource {
  name?: string;
  externalLink?: string;
}

/** The post as the toolbar edits it: a `Post` with its channel. */
export type ToolbarPost = Partial<Post> & { channel?: Channel };

export type ShareType = "" | "source" | "direct" | "url";

/** A scheduling line's state: its chosen moment, switch, date picker and time field. */
export interface SchedulingSettings {
  publish?: Date;
  unpublish?: Date;
  publishEnabled?: boolean;
  unpublishEnabled?: boolean;
  publishCal?: Calendar;
  unpublishCal?: Calendar;
  publishTimeInput?: HTMLInputElement;
  unpublishTimeInput?: HTMLInputElement;
}

/** The values chosen in the toolbar's boxes; each box makes its member when it renders. */
export interface ToolbarSettingsState {
  campaign?: { campaignId?: string | null };
  scheduling?: SchedulingSettings;
  notifications?: { push?: boolean; email?: boolean };
  comments?: { enabled?: boolean };
  likes?: { enabled?: boolean };
  acknowledgement?: { enabled?: boolean };
  highlighting?: { enabled?: boolean };
  sharing?: { enabled?: boolean; url?: string; type?: ShareType; oldURL?: string };
  ghostwriting?: { authorID?: string };
  embedSource?: EmbedSource;
}

/** The action of the publication button. */
export type SubmitAction = "publish" | "schedule" | "unschedule" | "unpublish";

/** What the toolbar needs of the form that owns the save. */
export interface ToolbarEditor {
  save(options: { target?: HTMLElement | null }, settings: EditorToolbarSettings): unknown;
  hasChanged(): boolean;
  getSaveData(data: null, settings: EditorToolbarSettings): Partial<Post>;
  getLatestData(): Promise<Partial<Post> | undefined>;
  _showPushOptions(resend: boolean): void;
  editor?: { updateContents(contents: { title?: string; teaser?: string; content?: string }): void };
  /** Closes the editor without the discard question (its changes went elsewhere). */
  leave?(): void;
}
