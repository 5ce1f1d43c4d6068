import { isApiError, REQ_ABORT_BAD_CONNECTION, REQ_ABORT_SERVER_DOWN } from "@core/api/apiErrors";
import type { PagedList } from "@core/types/records";
import { we } from "@core/we";
import { NewsApi } from "../../api/NewsApi";
import type { Comment, CommentBody } from "../../records/Comment";

/** What a form sends: a new comment on a post, a reply to a comment, or a change of a comment. */
export type SendMode = "compose" | "reply" | "edit";

/** A send whose answer never came: the server may have stored it all the same. */
export interface UncertainSend {
  mode: SendMode;
  parentId: string;
  body: CommentBody;
  startedAt: number;
}

/** Comments the server stored up to this long before the send started still count as that send. */
const CLOCK_SLACK_MS = 5 * 60_000;

/** No answer, or a gateway that gave up waiting: the request may have arrived. */
export function isUncertainFailure(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.type === REQ_ABORT_BAD_CONNECTION) return true;
  return error.type === REQ_ABORT_SERVER_DOWN && (error.status === undefined || error.status === 504);
}

function sameImage(a: CommentBody["image"], b: Comment["image"]): boolean {
  const url = (image: typeof a) => (typeof image?.original === "object" ? image.original?.url : undefined);
  return (a ? url(a) : undefined) === (b ? url(b) : undefined);
}

/** The newest entries of a list whose order the server fixes: comments newest first, replies oldest first. */
async function newestEntries(api: NewsApi, mode: SendMode, parentId: string): Promise<Comment[]> {
  if (mode === "compose") return (await api.getPostComments(parentId, { limit: 5 })).data ?? [];
  const first: PagedList<Comment> = await api.getCommentReplies(parentId, { limit: 5 });
  const total = first.total ?? 0;
  if (total <= 5) return first.data ?? [];
  return (await api.getCommentReplies(parentId, { limit: 5, offset: total - 5 })).data ?? [];
}

/** The comment an earlier unanswered send stored, if the server has it. */
export async function findStoredSend(send: UncertainSend, api = new NewsApi()): Promise<Comment | undefined> {
  const userId = we.authMgr.getUser()?.id;
  const entries = await newestEntries(api, send.mode, send.parentId);
  return entries.find(
    (entry) =>
      entry.authorID === userId &&
      entry.text === send.body.text &&
      sameImage(send.body.image, entry.image) &&
      Date.parse(entry.created ?? "") >= send.startedAt - CLOCK_SLACK_MS,
  );
}

/** Sends the body as the mode says; answers the stored comment. */
export function sendComment(
  mode: SendMode,
  body: CommentBody,
  parentId: string,
  api = new NewsApi(),
): Promise<Comment> {
  if (mode === "edit") return api.updateComment(body, parentId);
  if (mode === "reply") return api.createCommentReply(body, parentId);
  return api.createComment(body, parentId);
}

/**
 * Sends a new comment or reply once: when an earlier send of the same body got no answer, the server is asked
 * first whether it stored that one, so that a retry never posts the comment twice. Edits send the same body
 * again, which changes nothing twice.
 */
export async function sendOnce(
  mode: SendMode,
  body: CommentBody,
  parentId: string,
  earlier: UncertainSend | null,
  api = new NewsApi(),
): Promise<Comment> {
  const retry =
    earlier &&
    mode !== "edit" &&
    earlier.mode === mode &&
    earlier.parentId === parentId &&
    earlier.body.text === body.text &&
    sameImage(earlier.body.image, body.image);
  if (retry) {
    const stored = await findStoredSend(earlier, api);
    if (stored) return stored;
  }
  return sendComment(mode, body, parentId, api);
}
