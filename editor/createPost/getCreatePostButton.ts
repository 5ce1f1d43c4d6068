import { translate as t } from "@core/i18n/translate";
import { preloadEditor, preloadEditorWhenQuiet } from "@core/routed/toolkit/preloadEditor";
import { startPostInOneOf } from "@core/routed/toolkit/startPost";
import { MenuApi } from "@navigation/menuStore/MenuApi";
import { ChannelModel } from "@news/model/ChannelModel";
import type { Channel } from "@news/records/Channel";

/** What the news pages and the create-post widget ask for. */
export interface CreatePostButtonOptions {
  /** The news page whose channels the post may go to. */
  menuItemID?: string;
  /** Or the channels themselves. */
  channels?: Channel[];
  asOverlay?: boolean;
  position?: string;
  [key: string]: unknown;
}

/**
 * The create-post button, as a header button of the legacy pages describes it (label, classes, glyph) and as the
 * create-post widget presses it: its click starts the editor for the one channel, or asks which channel first.
 */
export interface CreatePostButton {
  channels: ChannelModel[];
  label: string;
  type: string;
  text: string;
  click(event?: Event): void;
  /** Loads the editor's code ahead, when a press looks likely. */
  intent(): void;
}

/** The glyph of starting a new post, as the routed header's create-post button has it (the pencil is editing). */
const CREATE_GLYPH = "+";
/** The class that draws it on legacy headers (public/styles/app.css). */
const CREATE_GLYPH_CLASS = "we-icon-plus";

/** Thrown when the user may write in none of the channels: there is no button to offer. */
export class NoCreatePostButton extends Error {}

async function channelsOf(options: CreatePostButtonOptions): Promise<Channel[]> {
  if (options.channels?.length) return options.channels;
  if (!options.menuItemID) return [];
  const dashboard = await new MenuApi().getNewsPageDashboard<Channel>(options.menuItemID, { postLimit: 0, limit: 50 });
  return dashboard?.data ?? [];
}

/** The button for the channels the user may write in; fails when there are none. */
export async function getCreatePostButton(options: CreatePostButtonOptions = {}): Promise<CreatePostButton> {
  const channels = (await channelsOf(options))
    .map((channel) => new ChannelModel(channel))
    .filter((channel) => channel.allowsContribution);
  if (channels.length === 0) throw new NoCreatePostButton("The user may write in none of these channels.");
  const position = typeof options.position === "string" && options.position ? options.position : "right";
  preloadEditorWhenQuiet();
  return {
    channels,
    label: t("feed.create.long"),
    type: `create-post-button we-icon ${CREATE_GLYPH_CLASS} ${position}`,
    text: CREATE_GLYPH,
    intent: () => void preloadEditor({ prepare: true }),
    click: (event?: Event) => startPostInOneOf(channels, t("feed.create.select-channel.headline"), event),
  };
}
