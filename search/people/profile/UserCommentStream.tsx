/*
 * Shows a user's comments as a list that grows page by page. The query's pages are flattened into
 * one array, and each entry works out its post's link and title from the parent records nested in
 * the comment. Loading, failure, an empty result and further pages each have their own piece of
 * output, driven by the query's flags. Comment text is the one value written as markup, after
 * passing the sanitiser.
 */
import { useI18n } from "@core/i18n/useI18n";
import { sanitize } from "@core/sanitize/sanitize";
import type { User } from "@core/types/records";
import { flattenPages, queryUserComments } from "@news/queries";
import { postRouteType } from "@news/records/ChannelContentType";
import type { Comment } from "@news/records/Comment";
import type { Post } from "@news/records/Post";
import { useLayoutEffect, useRef } from "react";
import { getPeopleServices } from "../peopleServices";
import { plainText } from "../userGroups";

/** The post a comment belongs to: its parent, or for a reply the parent's parent. */
function postOf(comment: Comment): Partial<Post> | undefined {
  const parent = comment.parent as (Partial<Post> & Partial<Comment>) | undefined;
  // For a reply the direct parent is another comment, so the post sits one level higher. It may be
  // missing at either level.
  if (comment.parentType === "comment") return parent?.parent as Partial<Post> | undefined;
  return parent;
}

/** The in-app address of the comment's post, or null when the comment does not name it. */
export function postLinkOf(comment: Comment): string | null {
  const post = postOf(comment);
  // The root id wins over the nested post's id, so a link is possible even without a parent
  // record. A reply under comment c1 on article p1 without a root id gives
  // /content/news/article/p1.
  const id = comment.rootID ?? post?.id;
  if (!id) return null;
  const type = post?.contentType ?? post?.channel?.contentType;
  return `/content/news/${postRouteType(type)}/${encodeURIComponent(id)}`;
}

/**
 * Gives an empty string when the post or its contents are missing; CommentEntry then uses a
 * general word in the link text.
 */
function postTitleOf(comment: Comment): string {
  const contents = postOf(comment)?.contents;
  const texts = contents ? getPeopleServices().i18n.getClientContent(contents) : undefined;
  return plainText(String(texts?.title ?? "")).trim();
}

/** Comment texts are stored formatted markup (mentions are links); they pass the sanitiser's formatting mode. */
function CommentText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the text does not flash in after an empty box. It runs
  // again only when the text changes.
  useLayoutEffect(() => {
    if (box.current) box.current.innerHTML = sanitize(text, "formatOnly");
  }, [text]);
  return <div className="comment-text" ref={box} />;
}

function CommentEntry({ comment }: { comment: Comment }) {
  const t = useI18n();
  const { ui } = getPeopleServices();
  const link = postLinkOf(comment);
  const title = postTitleOf(comment);
  // A malformed date still yields a Date object, so the time is tested for NaN below before
  // anything is shown.
  const created = comment.created ? new Date(comment.created) : null;
  return (
    <li className="comment">
      <p className="comment-head">
        <span className="author">{ui.name(comment.author)}</span>
        {created && !Number.isNaN(created.getTime()) ? (
          <time dateTime={comment.created}> {created.toLocaleDateString(t.locale.replace("_", "-"))}</time>
        ) : null}
      </p>
      <CommentText text={comment.text ?? ""} />
      {link ? (
        <a className="comment-post-link" href={link}>
          {t("profile.comments.on", title || t("profile.comments.post"))}
        </a>
      ) : null}
    </li>
  );
}

/** Properties of the comment stream. */
export interface UserCommentStreamProps {
  user: User;
  /**
   * Changes only the wording of the empty state, not which comments are loaded.
   */
  isMyself?: boolean;
}

/** The user's comments, newest first, each with a link to its post; more on request. */
export function UserCommentStream({ user, isMyself = false }: UserCommentStreamProps) {
  const t = useI18n();
  const { ui } = getPeopleServices();
  const query = queryUserComments(user.id);
  // Before the first page arrives there may be nothing to flatten; the empty array keeps the
  // length checks below valid.
  const comments = flattenPages(query.data) ?? [];
  const name = ui.name(user);
  const blank = isMyself ? t("profile.comments.blank-slate.myself", name) : t("profile.comments.blank-slate", name);
  return (
    <section className="user-comment-stream" aria-labelledby="profile-comments-title" aria-busy={query.isFetching}>
      <h2 id="profile-comments-title">{t("profile.comments")}</h2>
      {query.isError ? (
        <p className="blank-slate" role="alert">
          {t("profile.comments.error")}
        </p>
      ) : null}
      {!query.isLoading && !query.isError && comments.length === 0 ? <p className="blank-slate">{blank}</p> : null}
      {comments.length > 0 ? (
        <ol>
          {comments.map((comment) => (
            <CommentEntry key={comment.id} comment={comment} />
          ))}
        </ol>
      ) : null}
      {query.isLoading || query.isFetchingNextPage ? <p className="loading">{t("spinner.loading")}</p> : null}
      {query.canFetchMore && !query.isFetchingNextPage ? (
        <button type="button" className="button more-comments" onClick={() => void query.fetchMore()}>
          {t("profile.comments.more")}
        </button>
      ) : null}
    </section>
  );
}
