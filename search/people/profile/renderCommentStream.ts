import type { User } from "@core/types/records";

/**
 * Draws the user's comment stream into the container once its code has loaded, unless the profile let go of the
 * container in the meantime. The comment list stays out of the profile's first load.
 */
export function renderCommentStream(
  container: HTMLElement,
  user: User,
  isMyself: boolean,
  stillWanted: () => boolean,
): Promise<void> {
  return import("./commentStreamIsland").then(({ mountCommentStream }) => {
    if (stillWanted()) return mountCommentStream(container, user, isMyself);
  });
}
