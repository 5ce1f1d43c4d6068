import { useI18n } from "@core/i18n/useI18n";
import { Button, ButtonFlavor, type ButtonFlavorValue } from "@core/uikit/Button";
import { ModalHost } from "@core/uikit/ModalHost";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import { type ReactNode, useId } from "react";
import styled from "styled-components";

/** Properties of `CommentConfirmDialog`. */
export interface CommentConfirmDialogProps {
  isShown: boolean;
  onClose: () => void;
  title?: string;
  content?: ReactNode;
  onConfirm: () => void;
  confirmButtonLabel: string;
  confirmButtonFlavor?: ButtonFlavorValue;
  confirmButtonDisabled?: boolean;
  closeButtonDisabled?: boolean;
}

const Box = styled.div`
  box-sizing: border-box;
  width: 600px;
  max-width: 100%;
  padding: 24px;
  @media (max-width: 480px) {
    width: calc(100vw - 16px);
  }
  h2 {
    margin: 0 0 16px;
    font-size: 1.2rem;
    text-align: center;
  }
`;

const Row = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 12px;
  margin-top: 24px;
`;

/** The frame of the comment confirmation dialogs: title, content, Cancel at the left and the confirmation right. */
export function CommentConfirmDialog({
  isShown,
  onClose,
  title,
  content,
  onConfirm,
  confirmButtonLabel,
  confirmButtonFlavor = ButtonFlavor.NEGATIVE,
  confirmButtonDisabled,
  closeButtonDisabled,
}: CommentConfirmDialogProps) {
  const t = useI18n();
  const titleId = useId();
  return (
    <ThemeUtil.ThemeWrapper>
      <ModalHost
        isShown={isShown}
        onClose={() => {
          if (!closeButtonDisabled) onClose();
        }}
        ariaLabelledBy={title ? titleId : undefined}
        ariaLabel={title ? undefined : confirmButtonLabel}
        className="comment-confirm-dialog"
        content={(close) => (
          <Box>
            {title ? <h2 id={titleId}>{title}</h2> : null}
            {content}
            <Row>
              <Button
                className="cancel"
                flavor={ButtonFlavor.NEUTRAL}
                flavorLight
                label={t("cancel")}
                aria-label={t("cancel")}
                disabled={closeButtonDisabled}
                onClick={close}
              />
              <Button
                className="confirm"
                flavor={confirmButtonFlavor}
                label={confirmButtonLabel}
                aria-label={confirmButtonLabel}
                disabled={confirmButtonDisabled}
                onClick={onConfirm}
              />
            </Row>
          </Box>
        )}
      />
    </ThemeUtil.ThemeWrapper>
  );
}
