/**
 * What a post's address asks to bring into focus: ".../comments/create" the comment form, ".../comments/<id>"
 * that comment, ".../comments" the comment list; nothing for the post itself.
 */
export function postFocusTarget(pathname: string, commentId: string | undefined): string | undefined {
  const segments = pathname.split("/").filter(Boolean);
  const at = segments.indexOf("comments", 3);
  if (at < 0) return undefined;
  const next = segments[at + 1];
  if (next === "create") return "create";
  return commentId ?? "stream";
}
