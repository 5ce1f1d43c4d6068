import { UserAvatar } from "@core/entitySelect/UserAvatar";
import { useUserQuery } from "@core/rendering/useUserQuery";
import { IconButton } from "@core/uikit/Button";
import { name } from "@core/util/ui/userDisplay";
import { we } from "@core/we";
import { type ReactNode, useEffect } from "react";
import styled from "styled-components";
import { editorMarks } from "../base/blockEditor";
import { usePaintMark } from "../base/usePaintMark";
import { getProfileDataFieldAttributes, profileSummary } from "./profileDataFieldAttributes";

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  color: inherit;
  text-decoration: none;
  &:hover {
    text-decoration: none;
  }
`;

const Name = styled.div`
  font-weight: 700;
`;

const Summary = styled.div`
  font-size: 14px;
  color: ${(p) => p.theme.colors?.textSecondary};
`;

const Bar = styled.span<{ $width: string; $max: number }>`
  display: block;
  width: ${(p) => p.$width};
  max-width: ${(p) => p.$max}px;
  height: 1em;
  margin: 4px 0;
  border-radius: 4px;
  background: ${(p) => p.theme.colors?.backgroundLevel3};
`;

const Round = styled.span`
  display: inline-flex;
  width: 48px;
  height: 48px;
  border-radius: 50%;
  align-items: center;
  justify-content: center;
  background: ${(p) => p.theme.colors?.backgroundLevel3};
  color: ${(p) => p.theme.colors?.red};
  font-weight: 700;
  flex: none;
`;

const bogus = (isInEditor: boolean) => (isInEditor ? { [editorMarks.bogusAttribute]: "all" } : {});

/** The skeleton of the card: a round avatar (spinning while loading) and two grey bars. */
export function UserProfilePlaceholder({
  isLoading = false,
  isInEditor = false,
}: {
  isLoading?: boolean;
  isInEditor?: boolean;
}) {
  return (
    <Row {...bogus(isInEditor)} aria-busy={isLoading}>
      <Round className={isLoading ? "loader-wrapper" : undefined} />
      <div style={{ flex: 1 }}>
        <Bar $width="40%" $max={120} />
        <Bar $width="60%" $max={180} />
      </div>
    </Row>
  );
}

/** One colleague as a card that opens the profile; an error with reload when the user cannot be loaded. */
export function UserProfileCard({
  userId,
  isInEditor = false,
  onAfterRender,
}: {
  userId?: string;
  isInEditor?: boolean;
  onAfterRender?: () => void;
}) {
  const query = useUserQuery(userId, isInEditor ? { retry: false } : {});
  const { data: user, isLoading, isError } = query;
  usePaintMark("render_user_profile_widget", !isInEditor, { userId }, !isLoading && !isError);
  useEffect(() => {
    if (!isLoading) onAfterRender?.();
  }, [isLoading, onAfterRender]);

  if (isLoading && !isError) return <UserProfilePlaceholder isLoading isInEditor={isInEditor} />;
  if (!user || isError) {
    return (
      <Row {...bogus(isInEditor)}>
        <Round aria-hidden="true">!</Round>
        <span style={{ color: "#c62b2b" }}>{we.i18n.get("error.NotFoundException")}</span>
        <IconButton char="↻" label={we.i18n.get("widgets.user-profile.reload")} onClick={() => void query.refetch()} />
      </Row>
    );
  }
  const content: ReactNode = (
    <>
      <UserAvatar user={user} size={48} />
      <div>
        <Name data-testid="user-profile-name">
          {name(user, "-", { skipExternalID: true, skipVerificationEmail: true })}
        </Name>
        <Summary className="user-profile-summary" {...getProfileDataFieldAttributes(user)}>
          <span className="user-profile-summary-defaults">{profileSummary(user)}</span>
        </Summary>
      </div>
    </>
  );
  if (isInEditor) return <Row {...bogus(true)}>{content}</Row>;
  return (
    <Row as="a" href={`/profile/${encodeURIComponent(user.id)}`} target="_blank" rel="noopener noreferrer">
      {content}
    </Row>
  );
}
