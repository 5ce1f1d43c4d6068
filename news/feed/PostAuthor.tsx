import { UserAvatar } from "@core/entitySelect/UserAvatar";
import { InternalLink } from "@core/rendering/InternalLink";
import type { PostModel } from "../model/PostModel";

/** The author of a post with a picture, linked to the profile; nothing where the post shows no author. */
export function PostAuthor({ post, size }: { post: PostModel; size: number }) {
  const name = post.authorName;
  if (!name) return null;
  const link = post.authorLink;
  return (
    <span className="author">
      <UserAvatar user={post.author} size={size} aria-hidden />
      {link ? (
        <InternalLink className="author-link" href={link}>
          {name}
        </InternalLink>
      ) : (
        <span>{name}</span>
      )}
    </span>
  );
}
