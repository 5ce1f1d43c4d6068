import { useI18n } from "@core/i18n/useI18n";
import { ButtonFlavor, type ButtonFlavorValue } from "@core/uikit/Button";
import type { ReactNode } from "react";
import type { CommentDeleteKind } from "./CommentAction";
import { CommentConfirmDialog } from "./CommentConfirmDialog";
import { RemovedPlaceholderPreview } from "./RemovedPlaceholderPreview";
import { useConfirmAction } from "./useConfirmAction";

interface ConfirmTexts {
  title: string;
  description: string;
  confirm: string;
  flavor?: ButtonFlavorValue;
  extra?: ReactNode;
}

interface ConfirmProps {
  onClose: () => void;
  onConfirm: () => Promise<void> | void;
  closeAfter?: boolean;
}

function ConfirmWithTexts({
  onClose,
  onConfirm,
  closeAfter,
  title,
  description,
  confirm,
  flavor,
  extra,
}: ConfirmProps & ConfirmTexts) {
  const t = useI18n();
  const { running, run } = useConfirmAction(onConfirm, closeAfter, onClose);
  return (
    <CommentConfirmDialog
      isShown
      onClose={onClose}
      title={t(title)}
      content={
        <>
          <p className="dialog-description">{t(description)}</p>
          {extra}
        </>
      }
      onConfirm={run}
      confirmButtonLabel={t(confirm)}
      confirmButtonFlavor={flavor}
      confirmButtonDisabled={running}
      closeButtonDisabled={running}
    />
  );
}

const rootOrReply = (forRootComment: boolean | undefined) => (forRootComment ? "root" : "reply");

/** Confirms the deletion of a comment (to the trash or for good, by kind). */
export function DeleteCommentDialog(props: {
  onClose: () => void;
  forRootComment?: boolean;
  actionType: CommentDeleteKind;
  closeDialogAfterDelete?: boolean;
  onDelete: () => Promise<void> | void;
}) {
  const kind = props.actionType;
  return (
    <ConfirmWithTexts
      onClose={props.onClose}
      onConfirm={props.onDelete}
      closeAfter={props.closeDialogAfterDelete}
      title={`comment.action.${kind}.dialog.title`}
      description={`comment.action.remove.dialog.${kind}.description.${rootOrReply(props.forRootComment)}`}
      confirm={`rendering.comments.actions.${kind}`}
    />
  );
}

/** Confirms that a moderator removes a comment, showing what others will see instead. */
export function RemoveCommentDialog(props: {
  onClose: () => void;
  forRootComment?: boolean;
  closeDialogAfterRemove?: boolean;
  onRemove: () => Promise<void> | void;
}) {
  return (
    <ConfirmWithTexts
      onClose={props.onClose}
      onConfirm={props.onRemove}
      closeAfter={props.closeDialogAfterRemove}
      title="comment.action.remove.dialog.title"
      description={`comment.action.remove.dialog.description.${rootOrReply(props.forRootComment)}`}
      confirm="rendering.comments.actions.remove"
      extra={<RemovedPlaceholderPreview />}
    />
  );
}

/** Confirms that authors remove their own comment. */
export function RemoveByAuthorDialog(props: {
  onClose: () => void;
  forRootComment?: boolean;
  closeDialogAfterRemove?: boolean;
  onRemoveByAuthor: () => Promise<void> | void;
}) {
  return (
    <ConfirmWithTexts
      onClose={props.onClose}
      onConfirm={props.onRemoveByAuthor}
      closeAfter={props.closeDialogAfterRemove}
      title="comment.action.remove-by-author.dialog.title"
      description={`comment.action.remove-by-author.dialog.description.${rootOrReply(props.forRootComment)}`}
      confirm="rendering.comments.actions.remove-by-author"
    />
  );
}

/** Confirms that a comment its author removed is deleted for good. */
export function DeleteRemovedByAuthorDialog(props: {
  onClose: () => void;
  closeDialogAfterRemove?: boolean;
  onDeleteRemovedByAuthor: () => Promise<void> | void;
}) {
  return (
    <ConfirmWithTexts
      onClose={props.onClose}
      onConfirm={props.onDeleteRemovedByAuthor}
      closeAfter={props.closeDialogAfterRemove}
      title="comment.action.delete-removed-by-author.dialog.title"
      description="comment.action.delete-removed-by-author.dialog.description"
      confirm="rendering.comments.actions.delete-removed-by-author"
    />
  );
}

/** Confirms that a moderator hides a comment for review. */
export function HideForModerationDialog(props: {
  onClose: () => void;
  forRootComment?: boolean;
  closeDialogAfterHide?: boolean;
  onHideForModeration: () => Promise<void> | void;
}) {
  return (
    <ConfirmWithTexts
      onClose={props.onClose}
      onConfirm={props.onHideForModeration}
      closeAfter={props.closeDialogAfterHide}
      title="comment.action.hide-for-moderation.dialog.title"
      description={`comment.action.hide-for-moderation.dialog.description.${rootOrReply(props.forRootComment)}`}
      confirm="rendering.comments.actions.hide-for-moderation"
      flavor={ButtonFlavor.DEFAULT}
    />
  );
}

/** Confirms that a moderator approves a comment hidden for review. */
export function ApproveCommentDialog(props: {
  onClose: () => void;
  closeDialogAfterApprove?: boolean;
  onRestore: () => Promise<void> | void;
}) {
  return (
    <ConfirmWithTexts
      onClose={props.onClose}
      onConfirm={props.onRestore}
      closeAfter={props.closeDialogAfterApprove}
      title="comment.action.approve.dialog.title"
      description="comment.action.approve.dialog.description"
      confirm="rendering.comments.actions.approve"
      flavor={ButtonFlavor.DEFAULT}
    />
  );
}
