/*
 * Pins down which markup may skip the sanitiser. Accepted samples are compared with DOMPurify's
 * own output, because accepting markup claims that sanitising would not change a character.
 * Refused samples need only the answer false: a refusal costs a sanitiser pass, while a wrong
 * acceptance would let markup through as written.
 */
import createDOMPurify from "dompurify";
import { describe, expect, it } from "vitest";
import { isPlainMarkup } from "./plainMarkup";
import { sanitize } from "./sanitize";

/**
 * An instance with the library's default rules, so the comparison does not depend on the app's own
 * modes.
 */
const purifier = createDOMPurify(window);

describe("isPlainMarkup", () => {
  it.each([
    "<p>Main Street is closed.</p><p>Update 12 of the local team.</p>",
    "<p>One<br>two</p>\n<p><b>bold</b>, <strong>strong</strong>, <i>i</i>, <em>em</em>, <u>u</u></p>",
    "Text <em>with <b>nested</b></em> words<br>",
    "<ul>\n  <li>one</li>\n  <li><p>two</p><ol><li>deep</li></ol></li>\n</ul>",
    "  <p>leading blanks and 'quotes' \"too\"</p>  ",
    'Trouble signing in? <a href="mailto:support@demo.example">Contact support</a>',
    '<p>See <a href="https://news.example/a/b?page=2#top"><b>the</b> report</a> and <a href="/content/page/7">this</a></p>',
    '<ul><li><a href="tel:+491701234">call</a></li></ul>',
  ])("takes %j as it is, as the sanitiser would hand it back", (html) => {
    expect(isPlainMarkup(html)).toBe(true);
    // Catches markup that the parser would repair or the serialiser would write differently, even
    // where every tag in it is allowed.
    expect(purifier.sanitize(html)).toBe(html);
    expect(sanitize(html, "basic")).toBe(html);
    expect(sanitize(html, "rich")).toBe(html);
  });

  // The rows fail at different steps. In `<p>a > b</p>` the text token stops before `>`, where no
  // token matches. In `<b><i>a</b></i>` the first end tag pops `i` instead of `b`. `<p>a` reaches
  // the end with `p` still open. In the nested links the parent is `b`, which may hold a link, so
  // only the search through all open elements finds the outer `a`. `javascript:alert(1)` has no
  // forbidden character and is refused by the comparison with `sanitizeURL`.
  it.each([
    ["an attribute", '<p class="x">a</p>'],
    ["an event attribute", "<b onclick=alert(1)>a</b>"],
    ["another element", "<p><span>a</span></p>"],
    ["a link without an address", "<p><a>link</a></p>"],
    ["a script address", '<a href="javascript:alert(1)">a</a>'],
    ["a script address with a tab", '<a href="java\tscript:alert(1)">a</a>'],
    ["an encoded script address", '<a href="java&#x09;script:alert(1)">a</a>'],
    ["a data address", '<a href="data:text/html,<script>alert(1)</script>">a</a>'],
    ["an unknown scheme", '<a href="intent:x">a</a>'],
    ["a blank in the address", '<a href=" https://a.example">a</a>'],
    ["an entity in the address", '<a href="https://a.example/?a=1&amp;b=2">a</a>'],
    ["a quote in the address", '<a href="https://a.example/\'x">a</a>'],
    ["an empty address", '<a href="">a</a>'],
    ["a link with another attribute", '<a href="https://a.example" target="_blank">a</a>'],
    ["an address in single quotes", "<a href='https://a.example'>a</a>"],
    ["an upper-case link", '<A HREF="https://a.example">a</A>'],
    ["a link inside a link", '<a href="/a"><b><a href="/b">b</a></b></a>'],
    ["an address on another element", '<b href="/a">a</b>'],
    ["an address on a line break", 'a<br href="/a">'],
    ["an address on an end tag", '<a href="/a">a</a href="/a">'],
    ["a script", "<p>a</p><script>alert(1)</script>"],
    ["an upper-case tag", "<P>a</P>"],
    ["an entity", "<p>Tom &amp; Jerry</p>"],
    ["a greater-than sign", "<p>a > b</p>"],
    ["a no-break space", "<p>a\u00a0b</p>"],
    ["a carriage return", "<p>a\r\nb</p>"],
    ["an unclosed element", "<p>a"],
    ["a stray end tag", "a</p>"],
    ["misnested elements", "<b><i>a</b></i>"],
    ["a list inside a paragraph", "<p><ul><li>a</li></ul></p>"],
    ["a paragraph inside a paragraph", "<p><p>a</p></p>"],
    ["an item outside a list", "<li>a</li>"],
    ["an item inside an item", "<ul><li><li>a</li></li></ul>"],
    ["text between list items", "<ul>a<li>b</li></ul>"],
    ["a closed line break", "a<br></br>"],
    ["a self-closed line break", "a<br/>"],
    ["a comment", "<p>a<!-- b --></p>"],
  ])("leaves markup with %s to the sanitiser", (_name, html) => {
    expect(isPlainMarkup(html)).toBe(false);
  });

  // Both inputs count as plain markup, yet these modes keep less than it may hold. Taking plain
  // markup unchanged is therefore right only in modes that allow all its elements.
  it("leaves plain formatting to the sanitiser in the modes that take it apart", () => {
    expect(sanitize("<ul><li>a</li></ul>", "formatOnly")).toBe("a");
    expect(sanitize("<p><b>a</b></p>", "flat")).toBe("a");
  });
});
