import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { QueryClient } from "@tanstack/react-query";
import type { CommentModel } from "../../model/CommentModel";
import { writeCommentAnswer } from "./commentCache";

/** Removes the comment (others see a placeholder) and puts the answer into the cache; never rejects. */
export async function removeComment(comment: CommentModel, queryCache: QueryClient): Promise<void> {
  try {
    const answer = await ResourceActions.performActionPromise(comment.raw, "remove");
    writeCommentAnswer(queryCache, comment.id, answer);
  } catch {
    new Growl(we.i18n.get("rendering.comments.actions.remove.dialog.failure"), { type: "error" });
  }
}
