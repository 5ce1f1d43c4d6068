import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { useI18n } from "@core/i18n/useI18n";
import type { AppDispatch } from "@core/store/appStore";
import { Button, ButtonFlavor } from "@core/uikit/Button";
import { useQueryClient } from "@tanstack/react-query";
import { useDispatch } from "react-redux";
import type { CommentModel } from "../../model/CommentModel";
import { commentActionEntries } from "./commentActionEntries";
import { openCommentActionsMenu } from "./openCommentActionsMenu";

/** The button at a comment's top right that lists what the user may do with it; nothing when nothing is offered. */
export function CommentActionsMenu({ comment }: { comment: CommentModel }) {
  const t = useI18n();
  const queryCache = useQueryClient();
  const dispatch = useDispatch<AppDispatch>();
  const entries = commentActionEntries(comment);
  if (entries.length === 0) return null;
  const label = t("rendering.comments.actions");
  return (
    <Button
      className="comment-actions"
      flavor={ButtonFlavor.NEUTRAL}
      flavorLight
      char="d"
      aria-label={label}
      tabIndex={0}
      onClick={(event) => {
        event.preventDefault();
        if (AccessibilityUtil.isTriggerEvent(event.nativeEvent)) {
          openCommentActionsMenu(entries, comment, dispatch, queryCache);
        }
      }}
    />
  );
}
