import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { toastRegistry } from "@core/start/toastRegistry";
import { we } from "@core/we";
import { useCallback, useRef, useState } from "react";
import { NewsApi } from "../api/NewsApi";
import type { PostModel } from "../model/PostModel";
import type { Post } from "../records/Post";
import { patchPost } from "./patchPost";

/** The social actions a card or a post page offers on one post, each updating the post where views read it. */
export interface PostActions {
  /** The action under way, so its button can wait. */
  pending: string | undefined;
  toggleLike(): Promise<void>;
  acknowledge(): Promise<void>;
  toggleBookmark(): Promise<void>;
  share(): Promise<void>;
}

type Answer<T> = T & Record<string, unknown>;

function showFailure(error: unknown): void {
  we.util.ui.defaultOnError(error);
}

/** Copies the post's address when no share sheet exists. */
async function copyLink(url: string): Promise<void> {
  await navigator.clipboard.writeText(url);
  toastRegistry.show(we.i18n.get("post.share.copied"), { type: "success" });
}

/**
 * The actions on the post of `model`. A like shows at once and is taken back when the server refuses it; the
 * others wait for the server's answer. Calls do not overlap: a second tap while one runs is ignored.
 */
export function usePostActions(model: PostModel): PostActions {
  const [pending, setPending] = useState<string>();
  const running = useRef(false);
  const postRef = useRef<Post>(model.data);
  postRef.current = model.data;

  const run = useCallback(async (name: string, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setPending(name);
    try {
      await work();
    } catch (error) {
      showFailure(error);
    } finally {
      running.current = false;
      setPending(undefined);
    }
  }, []);

  const toggleLike = useCallback(
    () =>
      run("like", async () => {
        const post = postRef.current;
        const before = post.likes ?? {};
        const liked = !before.isLiked;
        const guess = { total: Math.max(0, (before.total ?? 0) + (liked ? 1 : -1)), isLiked: liked };
        patchPost(post, { likes: guess });
        try {
          const answer = await new NewsApi().setPostLiked<Answer<{ total?: number; isLiked?: boolean }>>(
            post.id,
            liked,
          );
          patchPost(post, { likes: { total: answer?.total ?? guess.total, isLiked: answer?.isLiked ?? liked } });
        } catch (error) {
          patchPost(post, { likes: before });
          throw error;
        }
      }),
    [run],
  );

  const acknowledge = useCallback(
    () =>
      run("acknowledge", async () => {
        const post = postRef.current;
        const answer = await new NewsApi().acknowledgePost<Answer<{ total?: number; isAcknowledged?: boolean }>>(
          post.id,
        );
        const total = answer?.total ?? (post.acknowledgements?.total ?? 0) + 1;
        patchPost(post, { acknowledgements: { total, isAcknowledged: answer?.isAcknowledged ?? true } });
      }),
    [run],
  );

  const toggleBookmark = useCallback(
    () =>
      run("bookmark", async () => {
        const post = postRef.current;
        const rel = ResourceActions.hasAction(post, "bookmark") ? "bookmark" : "create_bookmark";
        const answer = await ResourceActions.performActionPromise<Partial<Post> | undefined>(post, rel);
        // The answer is the post with its new bookmark action; without one, ask for the post again.
        const links = answer?.links ?? (await new NewsApi().getPost(post.id)).links;
        patchPost(post, { links });
      }),
    [run],
  );

  const share = useCallback(
    () =>
      run("share", async () => {
        const info = model.shareInfoNative;
        if (!info) return;
        const runtime = getRuntimeAdapter();
        if (runtime.isShareAvailable()) await runtime.share({ url: info.url, title: info.subject, text: info.text });
        else await copyLink(info.url);
      }),
    [run, model],
  );

  return { pending, toggleLike, acknowledge, toggleBookmark, share };
}
