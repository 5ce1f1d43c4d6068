import { findNavigationMgr } from "@core/navigation/pageManager";
import { PostReferrer, REFERRER_PARAMETER } from "@core/tracking/PostReferrer";
import type { MouseEvent, ReactNode } from "react";
import type { PostModel } from "../model/PostModel";

/** What `PostLink` needs of a post. */
export type LinkablePost = Pick<PostModel, "getLink">;

/** Properties of `PostLink`. */
export interface PostLinkProps {
  post: LinkablePost;
  /** The link's tooltip and, without children, its text (shown as text, never as markup). */
  title?: string;
  /** The referrer kind of the page the link sits on; sent as utm_medium and kept as the current referrer. */
  referrer?: string;
  className?: string;
  children?: ReactNode;
}

/** Clicks that open a new tab or window are the browser's, not the app's. */
function opensElsewhere(event: MouseEvent): boolean {
  return event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

/** A link that opens the post inside the app, keeping the kind of page it was followed from. */
export function PostLink({ post, title, referrer, className, children }: PostLinkProps) {
  const href = post.getLink(referrer ? { [REFERRER_PARAMETER]: referrer } : {});
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.defaultPrevented || opensElsewhere(event)) return;
    event.preventDefault();
    if (referrer) PostReferrer.setPostReferrer(referrer);
    findNavigationMgr()?.goTo(href);
  };
  return (
    <a className={["post-link", className].filter(Boolean).join(" ")} href={href} title={title} onClick={onClick}>
      {children ?? title}
    </a>
  );
}
