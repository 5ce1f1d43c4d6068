import { AppEnvironment } from "@core/env/AppEnvironment";
import { translate as t } from "@core/i18n/translate";
import type { User } from "@core/types/records";
import { we } from "@core/we";
import type { Comment } from "../records/Comment";

/** The author as a comment shows it: the user, else a deleted user, a demo or outside source, else the app. */
export function commentAuthorName(comment: Pick<Comment, "author" | "authorID" | "source">): string {
  if (comment.author) return we.util.ui.name(comment.author);
  if (comment.authorID) return t("user.deleted");
  if (comment.source?.type === "demo") return t("user.demo");
  if (comment.source) return comment.source.name || t("rendering.source.external");
  return t("app.title");
}

/** Profiles can be switched off for the whole deployment. */
export function profilesDisabled(): boolean {
  return Boolean(AppEnvironment.getWhitelabelOption("disableProfile"));
}

/**
 * An empty link to the user's profile, or nothing: without a user, with profiles switched off, or when `other`
 * is the same person (a reply note does not link a comment's author to itself).
 */
export function profileLink(user: User | null | undefined, other?: User | null): HTMLAnchorElement | null {
  if (!user || profilesDisabled() || (other && other.id === user.id)) return null;
  const link = document.createElement("a");
  link.className = "internal-link author-link";
  link.href = `/profile/${encodeURIComponent(user.id)}`;
  link.tabIndex = 0;
  return link;
}

/** The picture record of a comment's author; a comment from a source gets the initials of the source. */
export function commentPictureOwner(comment: Pick<Comment, "author" | "source">): Partial<User> {
  if (comment.author) return comment.author;
  if (comment.source?.type === "demo") return { firstName: we.i18n.get("user.demo") };
  return { firstName: comment.source?.name ?? "" };
}
