import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import styled from "styled-components";
import type { CommentModel } from "../../model/CommentModel";
import { ModerationStatusNote } from "./ModerationStatusNote";

const Box = styled.div`
  display: flex;
  align-items: flex-start;
  justify-content: space-between;
  gap: 12px;
  padding: 10px 12px;
  border: 1px solid #c9ced4;
  border-radius: 4px;
  .moderation-body {
    margin: 4px 0 0;
  }
  .reveal-comment {
    flex: none;
    padding: 0;
    border: 0;
    background: none;
    color: #1d63d8;
    text-decoration: underline;
    cursor: pointer;
    font: inherit;
  }
`;

/** Stands in for a hidden or removed comment; the reader may open what it holds. */
export function ModerationPlaceholder({
  comment,
  onRevealCommentClick,
}: {
  comment: CommentModel;
  onRevealCommentClick: () => void;
}) {
  const t = useI18n();
  const { isMobile } = AppEnvironment;
  return (
    <Box className="moderation-placeholder">
      <ModerationStatusNote comment={comment} />
      {comment.hasContent ? (
        <button type="button" className="reveal-comment" onClick={onRevealCommentClick}>
          {isMobile
            ? t("comment.hidden.placeholder.show-button.mobile")
            : t("comment.hidden.placeholder.show-button.desktop")}
        </button>
      ) : null}
    </Box>
  );
}
