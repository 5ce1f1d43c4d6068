import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import { name } from "@core/util/ui/userDisplay";
import { we } from "@core/we";
import type { MouseEvent } from "react";
import styled, { css } from "styled-components";
import { isInEditor } from "../base/blockUtils";

const Link = styled.a<{ $self: boolean }>`
  padding: 0 4px;
  border-radius: 4px;
  text-decoration: none;
  ${(p) =>
    p.$self
      ? css`
          background: ${(p.theme.bgColor as string) || p.theme.colors?.blue};
          color: ${(p.theme.textColor as string) || p.theme.colors?.textLight};
        `
      : css`
          background: ${p.theme.colors?.backgroundLevel2};
          color: ${(p.theme.bgColorDarkened2 as string) || p.theme.colors?.blue};
        `}
  &:hover,
  &:focus {
    opacity: 0.8;
  }
`;

function flatText(text: string): string {
  return decodeHTML(sanitize(text, "flat")).trim();
}

/** The link of a mention: the user's profile, highlighted for the reader's own mention. */
export function MentionLink({ userId, label }: { userId: string; label: string }) {
  const self = Boolean(userId) && we.authMgr.getUserId() === userId;
  const me = we.authMgr.getUser();
  const text = flatText(self && me ? `@${name(me)}` : label);
  const href = `/profile/${encodeURIComponent(userId)}`;
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    event.stopPropagation();
    const native = event.nativeEvent;
    if (!AccessibilityUtil.isTriggerEvent(native) || AccessibilityUtil.cancelEventIfPrevented(native)) return;
    if (isInEditor(event.currentTarget)) return;
    findNavigationMgr()?.goTo(href);
  };
  return (
    <Link
      href={href}
      className={`user-mention clickable internal-link${self ? " user-mention-self" : ""}`}
      $self={self}
      onClick={onClick}
    >
      {text}
    </Link>
  );
}
