/*
 * Serves comments on news posts: listing, writing, replying, editing, moderating, translating and
 * liking. Writes pass through parseBody, and newComment puts both root comments and replies into
 * one flat list in the store, told apart by parentCommentID. What a user may do to a comment is
 * read from the links servedComment gives them, so the moderation and delete routes accept just
 * what was offered. Changes are made on the stored comment itself and then served again, which
 * lets the answer show the new state and its new links.
 */
import { HttpResponse, http } from "msw";
import type { ImageRecord } from "../../core/types/records";
import { entityId, ID_PREFIX } from "../../news/testing/newsBuilders";
import { readJson } from "../errors";
import { asUser, findComment, findPost, forbidden, missing, missingParameter, TRANSLATED } from "../news/newsHttp";
import { reactionList, repliesOf, servedComment, setReaction, visibleComments } from "../news/newsViews";
import { pageWithNext } from "../news/paging";
import type { StoredComment } from "../news/seedNews";
import { getStore, type StoredUser } from "../store";

/**
 * The fields are unknown because they come from the client; parseBody narrows them before use.
 */
interface CommentBody {
  text?: unknown;
  image?: unknown;
}

/** The text and picture of a write; a write needs one of them. */
function parseBody(body: CommentBody): { text: string; image: ImageRecord | null } | undefined {
  // "  A new comment  " becomes "A new comment", while a text of spaces without a picture makes
  // the result undefined, which the callers answer as a missing parameter. The picture is checked
  // only for being an object.
  const text = typeof body.text === "string" ? body.text.trim() : "";
  const image = body.image && typeof body.image === "object" ? (body.image as ImageRecord) : null;
  return text || image ? { text, image } : undefined;
}

/**
 * Does no checks of its own: callers have already made sure that the post or parent exists and
 * takes comments. With a parent the result is a reply, without one a root comment.
 */
function newComment(
  user: StoredUser,
  postID: string,
  body: { text: string; image: ImageRecord | null },
  parent?: string,
) {
  const { news } = getStore();
  // The counter is raised as it is read, so no two comments written through here share an id until
  // the store is reset. The root is the post, even for a reply.
  const comment: StoredComment = {
    id: entityId(ID_PREFIX.comment, news.nextIds.comment++),
    entityType: "comment",
    postID,
    rootID: postID,
    ...(parent ? { parentCommentID: parent } : {}),
    authorID: user.id,
    text: body.text,
    image: body.image,
    created: new Date().toISOString(),
    published: true,
  };
  news.comments.push(comment);
  return comment;
}

/** Root comments of the post that the user can see, newest first. */
function rootComments(postID: string, user: StoredUser): StoredComment[] {
  // Visibility is decided before paging, so the total can differ between users: an editor may
  // count 120 where a reader counts 119.
  return visibleComments(postID, user)
    .filter((comment) => !comment.parentCommentID)
    .sort((a, b) => (b.created ?? "").localeCompare(a.created ?? ""));
}

/** Whether the user is offered the action on the comment, as its served links say. */
function offers(comment: StoredComment, user: StoredUser, rel: string): boolean {
  // Permission has a single source this way: changing the links in servedComment also changes what
  // the routes let through.
  return Boolean(servedComment(comment, user, false).links?.[rel]);
}

/**
 * The keys are the names used in the action's address and must equal the link names in
 * servedComment. Publishing and status are separate fields, so unpublishing a comment leaves its
 * moderation status as it was.
 */
const MODERATION: Record<string, (comment: StoredComment) => void> = {
  publish: (comment) => {
    comment.published = true;
  },
  unpublish: (comment) => {
    comment.published = false;
  },
  hideformoderation: (comment) => {
    comment.status = "HIDDEN_FOR_MODERATION";
  },
  approve: (comment) => {
    comment.status = "APPROVED";
  },
  remove: (comment) => {
    comment.status = "REMOVED";
  },
  removebyauthor: (comment) => {
    comment.status = "REMOVED_BY_AUTHOR";
  },
};

/**
 * One level is enough, because replies take no replies. The list is replaced and not altered in
 * place, so an array fetched earlier still holds the deleted entries.
 */
function deleteWithReplies(comment: StoredComment): void {
  const { news } = getStore();
  news.comments = news.comments.filter((entry) => entry.id !== comment.id && entry.parentCommentID !== comment.id);
}

/**
 * commentLikeHandlers is called inside this array before its declaration, which relies on function
 * hoisting.
 */
