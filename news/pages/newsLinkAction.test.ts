/*
 * Runs the two link deciders against small pieces of markup and compares the whole decision
 * object. Each case goes from an HTML string through `fixture`, which yields the clicked element
 * and its anchor, into the decider together with a base context that the row may override. Many
 * cases pin the order of the rules, because one element can satisfy several of them.
 */
import { describe, expect, it } from "vitest";
import { type ListLinkContext, listLinkAction, type PostLinkContext, postLinkAction } from "./newsLinkAction";

/**
 * Replaces the whole body, so nothing carries over from the previous case. The element marked
 * `data-target` plays the clicked one; `closest` also considers the element itself, so a marked
 * link is its own anchor, and the anchor is null when no link surrounds the target.
 */
function fixture(html: string): { target: Element; anchor: HTMLAnchorElement | null } {
  document.body.innerHTML = html;
  const target = document.querySelector("[data-target]") as Element;
  return { target, anchor: target.closest("a") };
}

const internalPath = (anchor: HTMLAnchorElement) => {
  const href = anchor.getAttribute("href") ?? "";
  return href.startsWith("/") ? href : null;
};

/**
 * `externalUseDefault` is false here and true in the post context below, so the external rows of
 * the two tables show that the value is passed through from the context.
 */
const list: ListLinkContext = {
  isTopPage: true,
  isDesktop: false,
  internalPath,
  externalUseDefault: false,
  referrer: "feed",
};

describe("listLinkAction", () => {
  // The card body has no anchor at all and still expects `prevent`, which holds only while the
  // card check comes before the one for a missing anchor.
  it.each([
    ["rich text", '<div class="rich-text"><a data-target href="/x">x</a></div>', {}, { kind: "leave" }],
    ["a page below the top", '<a data-target href="/x">x</a>', { isTopPage: false }, { kind: "prevent" }],
    ["media", '<div class="media"><figure><a data-target href="/x">x</a></figure></div>', {}, { kind: "prevent" }],
    ["a card body", '<div class="news-feed-post-link"><span data-target>t</span></div>', {}, { kind: "prevent" }],
    [
      "desktop likes",
      '<div class="news-feed-post" data-post-id="p1"><a class="likes" data-target href="/l">3</a></div>',
      { isDesktop: true },
      { kind: "likes", postID: "p1" },
    ],
    ["legal link", '<a class="legal-link" data-target href="/legal/terms">t</a>', {}, { kind: "legal" }],
    [
      "a post link",
      '<a class="feed-post-link" data-target href="/content/news/article/1">t</a>',
      {},
      { kind: "internal", path: "/content/news/article/1", referrer: "feed", setReferrer: true },
    ],
    [
      "another internal link",
      '<a data-target href="/content/news/channel/2">t</a>',
      {},
      { kind: "internal", path: "/content/news/channel/2", referrer: "feed", setReferrer: false },
    ],
    ["an outside link", '<a data-target href="https://example.org">t</a>', {}, { kind: "external", useDefault: false }],
  ])("%s", (_name, html, overrides, expected) => {
    const { target, anchor } = fixture(html);
    expect(listLinkAction(target, anchor, { ...list, ...overrides })).toEqual(expected);
  });

  // The link is itself the `.news-feed-post-link`, but it matches `.likes`, so the card rule lets
  // it pass. With `isDesktop` false no post ID is read, and `/l` ends as an ordinary internal
  // path; `setReferrer` stays false because the class `feed-post-link` is absent.
  it("keeps the likes link of a card clickable on phones", () => {
    const { target, anchor } = fixture(
      '<div class="news-feed-post" data-post-id="p1"><a class="likes news-feed-post-link" data-target href="/l">3</a></div>',
    );
    expect(listLinkAction(target, anchor, list)).toEqual({
      kind: "internal",
      path: "/l",
      referrer: "feed",
      setReferrer: false,
    });
  });
});

const post: PostLinkContext = {
  isTopPage: true,
  isDesktop: false,
  internalPath,
  externalUseDefault: true,
  warnExternal: true,
  relatedReferrer: "related",
  postReferrer: "post",
};

describe("postLinkAction", () => {
  // The attachment, the mention and the comment like count all have hrefs starting with a slash,
  // so they would turn into internal navigation if the path were read before their own rules. The
  // outside links show the ways round the warning: a `mailto:` address, the class
  // `default-link-handling` on the parent element, and the context flag switched off.
  it.each([
    ["a card link", '<div class="news-feed-post-link"><a data-target href="/x">x</a></div>', {}, { kind: "prevent" }],
    ["an attachment", '<a class="attachment" data-target href="/f.pdf">f</a>', {}, { kind: "leave" }],
    ["a mention", '<a class="user-mention" data-target href="/profile/1">m</a>', {}, { kind: "leave" }],
    ["a comment like count", '<a class="comment-like-count" data-target href="/l">2</a>', {}, { kind: "leave" }],
    [
      "desktop statistics",
      '<a class="statistics-link" data-target href="/s">s</a>',
      { isDesktop: true },
      { kind: "statistics" },
    ],
    [
      "a related post",
      '<a class="post-link" data-target href="/content/news/article/2">r</a>',
      {},
      { kind: "internal", path: "/content/news/article/2", referrer: "related", setReferrer: true },
    ],
    [
      "another internal link",
      '<a data-target href="/profile/3">p</a>',
      {},
      { kind: "internal", path: "/profile/3", referrer: "post", setReferrer: true },
    ],
    [
      "an outside link behind the warning",
      '<a data-target href="https://example.org/">o</a>',
      {},
      { kind: "externalWarning", href: "https://example.org/" },
    ],
    ["mail without warning", '<a data-target href="mailto:a@b.c">m</a>', {}, { kind: "external", useDefault: true }],
    [
      "a link that handles itself",
      '<span class="default-link-handling"><a data-target href="https://example.org/">o</a></span>',
      {},
      { kind: "external", useDefault: true },
    ],
    [
      "an outside link with the warning off",
      '<a data-target href="https://example.org/">o</a>',
      { warnExternal: false },
      { kind: "external", useDefault: true },
    ],
  ])("%s", (_name, html, overrides, expected) => {
    const { target, anchor } = fixture(html);
    expect(postLinkAction(target, anchor, { ...post, ...overrides })).toEqual(expected);
  });
});
