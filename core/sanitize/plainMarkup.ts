import { sanitizeURL } from "./sanitizeURL";

// The markup most posts and comments (and the app's own texts) hold: paragraphs, line breaks, lists, bold or
// italic words and plain links, without any other attribute. Such markup is safe as it stands, and sanitising it
// would only parse a document to hand the same text back; the sanitiser takes it as it is (`isPlainMarkup`).

/** Elements inside which only text and these inline elements stand. */
const INLINE = new Set(["b", "strong", "i", "em", "u", "a"]);

/** Inline elements without links: the parser takes a link inside a link apart. */
const INLINE_WITHOUT_LINK = new Set([...INLINE].filter((tag) => tag !== "a"));

/** What each element may hold; the top level holds what a list item does. */
const CONTENT: Readonly<Record<string, ReadonlySet<string>>> = {
  p: INLINE,
  ul: new Set(["li"]),
  ol: new Set(["li"]),
  li: new Set([...INLINE, "p", "ul", "ol"]),
  ...Object.fromEntries([...INLINE].map((tag) => [tag, INLINE])),
  a: INLINE_WITHOUT_LINK,
};
const TOP_LEVEL = CONTENT.li;

// A tag in lower case without attributes, or a link's start tag with its address as the one attribute, or text
// without the characters the parser or its serialiser changes (markup and entity characters, carriage returns,
// no-break spaces, NUL).
const TOKEN = /<(\/?)([a-z]+)(?: href="([^"]*)")?>|[^<>&\r\u00a0\0]+/y;

// An address the sanitiser hands back unchanged: no blank, quote, markup or entity character and no control
// character (a browser ignores those inside a scheme, the sanitiser trims or encodes the others).
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what must be refused
const PLAIN_ADDRESS = /^[^\s"'<>&`\u0000-\u001f\u007f-\u00a0]+$/;

/** A link's address that is safe (`sanitizeURL` takes it as it is) and written so that nothing re-encodes it. */
function isPlainAddress(href: string): boolean {
  return PLAIN_ADDRESS.test(href) && sanitizeURL(href) === href;
}

/** Text that the lists of `<ul>` and `<ol>` hold between their items without the parser moving it. */
const BLANK = /^[ \t\n\f]*$/;

/**
 * Whether the markup holds nothing but text and the plain elements above, every element closed in the order it
 * was opened and each where the parser keeps it (a list inside a paragraph, say, would not be): its sanitised
 * form is then the markup itself, character for character.
 */
export function isPlainMarkup(html: string): boolean {
  const open: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const start = TOKEN.lastIndex;
    const token = TOKEN.exec(html);
    if (!token) return false;
    const [, closing, tag, href] = token;
    // Only a link's start tag carries an address, and a link always has one.
    if (href !== undefined ? tag !== "a" || closing || !isPlainAddress(href) : tag === "a" && !closing) return false;
    const parent = open.at(-1);
    if (tag === undefined) {
      if ((parent === "ul" || parent === "ol") && !BLANK.test(html.slice(start, TOKEN.lastIndex))) return false;
      continue;
    }
    if (tag === "br") {
      if (closing || parent === "ul" || parent === "ol") return false;
      continue;
    }
    if (closing) {
      if (open.pop() !== tag) return false;
      continue;
    }
    const allowed = parent === undefined ? TOP_LEVEL : CONTENT[parent];
    if (!allowed?.has(tag) || (tag === "a" && open.includes("a"))) return false;
    open.push(tag);
  }
  return open.length === 0;
}
