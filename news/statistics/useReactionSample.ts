import type { User } from "@core/types/records";
import { useEffect, useState } from "react";
import type { PostReaction } from "../api/NewsApi";

/** What a detail section knows of its number: still loading, failed, or the total and the first users. */
export type SectionCount =
  { status: "loading" } | { status: "failed" } | { status: "loaded"; total: number; users: User[] };

export type ReactionFetch = (
  postId: string,
  signal: AbortSignal,
) => Promise<{ data?: PostReaction[] | null; total?: number } | null | undefined>;

/** The first users behind a reaction and its total; an answer without `data` counts as a failure. */
export function useReactionSample(postId: string, fetch: ReactionFetch | null): SectionCount {
  const [count, setCount] = useState<SectionCount>({ status: "loading" });
  useEffect(() => {
    if (!fetch) return;
    const controller = new AbortController();
    setCount({ status: "loading" });
    fetch(postId, controller.signal).then(
      (answer) => {
        if (controller.signal.aborted) return;
        if (!answer?.data) {
          setCount({ status: "failed" });
          return;
        }
        const users = answer.data.map((entry) => entry?.user).filter((user): user is User => Boolean(user));
        setCount({ status: "loaded", total: answer.total ?? 0, users });
      },
      () => {
        if (!controller.signal.aborted) setCount({ status: "failed" });
      },
    );
    return () => controller.abort();
  }, [postId, fetch]);
  return count;
}

/** The channel's accessor count; a failure leaves it loading. */
export function useAccessorCount(
  channelId: string | undefined,
  fetch: ((channelId: string, signal: AbortSignal) => Promise<number>) | null,
): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    if (!channelId || !fetch) return;
    const controller = new AbortController();
    setCount(null);
    fetch(channelId, controller.signal).then(
      (total) => {
        if (!controller.signal.aborted) setCount(total || 0);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [channelId, fetch]);
  return count;
}
