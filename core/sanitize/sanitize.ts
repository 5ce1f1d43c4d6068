import type { Config, DOMPurify, UponSanitizeAttributeHookEvent } from "dompurify";
import { getLogger } from "../log/Logger";
import { decodeHTML, escapeHTML } from "./escapeHTML";
import { flatText } from "./flatText";
import { isPlainMarkup } from "./plainMarkup";
import { compactAddress, sanitizeImageURL, sanitizeURL } from "./sanitizeURL";

export { sanitizeURL } from "./sanitizeURL";

/**
 * "flat": text only, with its special characters encoded so that it is safe as markup (`decodeHTML` gives the
 * plain text); "basic": basic formatting with links and lists; "formatOnly": inline formatting and links;
 * "rich": stored rich content, with the elements and attributes that the block registry added.
 */
export type SanitizeMode = "flat" | "basic" | "formatOnly" | "rich";

export interface SanitizeOptions {
  /** Also encode the HTML special characters of the result, so that it shows as text. */
  encodeHTML?: boolean;
  /** Drop line breaks, blank paragraphs and white space at the end. */
  removeTrailingNewLines?: boolean;
}

/** Elements and attributes that rich content keeps beyond the defaults. */
export interface SanitizationRules {
  elements?: string[];
  attributes?: string[];
  /** Attributes that hold addresses: kept only with a safe scheme, whatever element carries them. */
  urlAttributes?: string[];
}

const INLINE_TAGS = ["a", "b", "strong", "i", "em", "u", "s", "strike", "del", "ins", "sub", "sup", "mark", "small"];
const FORMAT_ONLY_TAGS = [...INLINE_TAGS, "br", "p", "span", "code"];
const BASIC_TAGS = [
  ...FORMAT_ONLY_TAGS,
  ...["div", "ul", "ol", "li", "blockquote", "pre", "hr", "h1", "h2", "h3", "h4", "h5", "h6"],
];
const LINK_ATTRIBUTES = ["href", "target", "rel", "title"];

// Addresses go through our own scheme check; DOMPurify's pattern is narrowed to the same schemes on top.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const URL_ATTRIBUTES = new Set(["href", "src", "xlink:href", "action", "formaction", "poster", "background", "cite"]);
const IMAGE_TAGS = new Set(["img", "image", "source", "video", "audio", "track", "picture"]);

// What an extension may never add: script hosts, document-wide elements and script-bearing attributes.
const REFUSED_ELEMENTS = new Set([
  ...["script", "style", "iframe", "frame", "frameset", "object", "embed", "applet", "base", "meta", "link"],
  ...["form", "noscript", "template", "portal", "svg", "math"],
]);
const REFUSED_ATTRIBUTE = /^(?:on|srcdoc$|formaction$|xmlns)/i;
const VALID_NAME = /^[a-z][a-z0-9._-]*(?::[a-z][a-z0-9._-]*)?$/;

const extraElements = new Set<string>();
const extraAttributes = new Set<string>();
const extraUrlAttributes = new Set<string>();

/** The rich rules change when blocks add to them; a purifier set up for older rules is set up anew. */
let rulesVersion = 0;

/** The modes that keep elements, and so need the library. */
type ElementMode = Exclude<SanitizeMode, "flat">;

interface ModePurifier {
  purifier: DOMPurify;
  rulesVersion: number;
}

const purifiers = new Map<ElementMode, ModePurifier>();

/**
 * The library's own instance, once its code has loaded. It loads on demand: building it costs a slow phone tens
 * of milliseconds, and the sign-in page, which shows only the app's own texts, draws without it. Pages load it
 * beside their code (`loadSanitizer`); unit tests load it in their set-up.
 */
let library: DOMPurify | null = null;
let loading: Promise<void> | null = null;