export const newsCommentHandlers = [
  http.get<{ id: string }>("*/api/articles/:id/comments", ({ request, params }) =>
    asUser(request, (user) => {
      if (!findPost(params.id)) return missing("post", params.id);
      const page = pageWithNext(rootComments(params.id, user), request, 5);
      return HttpResponse.json({ ...page, data: page.data.map((comment) => servedComment(comment, user)) });
    }),
  ),

  http.post<{ id: string }>("*/api/articles/:id/comments", async ({ request, params }) => {
    // The body is parsed ahead of the user check, but an invalid one is reported last: a missing
    // post or switched-off comments take precedence.
    const body = parseBody(await readJson<CommentBody>(request));
    return asUser(request, (user) => {
      const post = findPost(params.id);
      if (!post) return missing("post", params.id);
      // Both flags must be set; either one alone keeps comments closed.
      if (!post.commentingAllowed || !post.commentingEnabled) return forbidden("Comments are switched off.");
      if (!body) return missingParameter("text");
      return HttpResponse.json(servedComment(newComment(user, post.id, body), user), { status: 201 });
    });
  }),

  http.get<{ id: string }>("*/api/comments/:id", ({ request, params }) =>
    asUser(request, (user) => {
      const comment = findComment(params.id);
      return comment ? HttpResponse.json(servedComment(comment, user)) : missing("comment", params.id);
    }),
  ),

  http.post<{ id: string }>("*/api/comments/:id", async ({ request, params }) => {
    const body = parseBody(await readJson<CommentBody>(request));
    return asUser(request, (user) => {
      const comment = findComment(params.id);
      if (!comment) return missing("comment", params.id);
      // Holds for editors too: they can moderate another user's comment but not rewrite it.
      if (comment.authorID !== user.id) return forbidden("Only the author edits a comment.");
      if (!body) return missingParameter("text");
      // An edit replaces text and picture together, so a body that leaves the picture out removes
      // it.
      comment.text = body.text;
      comment.image = body.image;
      return HttpResponse.json(servedComment(comment, user));
    });
  }),

  http.delete<{ id: string }>("*/api/comments/:id", ({ request, params }) =>
    asUser(request, (user) => {
      const comment = findComment(params.id);
      if (!comment) return missing("comment", params.id);
      // Either link is enough, since a comment may be offered for deletion under one name or the
      // other depending on its state.
      if (!offers(comment, user, "delete") && !offers(comment, user, "deleteremovedbyauthor")) {
        return forbidden("Only moderators delete comments.");
      }
      deleteWithReplies(comment);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get<{ id: string }>("*/api/comments/:id/comments", ({ request, params }) =>
    asUser(request, (user) => {
      if (!findComment(params.id)) return missing("comment", params.id);
      // Only replies this user can see are paged, so the total follows the role here as well.
      const page = pageWithNext(repliesOf(params.id, user), request, 5);
      return HttpResponse.json({
        ...page,
        rights: ["CREATE"],
        data: page.data.map((reply) => servedComment(reply, user, false)),
      });
    }),
  ),

  http.post<{ id: string }>("*/api/comments/:id/comments", async ({ request, params }) => {
    const body = parseBody(await readJson<CommentBody>(request));
    return asUser(request, (user) => {
      const parent = findComment(params.id);
      if (!parent) return missing("comment", params.id);
      // Keeps threads two levels deep, which deleteWithReplies depends on to leave no orphans.
      if (parent.parentCommentID) return forbidden("Replies take no replies.");
      if (!body) return missingParameter("text");
      // The post id is taken from the parent, so a reply cannot end up under a different post.
      return HttpResponse.json(servedComment(newComment(user, parent.postID, body, parent.id), user), { status: 201 });
    });
  }),

  http.get<{ id: string }>("*/api/comments/:id/translation", ({ request, params }) =>
    asUser(request, (user) => {
      const comment = findComment(params.id);
      if (!comment) return missing("comment", params.id);
      const served = servedComment(comment, user);
      // The link to translate gives way to one that repeats the translation. The marker is added
      // to the answer only; the stored text stays as written.
      const { translate: _translate, ...kept } = served.links ?? {};
      const retranslate = { href: `/api/comments/${encodeURIComponent(comment.id)}/translation`, method: "GET" };
      const links = { ...kept, retranslate };
      return HttpResponse.json({ ...served, text: `${TRANSLATED}${served.text ?? ""}`, links });
    }),
  ),

  http.post<{ id: string; rel: string }>("*/api/comments/:id/actions/:rel", ({ request, params }) =>
    asUser(request, (user) => {
      const comment = findComment(params.id);
      if (!comment) return missing("comment", params.id);
      const apply = MODERATION[params.rel];
      // The action must be in the table and also be offered to this user in the comment's present
      // state: approve, for instance, appears once a comment is hidden for moderation.
      if (!apply || !offers(comment, user, params.rel)) return forbidden(`Action ${params.rel} is not offered.`);
      // Changes the stored comment in place, so it must run before the comment is served again.
      apply(comment);
      return HttpResponse.json(servedComment(comment, user));
    }),
  ),

  ...commentLikeHandlers(),

  http.get<{ id: string }>("*/api/users/:id/comments", ({ request, params }) =>
    asUser(request, (user) => {
      // Lists comments by the author named in the address, who need not be the one asking.
      // Comments carrying a moderation status are left out, and the filter's new array keeps the
      // sort away from the store.
      const comments = getStore()
        .news.comments.filter((comment) => comment.authorID === params.id && !comment.status)
        .sort((a, b) => (b.created ?? "").localeCompare(a.created ?? ""));
      const page = pageWithNext(comments, request, 10);
      return HttpResponse.json({ ...page, data: page.data.map((comment) => servedComment(comment, user)) });
    }),
  ),
];

/**
 * Both writes share one body: the flag decides between adding and removing, and comes back as
 * isLiked.
 */
function commentLikeHandlers() {
  const change =
    (adding: boolean) =>
    ({ request, params }: { request: Request; params: { id: string } }) =>
      asUser(request, (user) => {
        const comment = findComment(params.id);
        if (!comment) return missing("comment", params.id);
        const total = setReaction(getStore().news.commentLikes, comment.id, user.id, adding);
        return HttpResponse.json({ total, isLiked: adding });
      });
  return [
    http.get<{ id: string }>("*/api/comments/:id/likes", ({ request, params }) =>
      asUser(request, () => {
        const comment = findComment(params.id);
        if (!comment) return missing("comment", params.id);
        // Without a post or role to pass on, the list rests on the recorded likes alone. A comment
        // nobody has liked has no entry in the table, so undefined can be passed here.
        const { entries, total } = reactionList(getStore().news.commentLikes[comment.id]);
        return HttpResponse.json({ ...pageWithNext(entries, request, 10), total });
      }),
    ),
    http.post<{ id: string }>("*/api/comments/:id/likes", change(true)),
    http.delete<{ id: string }>("*/api/comments/:id/likes", change(false)),
  ];
}
