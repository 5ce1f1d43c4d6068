import { useI18n } from "@core/i18n/useI18n";
import { Button, ButtonFlavor } from "@core/uikit/Button";
import { ModalHost } from "@core/uikit/ModalHost";
import { ThemeUtil } from "@core/uikit/ThemeUtil";
import { useId } from "react";
import styled from "styled-components";
import { type UserListOptions, userListTitleKey } from "./UserListType";
import { UserListView } from "./UserListView";
import { useUserList } from "./useUserList";

const Box = styled.div`
  box-sizing: border-box;
  width: 420px;
  max-width: 100%;
  padding: 24px;
  h2 {
    margin: 0 0 12px;
    font-size: 1.2rem;
  }
  .user-list {
    max-height: 60vh;
    overflow-y: auto;
  }
`;

const Row = styled.div`
  display: flex;
  justify-content: flex-end;
  margin-top: 12px;
`;

/** The users behind a post's or comment's reactions, in a modal dialog (the desktop form of the list). */
export function UserListDialog({ options, onClose }: { options: UserListOptions; onClose: () => void }) {
  const t = useI18n();
  const titleId = useId();
  const state = useUserList(options);
  return (
    <ThemeUtil.ThemeWrapper>
      <ModalHost
        isShown
        onClose={onClose}
        ariaLabelledBy={titleId}
        className="user-list-dialog"
        content={(close) => (
          <Box>
            <h2 id={titleId}>{t(userListTitleKey(options.type))}</h2>
            <UserListView state={state} onOpenProfile={close} />
            <Row>
              <Button label={t("close")} flavor={ButtonFlavor.NEUTRAL} className="close" onClick={close} />
            </Row>
          </Box>
        )}
      />
    </ThemeUtil.ThemeWrapper>
  );
}