/** Loads the sanitiser's library (once); every page that shows stored or server markup awaits it. */
export function loadSanitizer(): Promise<void> {
  loading ??= import("dompurify").then(
    (module) => {
      library = module.default;
    },
    (error: unknown) => {
      // A later call tries again (the chunk may load once the connection is back).
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The DOMPurify instance of a mode, or null while the library has not loaded. Each mode keeps its rules set once:
 * DOMPurify otherwise rebuilds its lists of elements and attributes on every call. Rich content, the mode most
 * pages draw with, takes the instance the library builds when it loads (building one costs as much as a page's
 * whole sanitising; this module is the only one that uses the library, so our hooks touch no other user); the
 * other modes get instances of their own.
 */
function purifierFor(mode: ElementMode): DOMPurify | null {
  if (!library) return null;
  const held = purifiers.get(mode);
  if (held?.rulesVersion === rulesVersion) return held.purifier;
  const purifier = held?.purifier ?? (mode === "rich" ? withHooks(library) : withHooks(library(window)));
  purifier.setConfig(configFor(mode));
  purifiers.set(mode, { purifier, rulesVersion });
  return purifier;
}

/**
 * Markup shown before the library has loaded (no page waits for it only by mistake): its flat text, so that
 * nothing in it can become an element. The library is asked for meanwhile.
 */
function textBeforeLoad(markup: string): string {
  getLogger("sanitize").warn("markup shown as text: the sanitiser's library has not loaded yet");
  void loadSanitizer().catch(() => undefined);
  return flatText(markup);
}

function withHooks(purifier: DOMPurify): DOMPurify {
  purifier.addHook("uponSanitizeAttribute", checkAddressAttribute);
  purifier.addHook("afterSanitizeAttributes", secureLinkTarget);
  return purifier;
}

// Any attribute may end up as an address in some block's code, so script addresses are kept in none of them.
const SCRIPT_ADDRESS = /^(?:javascript|vbscript|livescript|data:text\/html)/i;

function checkAddressAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const name = event.attrName.toLowerCase();
  if (SCRIPT_ADDRESS.test(compactAddress(event.attrValue))) {
    event.keepAttr = false;
    return;
  }
  const tag = node.nodeName.toLowerCase();
  if (name === "srcset") {
    const candidates = event.attrValue.split(",").map((part) => part.trim().split(/\s+/, 1)[0] ?? "");
    if (candidates.some((candidate) => sanitizeImageURL(candidate) === "")) event.keepAttr = false;
    return;
  }
  if (!URL_ATTRIBUTES.has(name) && !extraUrlAttributes.has(name)) return;
  const check = IMAGE_TAGS.has(tag) && name !== "href" ? sanitizeImageURL : sanitizeURL;
  if (check(event.attrValue) === "") event.keepAttr = false;
}

function secureLinkTarget(node: Element): void {
  if (node.hasAttribute("target")) secureTarget(node);
}

/** A link that opens another window must not hand that window a reference back to the app. */
function secureTarget(el: Element): void {
  const target = (el.getAttribute("target") ?? "").trim().toLowerCase();
  if (target === "" || target === "_self" || target === "_top" || target === "_parent") return;
  const rel = new Set((el.getAttribute("rel") ?? "").split(/\s+/).filter(Boolean));
  rel.add("noopener");
  rel.add("noreferrer");
  el.setAttribute("rel", [...rel].join(" "));
}

function configFor(mode: ElementMode): Config {
  const base: Config = { ALLOWED_URI_REGEXP: ALLOWED_URI, KEEP_CONTENT: true };
  switch (mode) {
    case "basic":
      return { ...base, ALLOWED_TAGS: BASIC_TAGS, ALLOWED_ATTR: LINK_ATTRIBUTES, ALLOW_DATA_ATTR: false };
    case "formatOnly":
      // Mentions are links with a class and data attributes naming the person.
      return { ...base, ALLOWED_TAGS: FORMAT_ONLY_TAGS, ALLOWED_ATTR: [...LINK_ATTRIBUTES, "class"] };
    case "rich":
      return {
        ...base,
        USE_PROFILES: { html: true },
        ADD_TAGS: [...extraElements],
        ADD_ATTR: ["target", ...extraAttributes],
        FORBID_TAGS: ["style", "form"],
        // Ids and names of stored content get a prefix, so that no element can stand in for a global the app
        // reads (window.we, document.getElementById("toolbar") ...).
        SANITIZE_NAMED_PROPS: true,
      };
  }
}

/** The modes that keep every element of plain formatting (paragraphs, lists, bold and italic words). */
const PLAIN_MARKUP_MODES: ReadonlySet<SanitizeMode> = new Set(["basic", "rich"]);

const TRAILING_BREAKS = /(?:\s|&nbsp;|<br\s*\/?>|<p>(?:\s|&nbsp;|<br\s*\/?>)*<\/p>)+$/i;

/** Safe HTML of untrusted text or markup in the given mode ("rich" by default); "" for empty input. */
export function sanitize(html: unknown, mode: SanitizeMode = "rich", options: SanitizeOptions = {}): string {
  if (html === null || html === undefined) return "";
  const text = String(html);
  if (text === "") return "";
  // Without a tag there is nothing to take out: DOMPurify hands such text back as it is, without parsing it. Plain
  // formatting comes back unchanged too, but only after a document was parsed for it: taken as it is.
  const unchanged = !text.includes("<") || (PLAIN_MARKUP_MODES.has(mode) && isPlainMarkup(text));
  let result: string;
  if (unchanged) result = text;
  else if (mode === "flat") result = flatText(text);
  else result = purifierFor(mode)?.sanitize(text) ?? textBeforeLoad(text);
  if (options.removeTrailingNewLines) result = result.replace(TRAILING_BREAKS, "");
  if (options.encodeHTML) {
    // Flat text is already escaped for markup; encode its plain form once, so that "&amp;" stays "&amp;".
    result = escapeHTML(mode === "flat" ? decodeHTML(result) : result);
  }
  return result;
}

/**
 * Brings one anchor into the app's safe link form in place: a safe href or none, no script attributes, and
 * rel="noopener noreferrer" when it opens another window.
 */
export function sanitizeLinkElAttributes(anchor: Element | null | undefined): void {
  if (!anchor) return;
  for (const attribute of [...anchor.attributes]) {
    if (/^on/i.test(attribute.name) || attribute.name.toLowerCase() === "xlink:href") {
      anchor.removeAttribute(attribute.name);
    }
  }
  if (anchor.hasAttribute("href")) {
    const href = sanitizeURL(anchor.getAttribute("href"));
    if (href === "") anchor.removeAttribute("href");
    else anchor.setAttribute("href", href);
  }
  secureTarget(anchor);
}

/**
 * Rich content keeps these elements and attributes from now on. Repeated calls add to the rules; names that could
 * carry script are refused.
 */
export function extendSanitizationRules(rules: SanitizationRules): void {
  for (const raw of rules.elements ?? []) {
    // The editor's notation marks inline custom elements with a leading "~".
    const name = raw.replace(/^~/, "").trim().toLowerCase();
    if (VALID_NAME.test(name) && !REFUSED_ELEMENTS.has(name)) extraElements.add(name);
  }
  for (const raw of rules.attributes ?? []) {
    const name = raw.trim().toLowerCase();
    if (VALID_NAME.test(name) && !REFUSED_ATTRIBUTE.test(name)) extraAttributes.add(name);
  }
  for (const raw of rules.urlAttributes ?? []) {
    const name = raw.trim().toLowerCase();
    if (VALID_NAME.test(name)) extraUrlAttributes.add(name);
  }
  rulesVersion++;
}

/** Forgets every extension; for tests. */
export function resetSanitizationRules(): void {
  extraElements.clear();
  extraAttributes.clear();
  extraUrlAttributes.clear();
  rulesVersion++;
}
