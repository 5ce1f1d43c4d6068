/*
 * Checks which addresses parse as pages of the app and which share address a post gets. Expected
 * values use the test window's own origin, so no host name is fixed here.
 */
import { describe, expect, it } from "vitest";
import { getShareURL, parseInternalLink } from "./links";

const origin = window.location.origin;

describe("parseInternalLink", () => {
  it.each([
    ["/content/news/1", "/content/news/1"],
    [`${origin}/profile/u1?tab=x#top`, "/profile/u1?tab=x#top"],
    ["/content/page/2;wesessid=abc", "/content/page/2"],
    ["https://elsewhere.test/content/news/1", null],
    ["/api/menu", null],
    ["/shared/resources/file.pdf", null],
    ["#section", null],
    ["javascript:alert(1)", null],
    ["mailto:a@b.test", null],
    ["", null],
  ])("%j -> %j", (href, expected) => {
    // With a null anchor the href argument is the only source of the address.
    expect(parseInternalLink(null, href, true)).toBe(expected);
  });

  it("reads the anchor and leaves downloads outside", () => {
    const anchor = document.createElement("a");
    anchor.setAttribute("href", "/settings");
    expect(parseInternalLink(anchor)).toBe("/settings");
    // An empty value is enough, since the parser asks only whether the attribute exists.
    anchor.setAttribute("download", "");
    expect(parseInternalLink(anchor)).toBeNull();
  });
});

describe("getShareURL", () => {
  it.each([
    ["a post model", { id: "a1", rawLink: "/content/news/article/a1" }, `${origin}/content/news/article/a1`],
    ["a stored record", { id: "a/1", contentType: "articles" }, `${origin}/content/news/post/a%2F1`],
    ["a post without id", { rawLink: "javascript:x" }, undefined],
    ["nothing", null, undefined],
  ])("answers the app's address of %s", (_case, post, expected) => {
    // The slash in "a/1" must become %2F, or the id would split into two path segments.
    expect(getShareURL(post)).toBe(expected);
  });
});
