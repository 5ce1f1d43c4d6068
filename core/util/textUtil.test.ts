import { describe, expect, it } from "vitest";
import { sanitize } from "../sanitize/sanitize";
import { formatBytes, isURL, limitStringLength, parseURLs, stripTags, trimPhoneNumber } from "./textUtil";

describe("parseURLs", () => {
  it.each([
    [
      "see https://x.test/a?b=1&amp;c=2.",
      'see <a href="https://x.test/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">https://x.test/a?b=1&amp;c=2</a>.',
    ],
    ["www.x.test", '<a href="https://www.x.test" target="_blank" rel="noopener noreferrer">www.x.test</a>'],
    ['<a href="https://x.test">https://x.test</a>', '<a href="https://x.test">https://x.test</a>'],
    ["no links here", "no links here"],
  ])("%s", (input, expected) => {
    expect(parseURLs(input)).toBe(expected);
  });

  it("keeps quotes in the text from becoming attributes", () => {
    const flat = sanitize('https://x.test/"onmouseover="alert(1)', "flat");
    const linked = parseURLs(flat);
    const holder = document.createElement("div");
    holder.innerHTML = linked;
    expect(holder.querySelector("a")?.getAttributeNames().sort()).toEqual(["href", "rel", "target"]);
  });
});

describe("stripTags", () => {
  it.each([
    ["<p>One</p><p>Two &amp; <b>three</b></p>", {}, " One  Two &amp; three "],
    ["<p>One</p><p>Two<br>three</p>", { convertOwnTags: true, cleanWhitespace: true }, "One\nTwo\nthree"],
    ["<p>Say <b>hi</b> <script>x()</script>&lt;img&gt;</p>", { cleanWhitespace: true }, "Say hi &lt;img&gt;"],
    [
      "<p>A <b>bold</b> <a href='javascript:x()'>l</a></p>",
      { keepOtherTags: true, cleanWhitespace: true },
      "A <b>bold</b> <a>l</a>",
    ],
  ])("%s with %j", (input, options, expected) => {
    expect(stripTags(input, options)).toBe(expected);
  });
});

describe("small text helpers", () => {
  it.each([
    ["https://example.com/path?q=1", true],
    ["example.com", true],
    ["sub.example.co.uk:8080/x", true],
    ["localhost:5173", true],
    ["not a url", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("isURL(%j) = %s", (input, expected) => {
    expect(isURL(input)).toBe(expected);
  });

  it("trims phone numbers, cuts long texts and formats sizes", () => {
    expect(trimPhoneNumber(" +49 (30) 123-45.6 ")).toBe("+4930123456");
    expect(limitStringLength("abcdefgh", 5)).toBe("abcd…");
    expect(limitStringLength("abc", 5)).toBe("abc");
    expect([formatBytes(0), formatBytes(512), formatBytes(1536), formatBytes(50 * 1024 * 1024)]).toEqual([
      "0 B",
      "512 B",
      "1.5 KB",
      "50 MB",
    ]);
  });
});
