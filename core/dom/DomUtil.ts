import { sanitize } from "../sanitize/sanitize";
import { sanitizeImageURL, sanitizeURL } from "../sanitize/sanitizeURL";
import { isHTMLEqual } from "../util/htmlCompare";

/** A handler of a delegated event: called with the matched element as receiver and as second argument. */
export type DelegatedHandler = (this: Element, event: Event, matched: Element) => void;

interface Delegation {
  event: string;
  listener: EventListener;
}

const delegations = new WeakMap<EventTarget, Map<DelegatedHandler, Delegation[]>>();

const ADDRESS_ATTRIBUTES = new Set(["href", "src", "action", "formaction", "xlink:href", "poster"]);

function setSafeAttribute(el: Element, name: string, value: unknown): void {
  if (value === null || value === undefined || value === false) return;
  const lower = name.toLowerCase();
  // Event attributes would turn data into script; listeners are attached with `on` instead.
  if (lower.startsWith("on")) return;
  let text = value === true ? "" : String(value);
  if (ADDRESS_ATTRIBUTES.has(lower)) {
    text = lower === "src" || lower === "poster" ? sanitizeImageURL(text) : sanitizeURL(text);
    if (text === "") return;
  }
  el.setAttribute(name, text);
}

function addClasses(el: Element, classNames: string | string[] | null | undefined): void {
  if (!classNames) return;
  const list = Array.isArray(classNames) ? classNames : classNames.split(/\s+/);
  for (const name of list) if (name) el.classList.add(name);
}

function elementOf(node: Node | null): Element | null {
  if (!node) return null;
  return node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
}

/** Element utilities of the legacy page layer. */
export const DomUtil = {
  /** The name of the event that ends a CSS transition. */
  transitionEnd: "transitionend",

  /**
   * A new element; null skips an argument. Markup in `html` goes through the sanitiser, a node is appended as it
   * is, attributes are set as text (addresses must be safe, event attributes are never set).
   */
  createEl<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    classNames?: string | string[] | null,
    html?: string | number | Node | null,
    attributes?: Record<string, unknown> | null,
    parent?: Node | null,
  ): HTMLElementTagNameMap[K] {
    const el = document.createElement(tag);
    addClasses(el, classNames);
    if (html instanceof Node) el.appendChild(html);
    else if (html !== null && html !== undefined && html !== "") el.innerHTML = sanitize(String(html), "rich");
    for (const [name, value] of Object.entries(attributes ?? {})) setSafeAttribute(el, name, value);
    if (parent) parent.appendChild(el);
    return el;
  },

  /** Takes the node out of the document; nothing happens for a missing or detached node. */
  removeEl(node: Node | null | undefined): void {
    node?.parentNode?.removeChild(node);
  },

  /** Puts `next` where `old` was. */
  replaceEl(old: Node | null | undefined, next: Node): void {
    old?.parentNode?.replaceChild(next, old);
  },

  /** Removes every child. */
  emptyNode(node: Node | null | undefined): void {
    while (node?.firstChild) node.removeChild(node.firstChild);
  },

  /** Appends the child to the parent and answers the child. */
  append<T extends Node>(child: T, parent: Node): T {
    parent.appendChild(child);
    return child;
  },

  /** Puts the child first in the parent and answers the child. */
  prepend<T extends Node>(child: T, parent: Node): T {
    parent.insertBefore(child, parent.firstChild);
    return child;
  },

  /** Inserts `node` before `reference`. */
  insertBefore<T extends Node>(node: T, reference: Node): T {
    reference.parentNode?.insertBefore(node, reference);
    return node;
  },

  /** Inserts `node` after `reference`. */
  insertAfter<T extends Node>(node: T, reference: Node): T {
    reference.parentNode?.insertBefore(node, reference.nextSibling);
    return node;
  },

  /** Replaces the element by its children. */
  unwrap(el: Element | null | undefined): void {
    const parent = el?.parentNode;
    if (!el || !parent) return;
    while (el.firstChild) parent.insertBefore(el.firstChild, el);
    parent.removeChild(el);
  },

  /** The node itself or its nearest ancestor that matches (a text node starts at its parent), or null. */
  closest(node: Node | null | undefined, selector: string): Element | null {
    return elementOf(node ?? null)?.closest(selector) ?? null;
  },

  /** Whether the element matches the selector. */
  is(node: Node | null | undefined, selector: string): boolean {
    const el = node && node.nodeType === Node.ELEMENT_NODE ? (node as Element) : null;
    return el ? el.matches(selector) : false;
  },

  /** Whether outer holds inner; with inclusive, a node also holds itself. */
  contains(outer: Node | null | undefined, inner: Node | null | undefined, inclusive = false): boolean {
    if (!outer || !inner) return false;
    if (outer === inner) return inclusive;
    return outer.contains(inner);
  },

  /** The elements under root that match. */
  querySelectorAll<E extends Element = Element>(root: ParentNode, selector: string): E[] {
    return Array.from(root.querySelectorAll<E>(selector));
  },

  /** Appends the value as a text node and answers the node. */
  text(value: unknown, el: Node): Text {
    const node = document.createTextNode(value === null || value === undefined ? "" : String(value));
    el.appendChild(node);
    return node;
  },

  /** Handles `event` for descendants of root that match the selector. */
  on(root: EventTarget, event: string, selector: string, handler: DelegatedHandler): void {
    const listener: EventListener = (e) => {
      const matched = DomUtil.closest(e.target as Node | null, selector);
      if (!matched) return;
      if (root instanceof Node && !root.contains(matched)) return;
      handler.call(matched, e, matched);
    };
    root.addEventListener(event, listener);
    let byHandler = delegations.get(root);
    if (!byHandler) {
      byHandler = new Map();
      delegations.set(root, byHandler);
    }
    byHandler.set(handler, [...(byHandler.get(handler) ?? []), { event, listener }]);
  },

  /** Removes what `on` installed on root for this handler (only for that event when one is given). */
  off(root: EventTarget, handler: DelegatedHandler, event?: string): void {
    const byHandler = delegations.get(root);
    const installed = byHandler?.get(handler);
    if (!byHandler || !installed) return;
    const kept: Delegation[] = [];
    for (const entry of installed) {
      if (event === undefined || entry.event === event) root.removeEventListener(entry.event, entry.listener);
      else kept.push(entry);
    }
    if (kept.length > 0) byHandler.set(handler, kept);
    else byHandler.delete(handler);
  },

  /** Whether two markup texts are equal as HTML. */
  isHTMLEqual,

  /** Whether files can be uploaded by script. */
  supportsAjaxUpload(): boolean {
    return (
      typeof FormData !== "undefined" && typeof XMLHttpRequest !== "undefined" && "upload" in XMLHttpRequest.prototype
    );
  },
};
