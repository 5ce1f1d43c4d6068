import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import type { User } from "@core/types/records";
import { getUserPic, name } from "@core/util/ui/userDisplay";
import { useLayoutEffect, useRef } from "react";
import styled, { css } from "styled-components";

type MentionTheme = {
  bgColor?: string;
  bgColorLum?: number;
  bgColorDarkened2?: string;
  colors?: Record<string, string>;
};

const selectedText = ({ theme }: { theme: MentionTheme }) =>
  (theme.bgColorLum ?? 0) > 160 && theme.bgColorDarkened2 ? theme.bgColorDarkened2 : "#fff";

export const StyledMentionsRow = styled.li<{ $selected: boolean }>`
  list-style: none;
  height: 44px;
  padding: 3px 8px;
  cursor: pointer;
  position: relative;
  ${({ $selected, theme }) =>
    $selected &&
    css`
      background: ${(theme as MentionTheme).bgColor || (theme as MentionTheme).colors?.blue};
      ${StyledUserDetailsTop}, ${StyledUserDetailsBottom} {
        color: ${selectedText({ theme: theme as MentionTheme })};
      }
    `}
`;

const StyledUserPictureContainer = styled.div`
  float: left;
  height: 44px;
`;

const StyledUserDetailsContainer = styled.div`
  position: absolute;
  left: 52px;
  right: 8px;
  top: 3px;
  height: 44px;
  display: flex;
  flex-direction: column;
  justify-content: center;
`;

const StyledUserDetailsTop = styled.div`
  font-size: 15px;
  font-weight: 600;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const StyledUserDetailsBottom = styled.div`
  font-size: 13px;
  color: ${({ theme }) => (theme as MentionTheme).colors?.greyDark ?? "#5b626c"};
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const StyledUserPicture = styled.span`
  display: inline-block;
`;

/** A person's picture, drawn by the app's user picture helper; made again only when user or size change. */
export function UserPicture({ user, size }: { user: Partial<User>; size: number }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(getUserPic(user, size));
  }, [user, size]);
  return <StyledUserPicture ref={box} />;
}

const plain = (value: unknown) => (typeof value === "string" ? decodeHTML(sanitize(value, "flat")).trim() : "");

/** One person in the mention dropdown: picture, name, and department and position when known. */
export function MentionsRow({
  user,
  isSelected,
  onClick,
  onTouchStart,
  onMouseOver,
}: {
  user: User;
  isSelected: boolean;
  onClick: () => void;
  onTouchStart: () => void;
  onMouseOver: () => void;
}) {
  const profile = (user.profile ?? {}) as Record<string, unknown>;
  const department = plain(profile.department);
  const position = plain(profile.position);
  return (
    <StyledMentionsRow
      className={isSelected ? "mentions-row selected" : "mentions-row"}
      $selected={isSelected}
      role="option"
      aria-selected={isSelected}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
      onTouchStart={onTouchStart}
      onMouseOver={onMouseOver}
    >
      <StyledUserPictureContainer>
        <UserPicture user={user} size={40} />
      </StyledUserPictureContainer>
      <StyledUserDetailsContainer>
        <StyledUserDetailsTop>{name(user)}</StyledUserDetailsTop>
        {(department || position) && (
          <StyledUserDetailsBottom>
            {department && <span className="mentions-profile-department">{department}</span>}
            {department && position && <span className="mentions-profile-separator"> - </span>}
            {position && <span className="mentions-profile-position">{position}</span>}
          </StyledUserDetailsBottom>
        )}
      </StyledUserDetailsContainer>
    </StyledMentionsRow>
  );
}
