/*
 * Chooses the picture drawn beside an option from its `type`. Groups get an inline SVG, users
 * their avatar, and the two remaining kinds a named glyph from the icon kit.
 */
import type { ReactNode } from "react";
import { Icon } from "../uikit/Icon";
import type { EntityOption } from "./entityTypes";
import { UserAvatar } from "./UserAvatar";

const ICON_SIZE = 24;
const GLYPH_FONT_SIZE = 20;

/**
 * The 24 by 16 view box is fitted into a 24 pixel square, so the drawing keeps its proportions
 * with 4 pixels free above and below.
 */
function PeopleGlyph() {
  return (
    <svg
      className="entity-select-group-icon"
      viewBox="0 0 24 16"
      width={ICON_SIZE}
      height={ICON_SIZE}
      fill="#000"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="8" cy="4" r="3.5" />
      <path d="M0.5 16c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z" />
      <circle cx="17" cy="4.5" r="3" />
      <path d="M17 10.5c3.7 0 6.5 2.2 6.5 5.5h-6c0-2.2-.8-4-2.3-5.3.6-.1 1.2-.2 1.8-.2z" />
    </svg>
  );
}

/** The icon of an option's kind: people for groups, the avatar for users, key and text glyphs; none otherwise. */
export function renderOptionIcon(option: EntityOption): ReactNode {
  switch (option.type) {
    case "group":
      return <PeopleGlyph />;
    case "user":
      // `user` is optional even on user options; without it no icon is drawn.
      return option.user ? <UserAvatar user={option.user} size={ICON_SIZE} /> : null;
    case "token":
      return <Icon name="key" size={GLYPH_FONT_SIZE} />;
    case "partialCsvTag":
      return <Icon name="text" size={GLYPH_FONT_SIZE} />;
    // Reachable, because `type` accepts any string besides the known kinds.
    default:
      return null;
  }
}
