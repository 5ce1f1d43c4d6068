import { useI18n } from "@core/i18n/useI18n";
import { ColorTokens } from "@core/uikit/ColorTokens";
import { useState } from "react";
import styled from "styled-components";
import { CommentDeleteKind, CommentRemoveChoice } from "./CommentAction";
import { CommentConfirmDialog } from "./CommentConfirmDialog";
import { RemovedPlaceholderPreview } from "./RemovedPlaceholderPreview";
import { useConfirmAction } from "./useConfirmAction";

/** Properties of `RemoveOrDeleteDialog`. */
export interface RemoveOrDeleteDialogProps {
  onClose: () => void;
  forRootComment?: boolean;
  deleteType: CommentDeleteKind;
  closeDialogAfterRemoveOrDelete?: boolean;
  onRemove: () => Promise<void> | void;
  onDelete: () => Promise<void> | void;
  /** The picked option; the dialog keeps its own (Remove first) when not given. */
  selectedOption?: CommentRemoveChoice;
  setSelectedOption?: (option: CommentRemoveChoice) => void;
}

const Option = styled.div<{ $danger: boolean }>`
  display: flex;
  gap: 12px;
  padding: 12px 0;
  cursor: pointer;
  .check {
    appearance: none;
    flex: none;
    box-sizing: border-box;
    width: 20px;
    height: 20px;
    margin-top: 2px;
    border: 2px solid ${ColorTokens.greyDark};
    border-radius: 50%;
    display: inline-flex;
    align-items: center;
    justify-content: center;
  }
  .check:checked::after {
    content: "";
    width: 10px;
    height: 10px;
    border-radius: 50%;
    background: ${({ $danger }) => ($danger ? ColorTokens.red : ColorTokens.greyDark)};
  }
  .option-title {
    font-weight: 600;
    color: ${({ $danger }) => ($danger ? ColorTokens.red : "inherit")};
  }
  p {
    margin: 4px 0 0;
  }
`;

function OptionRow({
  selected,
  onSelect,
  danger,
  title,
  description,
  children,
}: {
  selected: boolean;
  onSelect: () => void;
  danger: boolean;
  title: string;
  description: string;
  children?: React.ReactNode;
}) {
  return (
    // The row is a larger target for the pointer; the radio button inside is the keyboard's.
    <Option $danger={danger} className="remove-or-delete-option" onClick={onSelect}>
      <input
        type="radio"
        className="check"
        name="remove-or-delete"
        checked={selected}
        aria-label={title}
        onChange={onSelect}
      />
      <div>
        <div className="option-title">{title}</div>
        <p>{description}</p>
        {children}
      </div>
    </Option>
  );
}

/** Lets a moderator choose between removing a comment (a placeholder stays) and deleting it. */
export function RemoveOrDeleteDialog({
  onClose,
  forRootComment,
  deleteType,
  closeDialogAfterRemoveOrDelete,
  onRemove,
  onDelete,
  selectedOption,
  setSelectedOption,
}: RemoveOrDeleteDialogProps) {
  const t = useI18n();
  const [ownChoice, setOwnChoice] = useState<CommentRemoveChoice>(CommentRemoveChoice.REMOVE);
  const choice = selectedOption ?? ownChoice;
  const choose = (option: CommentRemoveChoice) => (setSelectedOption ?? setOwnChoice)(option);
  const target = forRootComment ? "root" : "reply";
  const { running, run } = useConfirmAction(
    () => (choice === CommentRemoveChoice.REMOVE ? onRemove() : onDelete()),
    closeDialogAfterRemoveOrDelete,
    onClose,
  );
  const permanent = deleteType === CommentDeleteKind.DELETE;
  return (
    <CommentConfirmDialog
      isShown
      onClose={onClose}
      content={
        <div role="radiogroup">
          <OptionRow
            selected={choice === CommentRemoveChoice.REMOVE}
            onSelect={() => choose(CommentRemoveChoice.REMOVE)}
            danger={false}
            title={t("comment.action.remove.dialog.title")}
            description={t(`comment.action.remove.dialog.description.${target}`)}
          >
            <RemovedPlaceholderPreview />
          </OptionRow>
          <OptionRow
            selected={choice === CommentRemoveChoice.DELETE}
            onSelect={() => choose(CommentRemoveChoice.DELETE)}
            danger={permanent}
            title={t(`comment.action.${deleteType}.dialog.title`)}
            description={t(`comment.action.remove.dialog.${deleteType}.description.${target}`)}
          />
        </div>
      }
      onConfirm={run}
      confirmButtonLabel={t("rendering.comments.actions.remove.dialog.confirm")}
      confirmButtonDisabled={running}
      closeButtonDisabled={running}
    />
  );
}
