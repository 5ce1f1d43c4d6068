import { describe, expect, it } from "vitest";
import { parseInternalLink } from "./links";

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
    expect(parseInternalLink(null, href, true)).toBe(expected);
  });

  it("reads the anchor and leaves downloads outside", () => {
    const anchor = document.createElement("a");
    anchor.setAttribute("href", "/settings");
    expect(parseInternalLink(anchor)).toBe("/settings");
    anchor.setAttribute("download", "");
    expect(parseInternalLink(anchor)).toBeNull();
  });
});
