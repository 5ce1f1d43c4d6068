// The markup most posts and comments hold: paragraphs, line breaks, lists and bold or italic words, without a
// single attribute. Such markup is safe as it stands, and sanitising it would only parse a document to hand the
// same text back; the sanitiser takes it as it is (`isPlainMarkup`).

/** Elements inside which only text and these inline elements stand. */
const INLINE = new Set(["b", "strong", "i", "em", "u"]);

/** What each element may hold; the top level holds what a list item does. */
const CONTENT: Readonly<Record<string, ReadonlySet<string>>> = {
  p: INLINE,
  ul: new Set(["li"]),
  ol: new Set(["li"]),
  li: new Set([...INLINE, "p", "ul", "ol"]),
  ...Object.fromEntries([...INLINE].map((tag) => [tag, INLINE])),
};
const TOP_LEVEL = CONTENT.li;

// A tag without attributes in lower case, or text without the characters the parser or its serialiser changes
// (markup and entity characters, carriage returns, no-break spaces, NUL).
const TOKEN = /<(\/?)([a-z]+)>|[^<>&\r\u00a0\0]+/y;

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
    const [, closing, tag] = token;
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
    if (!allowed?.has(tag)) return false;
    open.push(tag);
  }
  return open.length === 0;
}
