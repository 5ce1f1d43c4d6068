import { UserAvatar } from "@core/entitySelect/UserAvatar";
import { Icon } from "@core/uikit/Icon";
import styled from "styled-components";
import type { CommentModel } from "../../model/CommentModel";
import { AuthorLink } from "./AuthorLink";

const AVATAR_SIZE = 54;

const Placeholder = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${AVATAR_SIZE}px;
  height: ${AVATAR_SIZE}px;
  border-radius: 50%;
  background: #e3e6ea;
  color: #5b626c;
`;

/** The author's picture and name; a placeholder picture alone while the comment is hidden or has no author. */
export function CommentAuthor({ comment, placeholderShown }: { comment: CommentModel; placeholderShown: boolean }) {
  const author = comment.author;
  if (placeholderShown || !author) {
    return (
      <Placeholder className="comment-avatar placeholder-avatar" aria-hidden>
        <Icon name="person" />
      </Placeholder>
    );
  }
  return (
    <>
      <AuthorLink authorId={comment.authorId} className="comment-avatar" tabIndex={-1} hidden>
        <UserAvatar user={author} size={AVATAR_SIZE} resizeImage aria-hidden />
      </AuthorLink>
      <h4 className="comment-author">
        <AuthorLink authorId={comment.authorId} className="author bold" tabIndex={0}>
          {comment.authorName}
        </AuthorLink>
      </h4>
    </>
  );
}
