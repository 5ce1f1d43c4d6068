import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { type ReactNode, useContext } from "react";
import { CommentContext } from "../CommentContext";

/** Properties of `AuthorLink`. */
export interface AuthorLinkProps {
  authorId?: string;
  className?: string;
  tabIndex?: number;
  /** Hidden from screen readers (a picture beside the linked name). */
  hidden?: boolean;
  /** Links even where the thread does not link profiles. */
  forceLink?: boolean;
  children?: ReactNode;
}

/** The author's name or picture, linked to the profile where the thread links profiles. */
export function AuthorLink({ authorId, className, tabIndex, hidden, forceLink, children }: AuthorLinkProps) {
  const { linkProfiles } = useContext(CommentContext);
  const common = { tabIndex, "data-author-id": authorId, "aria-hidden": hidden || undefined };
  if (!(linkProfiles || forceLink === true) || !authorId) {
    return (
      <span className={className} {...common}>
        {children}
      </span>
    );
  }
  const path = `/profile/${encodeURIComponent(authorId)}`;
  return (
    <a
      href={path}
      className={["internal-link", "author-link", className].filter(Boolean).join(" ")}
      {...common}
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        if (AccessibilityUtil.isTriggerEvent(event.nativeEvent)) findNavigationMgr()?.goTo(path);
      }}
    >
      {children}
    </a>
  );
}
