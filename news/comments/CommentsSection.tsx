import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { useI18n } from "@core/i18n/useI18n";
import type { PagedList } from "@core/types/records";
import { ComponentSpinner } from "@core/uikit/LoadingIndicator";
import { LoadMoreButton } from "@core/uikit/LoadMoreButton";
import { memo, type ReactNode, useEffect, useMemo, useRef } from "react";
import styled from "styled-components";
import { queryCommentReplies } from "../queries/commentQueries";
import { flattenPages } from "../queries/flattenPages";
import type { PagedNewsQueryResult } from "../queries/usePagedNewsQuery";
import type { Comment } from "../records/Comment";
import { PostCommentComposer, ReplyComposer } from "./CommentComposers";
import { CommentContext, type CommentContextValue, DEFAULT_COMMENT_CONTEXT } from "./CommentContext";
import { CommentItem } from "./item/CommentItem";
import { type CommentRepliesProps, CommentRepliesSlot } from "./item/CommentRepliesSlot";

/** The sort direction of a thread level: oldest first with the form last, or newest first with the form on top. */
export type CommentSort = "asc" | "desc";

/** Properties of `CommentsSection`. */
export interface CommentsSectionProps {
  /** The paged comment query (a post's comments, or a comment's replies). */
  data: Pick<
    PagedNewsQueryResult<PagedList<Comment>>,
    "data" | "isLoading" | "isError" | "canFetchMore" | "fetchMore" | "refetch"
  >;
  parentId: string;
  parentType: "post" | "comment";
  sort: CommentSort;
  allowEmpty?: boolean;
  linkProfiles?: boolean;
  showPostLinks?: boolean;
  /** A comment id, "stream" (the list) or "create" (the form), chosen by the page. */
  focusTarget?: string;
}

/** How long the section waits before it brings itself into view as the focus target. */
export const STREAM_FOCUS_DELAY_MS = 300;

const Section = styled.section`
  margin-top: 25px;
  outline: none;
`;

/** The thread's sort direction: newest first with the comment-order feature, else oldest first. */
export function commentSort(): CommentSort {
  return featureFlags.has(FeatureFlag.COMMENT_ORDER) ? "desc" : "asc";
}

function loadMoreLabel(parentType: "post" | "comment", sort: CommentSort): string {
  return `rendering.comments.${parentType === "comment" ? "replies." : ""}${sort === "asc" ? "load-older" : "load-more"}`;
}

function CommentList({ ids }: { ids: string[] }) {
  if (ids.length === 0) return null;
  return (
    <div className="comments-list">
      {ids.map((id) => (
        <CommentItem key={id} commentId={id} />
      ))}
    </div>
  );
}

/** The replies of a comment: a comments section of their own; nothing in the public area. */
export function CommentReplies({ commentId, allowEmpty }: CommentRepliesProps) {
  const replies = queryCommentReplies(commentId);
  if (AppEnvironment.isPublic) return null;
  return (
    <CommentsSection
      data={replies}
      parentId={commentId}
      parentType="comment"
      showPostLinks={false}
      sort={commentSort()}
      allowEmpty={allowEmpty}
    />
  );
}

/** Fetches the list again when the page names a (new) focus target, and brings the section into view for "stream". */
function useSectionFocus(
  element: React.RefObject<HTMLElement | null>,
  focusTarget: string | undefined,
  refetch: () => unknown,
) {
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  useEffect(() => {
    if (focusTarget) void refetchRef.current();
  }, [focusTarget]);
  // Only when the section is created: a later "stream" does not move the reader again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per section element
  useEffect(() => {
    if (focusTarget !== "stream") return;
    const timer = setTimeout(() => {
      element.current?.scrollIntoView?.({ block: "start" });
      AccessibilityUtil.attemptFocus(element.current);
    }, STREAM_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * One level of a comment thread: the comments of a post or the replies of a comment, with the button that loads
 * more and the form for a new one, in the order the sort direction asks for.
 */
export const CommentsSection = memo(function CommentsSection({
  data,
  parentId,
  parentType,
  sort,
  allowEmpty = false,
  linkProfiles,
  showPostLinks,
  focusTarget,
}: CommentsSectionProps) {
  const t = useI18n();
  const element = useRef<HTMLElement>(null);
  const pages = data.data;
  const comments = useMemo(() => flattenPages(pages) ?? [], [pages]);
  const context = useMemo<CommentContextValue>(
    () => ({
      ...DEFAULT_COMMENT_CONTEXT,
      linkProfiles: linkProfiles !== false && !AppEnvironment.getWhitelabelOption("disableProfile"),
      showPostLinks: showPostLinks === true,
      focusTarget,
    }),
    [linkProfiles, showPostLinks, focusTarget],
  );
  useSectionFocus(element, focusTarget, data.refetch);

  const loading = (data.isLoading || (!pages && !data.isError)) && parentType !== "comment";
  if ((data.isError && !loading) || (!allowEmpty && comments.length === 0)) return null;

  const ids = comments.map((comment) => comment.id);
  const ordered = sort === "asc" ? [...ids].reverse() : ids;
  const loadMore = data.canFetchMore ? (
    <LoadMoreButton key="more" label={t(loadMoreLabel(parentType, sort))} onClick={() => data.fetchMore()} />
  ) : null;
  const Composer = parentType === "post" ? PostCommentComposer : ReplyComposer;
  const form = <Composer key={`${parentType}-comment-form-${parentId}`} parentId={parentId} refresh={data.refetch} />;
  const list = <CommentList key="list" ids={ordered} />;
  const parts: ReactNode[] = sort === "asc" ? [loadMore, list, form] : [form, list, loadMore];
  return (
    <CommentContext.Provider value={context}>
      <CommentRepliesSlot.Provider value={CommentReplies}>
        <Section ref={element} tabIndex={-1} className={`comments-section sort-${sort}`}>
          {loading ? <ComponentSpinner block /> : parts}
        </Section>
      </CommentRepliesSlot.Provider>
    </CommentContext.Provider>
  );
});
