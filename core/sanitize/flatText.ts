// The "flat" form of markup: only its text, encoded so that it stays text wherever it is placed as markup. It
// needs no sanitiser library (no element survives), so pages that show nothing richer, the sign-in page among
// them, draw without that library, and markup shown before the library has loaded takes this form.

/** Elements whose content is no text a reader sees: left out whole, as the sanitiser drops them. */
const DROPPED = new Set([
  ...["annotation-xml", "audio", "colgroup", "desc", "foreignobject", "head", "iframe", "math", "mi", "mn", "mo"],
  ...["ms", "mtext", "noembed", "noframes", "noscript", "plaintext", "script", "selectedcontent", "style", "svg"],
  ...["template", "thead", "title", "video", "xmp"],
]);

/** The characters that a browser encodes when it writes text as markup. */
const TEXT_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", "\u00a0": "&nbsp;" };

function escapeText(text: string): string {
  return text.replace(/[&<>\u00a0]/g, (char) => TEXT_ESCAPES[char] ?? char);
}

const LEADING_BLANKS = /^[\r\n\t ]+/;

function collect(node: Node, out: string[]): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) out.push(escapeText(child.nodeValue ?? ""));
    else if (child.nodeType === Node.ELEMENT_NODE && !DROPPED.has((child as Element).localName.toLowerCase())) {
      collect(child, out);
    }
  }
}

/**
 * The text of the markup with its special characters encoded (`decodeHTML` gives the plain text back): what the
 * sanitiser's flat mode answers. The markup is parsed into a document of its own, which runs and loads nothing.
 */
export function flatText(markup: string): string {
  // Parsed as a document, as the sanitiser parses: what stands before the body (a leading comment, the blanks
  // after it, a head) is no text of the body; the markup's own leading blanks are.
  const doc = new DOMParser().parseFromString(markup, "text/html");
  const out = [LEADING_BLANKS.exec(markup)?.[0] ?? ""];
  collect(doc.body, out);
  return out.join("");
}
