/*
 * Holds `flatText` to the exact answer of DOMPurify with no tag allowed, over hand-picked markup
 * and the shared payloads. Since `flatText` stands in for the library, one differing character
 * counts as a failure.
 */
import createDOMPurify from "dompurify";
import { describe, expect, it } from "vitest";
import { decodeHTML } from "./escapeHTML";
import { flatText } from "./flatText";
import xss from "./testdata/xss-vectors.json";

// The sanitiser's library with text only: what the flat form must answer, character for character.
const library = createDOMPurify(window);
/**
 * `KEEP_CONTENT` leaves the text of removed elements in place; without it the text would go with
 * its tags.
 */
const flatByLibrary = (markup: string) =>
  library.sanitize(markup, { ALLOWED_TAGS: [], ALLOWED_ATTR: [], KEEP_CONTENT: true }) as string;

describe("flatText", () => {
  it.each([
    "<b>Bold</b> and <a href='https://x.test'>link</a><script>bad()</script>",
    '<p>Tom &amp; Jerry say "hi" &lt;3</p>\u00a0',
    "<style>p{}</style><title>t</title><svg><text>s</text></svg><math><mi>x</mi></math>after",
    "<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>cell</td></tr></tbody></table>",
    "<!-- note -->text<![CDATA[x]]><?pi x?>",
    "<textarea><b>t</b></textarea><noscript><img src=x onerror=alert(1)></noscript>",
    "unclosed <b>bold <i>italic",
    ...xss.vectors.map((vector) => vector.payload),
  ])("answers what the library's text-only mode does for %j", (markup) => {
    expect(flatText(markup)).toBe(flatByLibrary(markup));
  });

  it("keeps text as text: decoding gives the words, never an element", () => {
    // The parser turns `&lt;b&gt;` into the text `<b>`, and `flatText` encodes it again on the way
    // out. The image holds no text, so nothing of it remains.
    const flat = flatText('<img src=x onerror="alert(1)">a &lt;b&gt; c');
    expect(flat).toBe("a &lt;b&gt; c");
    expect(decodeHTML(flat)).toBe("a <b> c");
  });
});
