import { UserAvatar } from "@core/entitySelect/UserAvatar";
import type { User } from "@core/types/records";
import styled from "styled-components";

const SHOWN_USERS = 3;
const MAX_REST = 99;

/** The disc after the avatars: none up to three, "+n" for a few more, "..." beyond 99 more. */
export function restDiscText(total: number): string | null {
  const rest = total - SHOWN_USERS;
  if (rest <= 0) return null;
  return rest > MAX_REST ? "..." : `+${rest}`;
}

const LinkButton = styled.button`
  display: flex;
  align-items: center;
  gap: 4px;
  padding: 4px;
  border: 0;
  background: transparent;
  cursor: pointer;
  .user-pic.rest {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    color: #ffffff;
    font-size: 13px;
    font-weight: bold;
  }
`;

export interface StatisticsUserLinksProps {
  users: User[];
  total: number;
  title: string;
  color: string;
  touch: boolean;
  onOpen: () => void;
}

/** The first users behind a reaction as one button that opens the whole list. */
export function StatisticsUserLinks({ users, total, title, color, touch, onOpen }: StatisticsUserLinksProps) {
  if (!total) return null;
  const rest = restDiscText(total);
  return (
    <LinkButton
      type="button"
      className="statistics-user-links"
      aria-label={title}
      title={touch ? "" : title}
      tabIndex={0}
      onClick={onOpen}
    >
      {users.slice(0, SHOWN_USERS).map((user) => (
        <UserAvatar key={String(user.id)} user={user} size={40} aria-hidden />
      ))}
      {rest ? (
        <span className="user-pic rest" style={{ background: color }} aria-hidden="true">
          {rest}
        </span>
      ) : null}
    </LinkButton>
  );
}
