import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { UserAvatar } from "@core/entitySelect/UserAvatar";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { findNavigationMgr } from "@core/navigation/pageManager";
import type { User } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { LoadMoreButton } from "@core/uikit/LoadMoreButton";
import { name } from "@core/util/ui/userDisplay";
import styled from "styled-components";
import type { UserListState } from "./useUserList";

const AVATAR_SIZE = 40;

const List = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
  li {
    display: flex;
    align-items: center;
    gap: 12px;
    min-height: 48px;
    padding: 4px 0;
  }
  a,
  .user-name {
    display: inline-flex;
    align-items: center;
    gap: 12px;
    min-height: 44px;
    color: inherit;
  }
`;

const Footer = styled.div`
  display: flex;
  justify-content: center;
  padding: 12px 0;
`;

/** Properties of `UserListView`. */
export interface UserListViewProps {
  state: UserListState;
  /** Called before a profile opens, so that a dialog can close first. */
  onOpenProfile?: () => void;
}

function displayName(user: User): string {
  return name(user, undefined, { skipExternalID: true, skipVerificationEmail: true });
}

function UserEntry({ user, onOpenProfile }: { user: User; onOpenProfile?: () => void }) {
  const content = (
    <>
      <UserAvatar user={user} size={AVATAR_SIZE} resizeImage aria-hidden />
      <span className="user-name">{displayName(user)}</span>
    </>
  );
  if (AppEnvironment.getWhitelabelOption("disableProfile")) return <span className="user-entry">{content}</span>;
  const path = `/profile/${encodeURIComponent(user.id)}`;
  return (
    <a
      href={path}
      className="internal-link user-entry"
      onClick={(event) => {
        event.preventDefault();
        if (!AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
        onOpenProfile?.();
        findNavigationMgr()?.goTo(path);
      }}
    >
      {content}
    </a>
  );
}

/** The users behind the reactions, each with picture and name, and a button for the next page. */
export function UserListView({ state, onOpenProfile }: UserListViewProps) {
  const t = useI18n();
  const { users, loading, failed, hasMore, loadMore } = state;
  return (
    <div className="user-list" aria-busy={loading || undefined}>
      <List className="user-list-entries">
        {users.map((user) => (
          <li key={user.id} className="user-list-item">
            <UserEntry user={user} onOpenProfile={onOpenProfile} />
          </li>
        ))}
      </List>
      {!loading && !failed && users.length === 0 && <p className="user-list-empty">{t("userList.empty")}</p>}
      {failed && (
        <p className="user-list-error" role="alert">
          {t("userList.error")}
        </p>
      )}
      <Footer>
        {loading ? (
          <LoadingIndicator asRelative />
        ) : (
          (hasMore || failed) && (
            <LoadMoreButton label={t(failed ? "userList.retry" : "news.load.more")} onClick={loadMore} />
          )
        )}
      </Footer>
    </div>
  );
}
