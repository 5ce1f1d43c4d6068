/*
 * Loads the statistics page for an accepted trigger and shows one post in it, passing a failed
 * load to `onError`.
 */
import { acceptTriggerEvent, getLauncherDeps } from "./launchers";

/** Opens the statistics of a post. */
export function openStatistics(postId: string, event?: Event | null): void {
  if (!acceptTriggerEvent(event)) return;
  const deps = getLauncherDeps();
  deps.loadStatistics().then(
    (statistics) => statistics.show({ postID: postId }),
    (error: unknown) => deps.onError(error),
  );
}
