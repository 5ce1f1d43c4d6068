import { HASHTAG_SPLIT_PATTERN, hashtagBlockConstants } from "@blocks/hashtag/hashtagText";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { PluginEditor } from "../shared/PluginEditor";

const { elementName, labelAttribute } = hashtagBlockConstants;

/** The editor members the repairs use. */
export type QuirksEditor = Pick<PluginEditor, "getBody" | "getDoc" | "selection" | "on">;

type NodeHandler = (node: Node, editor: QuirksEditor) => void;

// The marker the component puts on the wrapper of text it is completing (its suggestion menu).
const COMPLETION_WRAPPER = "data-mce-autocompleter";

/** A hashtag element that never got its custom-element class (IE 11) is made again, so the registry upgrades it. */
export function recreateUnupgradedHashtag(node: Node, editor: QuirksEditor): void {
  if (node.nodeType !== 1) return;
  const element = node as Element;
  const target = element.hasAttribute(COMPLETION_WRAPPER) ? element.querySelector(elementName) : element;
  if (!target || target.localName !== elementName) return;
  if (typeof (target as { connectedCallback?: unknown }).connectedCallback === "function") return;
  const template = editor.getDoc().createElement("template");
  template.innerHTML = target.outerHTML;
  const fresh = template.content.firstElementChild;
  if (fresh) target.replaceWith(fresh);
}

/** Android keyboards leave FONT elements wrapping a B in the text; their text becomes text and hashtags again. */
export function convertAndroidHashtagArtefact(node: Node, editor: QuirksEditor): void {
  if (node.nodeType !== 1 || (node as Element).localName !== "font") return;
  const font = node as Element;
  const text = font.textContent ?? "";
  if (font.firstElementChild?.localName !== "b" || text === "") return;
  const doc = editor.getDoc();
  const match = HASHTAG_SPLIT_PATTERN.exec(text);
  if (!match) {
    const plain = doc.createTextNode(text);
    font.replaceWith(plain);
    editor.selection.setCursorLocation(plain, Math.min(2, text.length));
    return;
  }
  const [, before = "", , label = "", after = ""] = match;
  const hashtag = doc.createElement(elementName);
  hashtag.setAttribute(labelAttribute, label);
  hashtag.textContent = `#${label}`;
  font.replaceWith(hashtag);
  if (before) {
    const node = doc.createTextNode(before);
    hashtag.before(node);
    editor.selection.setCursorLocation(node, before.length);
  }
  if (after) {
    const node = doc.createTextNode(after);
    hashtag.after(node);
    editor.selection.setCursorLocation(node, 1);
  }
}

/** Repairs of hashtag markup on two platforms: IE 11 (unupgraded elements) and Android (FONT artefacts). */
export class HashtagQuirksPlugin {
  quirks: { ie11: { observer?: MutationObserver }; android: { observer?: MutationObserver } } = {
    ie11: {},
    android: {},
  };

  constructor(readonly editor: QuirksEditor) {
    this.bindEvents();
  }

  bindEvents(): void {
    this.editor.on("init", () => this.handleEditorInit());
    this.editor.on("remove", () => this.dispose());
  }

  handleEditorInit(): void {
    this.setupIE11Quirks();
    this.setupAndroidQuirks();
  }

  setupIE11Quirks(): void {
    if (AppEnvironment.browser === "msie")
      this.quirks.ie11.observer = this.setupAddedNodesObserver(recreateUnupgradedHashtag);
  }

  setupAndroidQuirks(): void {
    if (AppEnvironment.isAndroid)
      this.quirks.android.observer = this.setupAddedNodesObserver(convertAndroidHashtagArtefact);
  }

  /** Calls the handler for every node added anywhere in the editor's body, in order. */
  setupAddedNodesObserver(handler: NodeHandler): MutationObserver {
    const body = this.editor.getBody();
    const View = body.ownerDocument.defaultView ?? window;
    const observer = new View.MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) handler(node, this.editor);
    });
    observer.observe(body, { childList: true, subtree: true });
    return observer;
  }

  disposeIE11(): void {
    this.quirks.ie11.observer?.disconnect();
    this.quirks.ie11 = {};
  }

  disposeAndroid(): void {
    this.quirks.android.observer?.disconnect();
    this.quirks.android = {};
  }

  dispose(): void {
    this.disposeIE11();
    this.disposeAndroid();
  }
}
