import { translate as t } from "@core/i18n/translate";
import { sanitize } from "@core/sanitize/sanitize";
import { defaultOnError } from "@core/util/ui/errors";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { NewsApi } from "../api/NewsApi";
import type { Channel } from "../records/Channel";
import type { Post } from "../records/Post";

/** Runs before the posts move (the editor saves its changes first). */
export type SaveStep = () => unknown;

/** Called once every post is in the channel the user chose. */
export type MoveDone = (target: Channel) => void;

const api = new NewsApi();

/** The fields of a post that its copy takes: texts and options (unsaved ones included). */
const COPIED = [
  "commentingEnabled",
  "likingEnabled",
  "acknowledgingEnabled",
  "highlighted",
  "sharingEnabled",
  "sharingURLs",
  "source",
  "campaignId",
] as const;

/**
 * A copy goes online as its original is: at once when the original is online, at the same moment when it is
 * scheduled; the copy of a draft is a draft.
 */
export function copiedPublication(post: Partial<Post>, now = Date.now()): true | string | undefined {
  const published = post.published ? Date.parse(post.published) : Number.NaN;
  if (Number.isNaN(published)) return undefined;
  const unpublished = post.unpublished ? Date.parse(post.unpublished) : Number.NaN;
  if (unpublished <= now) return undefined;
  return published <= now ? true : new Date(published).toISOString();
}

/** The channel's title as plain text. */
export function channelTitleOf(channel: Channel): string {
  return sanitize(we.i18n.getContent(channel.config?.localization ?? channel.localization)?.title, "flat");
}

/** Lets the user choose another channel of the same type; answers nothing when the user cancels. */
function chooseChannel(from: Channel, headline: string): Promise<Channel | undefined> {
  return api.getWritableChannels(from.contentType).then((list) => {
    const channels = (list?.data ?? []).filter((channel) => channel.id !== from.id);
    if (channels.length === 0) {
      new Growl(t("editor.move.no-channels"), { type: "info" });
      return undefined;
    }
    return new Promise<Channel | undefined>((resolve) => {
      new Dialog(
        {
          type: "select",
          headline,
          items: channels.map((channel) => ({ id: channel.id, text: channelTitleOf(channel) })),
        },
        (_event, id) => resolve(channels.find((channel) => channel.id === id)),
        () => resolve(undefined),
      );
    });
  });
}

async function run(
  posts: Array<Partial<Post>>,
  channel: Channel,
  headline: string,
  each: (post: Partial<Post>, target: Channel) => Promise<unknown>,
  done: MoveDone,
  saveStep?: SaveStep,
): Promise<void> {
  try {
    const target = await chooseChannel(channel, headline);
    if (!target) return;
    if (saveStep) await saveStep();
    for (const post of posts) await each(post, target);
    done(target);
  } catch (error) {
    defaultOnError(error);
  }
}

/** Moves the posts into another channel of the same type, after the save step when given. */
export function movePosts(posts: Array<Partial<Post>>, channel: Channel, done: MoveDone, saveStep?: SaveStep) {
  return run(
    posts,
    channel,
    t("editor.move.select-channel"),
    (post, target) => (post.id ? api.updatePost(post.id, { channelID: target.id }) : Promise.resolve()),
    done,
    saveStep,
  );
}

/** Copies the posts, with their (possibly unsaved) texts and options, into another channel of the same type. */
export function copyPosts(posts: Array<Partial<Post>>, channel: Channel, done: MoveDone, saveStep?: SaveStep) {
  return run(
    posts,
    channel,
    t("editor.copy.select-channel"),
    (post, target) => {
      const body: Record<string, unknown> = { contents: post.contents };
      for (const field of COPIED) if (post[field] !== undefined) body[field] = post[field];
      const publish = copiedPublication(post);
      if (publish !== undefined) body.publish = publish;
      return api.createPost(target.id, body);
    },
    done,
    saveStep,
  );
}
