import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { we } from "@core/we";
import type { QueryClient } from "@tanstack/react-query";
import type { CommentModel } from "../../model/CommentModel";
import { writeCommentAnswer } from "./commentCache";

/** Performs the comment's action and puts the answered comment into the cache; a failure is shown, then rejects. */
export async function performCommentAction(rel: string, comment: CommentModel, queryCache: QueryClient): Promise<void> {
  try {
    const answer = await ResourceActions.performActionPromise(comment.raw, rel);
    writeCommentAnswer(queryCache, comment.id, answer);
  } catch (error: unknown) {
    we.util.ui.defaultOnError(error);
    throw error;
  }
}
