import { haed } from "../haed";
import { escapeHTML } from "../sanitize/escapeHTML";
import { sanitize } from "../sanitize/sanitize";
import { sanitizeURL } from "../sanitize/sanitizeURL";
import { dateIsPast, formatDate } from "./dateUtil";
import { getMediaBoxData, getMediaBoxFragments, mediaBoxFragmentSelector } from "./mediaBox";
import { getStrDiff } from "./strDiff";

export interface StripTagsOptions {
  /** Runs of blanks become one blank, runs of line breaks one line break; the ends are trimmed. */
  cleanWhitespace?: boolean;
  /** Line breaks, paragraphs, list items and other blocks become line breaks instead of blanks. */
  convertOwnTags?: boolean;
  /** Inline formatting and links stay as (sanitised) markup. */
  keepOtherTags?: boolean;
}

const BLOCK_TAGS = new Set([
  ...["p", "div", "li", "ul", "ol", "h1", "h2", "h3", "h4", "h5", "h6", "blockquote", "pre", "tr", "table"],
  ...["section", "article", "header", "footer", "figure", "figcaption", "hr"],
]);
const KEPT_INLINE = new Set(["a", "b", "strong", "i", "em", "u", "s", "strike", "del", "sub", "sup", "span"]);
const SKIPPED = new Set(["script", "style", "template", "noscript", "head", "title"]);

const DEFAULT_MAX_FILE_UPLOAD = 50 * 1024 * 1024;
const DEFAULT_MAX_VIDEO_UPLOAD = 500 * 1024 * 1024;
const uploadLimits = { file: DEFAULT_MAX_FILE_UPLOAD, video: DEFAULT_MAX_VIDEO_UPLOAD };

/** The text without surrounding blanks; "" for no text. */
export function trim(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

const WEB_ADDRESS =
  /^(?:https?:\/\/)?(?:localhost|(?:[\p{L}\p{N}-]+\.)+[\p{L}]{2,}|\d{1,3}(?:\.\d{1,3}){3})(?::\d+)?(?:[/?#]\S*)?$/iu;

/** Whether the text is a web address (with or without http/https). */
export function isURL(value: unknown): boolean {
  const text = trim(value);
  return text !== "" && WEB_ADDRESS.test(text);
}

/** Whether the text starts with a protocol ("https://", "mailto:" ...). */
export function hasProtocol(value: unknown): boolean {
  return /^(?:[a-z][a-z0-9+.-]*:\/\/|mailto:|tel:)/i.test(trim(value));
}

/** A phone number without separators: a leading "+" and the digits. */
export function trimPhoneNumber(value: unknown): string {
  const text = trim(value);
  return (text.startsWith("+") ? "+" : "") + text.replace(/\D/g, "");
}

// Addresses end before blanks, quotes and markup; trailing sentence signs are not part of them.
const URL_IN_TEXT = /\b(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;
const TRAILING_SIGNS = /[.,;:!?)\]}]+$/;

/** The text with web addresses turned into links that open a new window; existing links stay as they are. */
export function parseURLs(text: unknown): string {
  const source = value(text);
  // Only stretches outside tags and outside existing anchors are scanned.
  return source
    .split(/(<a\b[^>]*>[\s\S]*?<\/a>|<[^>]*>)/i)
    .map((part, index) => (index % 2 === 1 ? part : linkify(part)))
    .join("");
}

function linkify(part: string): string {
  return part.replace(URL_IN_TEXT, (match) => {
    const trailing = TRAILING_SIGNS.exec(match)?.[0] ?? "";
    const url = match.slice(0, match.length - trailing.length);
    const href = sanitizeURL(/^www\./i.test(url) ? `https://${url}` : url);
    if (!href) return match;
    return `<a href="${escapeAttribute(href)}" target="_blank" rel="noopener noreferrer">${url}</a>${trailing}`;
  });
}

function escapeAttribute(text: string): string {
  // The text may already hold entities ("&amp;") from escaped input; only quotes and brackets need encoding here.
  return text.replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function value(text: unknown): string {
  return text === null || text === undefined ? "" : String(text);
}

/**
 * Plain text of markup, safe to place as markup (special characters stay encoded); see `StripTagsOptions`.
 */
export function stripTags(html: unknown, options: StripTagsOptions = {}): string {
  const template = document.createElement("template");
  template.innerHTML = value(html);
  let out = collectText(template.content, options);
  if (options.cleanWhitespace) {
    out = out
      .replace(/[^\S\n]+/g, " ")
      .replace(/ ?\n[\s]*/g, "\n")
      .trim();
  }
  return options.keepOtherTags ? sanitize(out, "formatOnly") : out;
}

function collectText(node: Node, options: StripTagsOptions): string {
  let out = "";
  for (const child of node.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      out += escapeHTML(child.nodeValue ?? "");
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const tag = (child as Element).localName;
    if (SKIPPED.has(tag)) continue;
    if (tag === "br") {
      out += options.convertOwnTags ? "\n" : " ";
      continue;
    }
    const inner = collectText(child, options);
    if (options.keepOtherTags && KEPT_INLINE.has(tag)) out += wrapInline(child as Element, inner);
    else if (BLOCK_TAGS.has(tag)) out += options.convertOwnTags ? `${inner}\n` : ` ${inner} `;
    else out += inner;
  }
  return out;
}

function wrapInline(el: Element, inner: string): string {
  const href = el.localName === "a" ? sanitizeURL(el.getAttribute("href")) : "";
  const attribute = href ? ` href="${escapeAttribute(href)}"` : "";
  return `<${el.localName}${attribute}>${inner}</${el.localName}>`;
}

/** The text cut to at most n characters, ending in "…" when it was cut. */
export function limitStringLength(text: unknown, n: number): string {
  const source = value(text);
  if (source.length <= n) return source;
  if (n <= 1) return source.slice(0, Math.max(n, 0));
  return `${source.slice(0, n - 1).trimEnd()}…`;
}

/** The largest file upload in bytes. */
export function getMaxFileUploadSize(): number {
  return uploadLimits.file;
}

/** The largest video upload in bytes. */
export function getMaxVideoUploadSize(): number {
  return uploadLimits.video;
}

/** Sets the upload limits the deployment allows (start-up, from the branch configuration). */
export function setUploadLimits(limits: { file?: number; video?: number }): void {
  if (limits.file && limits.file > 0) uploadLimits.file = limits.file;
  if (limits.video && limits.video > 0) uploadLimits.video = limits.video;
}

const BYTE_UNITS = ["B", "KB", "MB", "GB", "TB"];

/** A number of bytes as readable text with its unit ("1.5 MB"). */
export function formatBytes(bytes: number, decimals = 1): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return "0 B";
  const exponent = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), BYTE_UNITS.length - 1);
  const amount = bytes / 1024 ** exponent;
  const rounded = exponent === 0 ? String(Math.round(amount)) : String(Number(amount.toFixed(decimals)));
  return `${rounded} ${BYTE_UNITS[exponent]}`;
}

/** `we.util.text`. */
export const textUtil = {
  trim,
  isURL,
  hasProtocol,
  trimPhoneNumber,
  parseURLs,
  stripTags,
  limitStringLength,
  getStrDiff,
  formatDate,
  dateIsPast,
  getMediaBoxFragments,
  getMediaBoxData,
  mediaBoxFragmentSelector,
  getMaxFileUploadSize,
  getMaxVideoUploadSize,
  formatBytes,
};

// Legacy code reaches the helpers at their global path.
haed.deploy("we.util.text", () => textUtil);

export type TextUtil = typeof textUtil;
