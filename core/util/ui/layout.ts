/** The style element of rules that pages write at run time. */
const INLINE_STYLES_ID = "inline-styles";
const SAFE_AREA_STYLES_ID = "safe-area-styles";

const inlineRules = new Map<string, Map<string, string>>();

/** The page root element of the app. */
export function getWrapperEl(): HTMLElement | null {
  return document.getElementById("wrapper");
}

function styleElement(id: string): HTMLStyleElement {
  const existing = document.getElementById(id);
  if (existing instanceof HTMLStyleElement) return existing;
  const created = document.createElement("style");
  created.id = id;
  document.head.appendChild(created);
  return created;
}

/** Scrolls an element (the document when none) to y. */
export function scrollTo(el: Element | null | undefined, y: number): void {
  const target = el ?? document.scrollingElement ?? document.documentElement;
  target.scrollTop = y;
}

/** Scrolls an element (the document when null) to its top. */
export function scrollToTop(el: Element | null | undefined): void {
  scrollTo(el, 0);
}

/** Scrolls the document and the shown page's scrolling content to the top. */
export function scrollToPageTop(): void {
  scrollToTop(null);
  for (const el of document.querySelectorAll(".page-content.scrolling")) el.scrollTop = 0;
}

/** Scrolls the page so that the element lies offset pixels below the top. */
export function scrollToElement(el: Element | null | undefined, offset = 0): void {
  if (!el) return;
  const top = el.getBoundingClientRect().top + window.scrollY - offset;
  window.scrollTo({ top, behavior: "smooth" });
}

/** Scrolls to the element that an address fragment names ("#section-2"). */
export function scrollToElementByHash(hash: string | null | undefined, offset = 0): void {
  const id = decodeURIComponent((hash ?? "").replace(/^#/, ""));
  if (id) scrollToElement(document.getElementById(id), offset);
}

// Values and names from pages must not be able to end a rule and start another one.
const SAFE_PROPERTY = /^-{0,2}[a-z][a-z0-9-]*$/i;
const UNSAFE_VALUE = /[{}<>;]|\/\*|expression\s*\(|javascript:/i;

/** Writes rules ({selector: {property: value}}) into the app's run-time style element; later calls add to them. */
export function applyInlineStyles(rules: Record<string, Record<string, string | number | null>>): void {
  for (const [selector, properties] of Object.entries(rules)) {
    if (/[{}<>]/.test(selector)) continue;
    const current = inlineRules.get(selector) ?? new Map<string, string>();
    for (const [property, value] of Object.entries(properties)) {
      if (!SAFE_PROPERTY.test(property)) continue;
      const text = value === null ? "" : String(value);
      if (text === "" || UNSAFE_VALUE.test(text)) current.delete(property);
      else current.set(property, text);
    }
    inlineRules.set(selector, current);
  }
  const css = [...inlineRules]
    .filter(([, properties]) => properties.size > 0)
    .map(([selector, properties]) => `${selector}{${[...properties].map(([p, v]) => `${p}:${v}`).join(";")}}`)
    .join("\n");
  styleElement(INLINE_STYLES_ID).textContent = css;
}

/** Makes the device's safe-area insets available as custom properties of the document root. */
export function applySafeAreaInsets(): void {
  const sides = ["top", "right", "bottom", "left"];
  const properties = sides.map((side) => `--safe-area-inset-${side}:env(safe-area-inset-${side}, 0px)`).join(";");
  styleElement(SAFE_AREA_STYLES_ID).textContent = `:root{${properties}}`;
}

/** Copies every rule of one style element into another (for documents in frames that lack our styles). */
export function copyCSSRules(from: HTMLStyleElement | null | undefined, to: HTMLStyleElement | null | undefined): void {
  if (!from || !to) return;
  const rules = from.sheet ? Array.from(from.sheet.cssRules, (rule) => rule.cssText) : [from.textContent ?? ""];
  const target = to.sheet;
  for (const rule of rules) {
    if (!rule) continue;
    try {
      if (target) target.insertRule(rule, target.cssRules.length);
      else to.appendChild(to.ownerDocument.createTextNode(rule));
    } catch {
      // A rule the other document cannot parse is left out; the others still apply.
      to.appendChild(to.ownerDocument.createTextNode(rule));
    }
  }
}
