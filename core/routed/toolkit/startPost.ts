import { Dialog } from "../../widgets/Dialog";
import { acceptTriggerEvent } from "./launchers";
import { openEditor } from "./openEditor";

/** What starting a post needs of its channel. */
export interface PostChannel {
  id: string;
  title: string;
  adminLink: string | undefined;
}

/** Opens the post editor for a new post in the channel. */
export function startPost(channel: PostChannel, event?: Event): void {
  openEditor("post", channel.id, "news", channel.adminLink, event);
}

/**
 * Starts a post in the only channel at once, or asks first which of several channels it goes to (`headline`: the
 * question, in the caller's translation).
 */
export function startPostInOneOf(channels: readonly PostChannel[], headline: string, event?: Event): void {
  if (!acceptTriggerEvent(event)) return;
  const [only] = channels;
  if (channels.length === 1 && only) {
    startPost(only, event);
    return;
  }
  new Dialog(
    {
      type: "select",
      headline,
      items: channels.map((channel) => ({ id: channel.id, text: channel.title })),
    },
    (_event, chosen) => {
      const channel = channels.find((candidate) => candidate.id === chosen);
      if (channel) startPost(channel);
    },
  );
}
