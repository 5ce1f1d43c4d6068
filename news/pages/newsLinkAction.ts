/** What a click on a link inside a legacy news page leads to. */
export type NewsLinkAction =
  /** Not ours: the browser or an inner handler deals with it. */
  | { kind: "leave" }
  /** Only the browser's own action is stopped (a card's media or body). */
  | { kind: "prevent" }
  /** Desktop: the likes of a post open as a dialog instead of a page. */
  | { kind: "likes"; postID: string }
  /** Desktop: the post's statistics open as a dialog. */
  | { kind: "statistics" }
  /** Legal documents slide in from the bottom. */
  | { kind: "legal" }
  /** An in-app path; `referrer` goes into the address, `setReferrer` also makes it the current referrer. */
  | { kind: "internal"; path: string; referrer: string; setReferrer: boolean }
  /** A link that leaves the app, behind a warning first. */
  | { kind: "externalWarning"; href: string }
  | { kind: "external"; useDefault: boolean };

/** The facts a link decision depends on, apart from the clicked element. */
export interface NewsLinkContext {
  /** The page is the top page of the page manager. */
  isTopPage: boolean;
  isDesktop: boolean;
  /** Reads an in-app path from an anchor, or nothing for a link that leaves the app. */
  internalPath(anchor: HTMLAnchorElement): string | null;
  /** Whether links that leave the app open in the browser's own way. */
  externalUseDefault: boolean;
}

/** The feed and archive pages: the referrer kind of the page and the class of its post links. */
export interface ListLinkContext extends NewsLinkContext {
  referrer: string;
}

/** The post view: the referrer kinds of related and other links, and whether outside links warn first. */
export interface PostLinkContext extends NewsLinkContext {
  warnExternal: boolean;
  relatedReferrer: string;
  postReferrer: string;
}

const LIST_INERT = ".media figure, .media .video";

function likesPostID(anchor: HTMLAnchorElement, context: NewsLinkContext): string | null {
  if (!context.isDesktop || !anchor.classList.contains("likes")) return null;
  return anchor.closest(".news-feed-post[data-post-id]")?.getAttribute("data-post-id") || null;
}

/**
 * A click inside a feed or archive: rich content handles itself; a page below the top one and the media and
 * bodies of cards only lose their default; internal paths carry the page's referrer kind, and only post links
 * make it the current referrer.
 */
export function listLinkAction(
  target: Element,
  anchor: HTMLAnchorElement | null,
  context: ListLinkContext,
): NewsLinkAction {
  if (target.closest(".rich-text")) return { kind: "leave" };
  const cardLink = target.closest(".news-feed-post-link");
  if (!context.isTopPage || target.closest(LIST_INERT) || (cardLink && !cardLink.matches(".likes"))) {
    return { kind: "prevent" };
  }
  if (!anchor) return { kind: "leave" };
  const likes = likesPostID(anchor, context);
  if (likes) return { kind: "likes", postID: likes };
  if (anchor.classList.contains("legal-link")) return { kind: "legal" };
  const path = context.internalPath(anchor);
  if (path) {
    return {
      kind: "internal",
      path,
      referrer: context.referrer,
      setReferrer: anchor.classList.contains("feed-post-link"),
    };
  }
  return { kind: "external", useDefault: context.externalUseDefault };
}

function skipsWarning(anchor: HTMLAnchorElement): boolean {
  const href = anchor.getAttribute("href") ?? "";
  if (!href || href.startsWith("mailto:")) return true;
  return (
    anchor.classList.contains("default-link-handling") ||
    Boolean(anchor.parentElement?.classList.contains("default-link-handling"))
  );
}

/**
 * A click inside the post view: card links only lose their default; attachments, mentions and rich content
 * handle themselves, comment like counts belong to the comment list; related posts and other internal links
 * carry their own referrer kinds; links that leave the app may warn first.
 */
export function postLinkAction(
  target: Element,
  anchor: HTMLAnchorElement | null,
  context: PostLinkContext,
): NewsLinkAction {
  if (target.closest(".news-feed-post-link")) return { kind: "prevent" };
  if (target.closest("a.attachment, a.user-mention, .rich-text")) return { kind: "leave" };
  if (!anchor || anchor.classList.contains("comment-like-count")) return { kind: "leave" };
  if (context.isDesktop && anchor.classList.contains("likes")) {
    const postID = anchor.closest("[data-post-id]")?.getAttribute("data-post-id");
    if (postID) return { kind: "likes", postID };
  }
  if (context.isDesktop && anchor.classList.contains("statistics-link")) return { kind: "statistics" };
  if (anchor.classList.contains("legal-link")) return { kind: "legal" };
  const path = context.internalPath(anchor);
  if (path) {
    const related = anchor.classList.contains("post-link");
    const referrer = related ? context.relatedReferrer : context.postReferrer;
    return { kind: "internal", path, referrer, setReferrer: true };
  }
  if (context.warnExternal && !skipsWarning(anchor)) {
    return { kind: "externalWarning", href: anchor.getAttribute("href") ?? "" };
  }
  return { kind: "external", useDefault: context.externalUseDefault };
}
