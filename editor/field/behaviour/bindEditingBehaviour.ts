import { renderedBlockClass } from "@blocks/base/blockTypes";
import { blockList } from "@blocks/registry/blockList";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { findNavigationMgr } from "@core/navigation/pageManager";
import type { Editor } from "tinymce";
import { EditorUtils } from "../EditorUtils";
import { NESTED_EDITABLE_SELECTOR } from "../editorConstants";
import { unmountContentBlocks } from "../readOut";
import { colourListMarkers, LIST_COLOUR_COMMANDS } from "./listMarkerColours";
import { registerModal, unregisterModal } from "./modalRegistry";
import { fillEmptyQuote, isEmptyQuote, splitQuoteAroundIsland, unwrapQuote } from "./quotes";
import { createUndoGuard } from "./undoGuard";

/** What the editing rules need of their field. */
export interface BehaviourField {
  _lastSelection: Node | null;
  _registerChange(): void;
  _getSelection(islandAware?: boolean): Node | null;
}

/** Where a click on an island inside a block may go on to the editor: hashtags and the block's context menu. */
const CLICK_PASSES = "hashtag-block, .content-block-context-menu";

const isIsland = (element: Element | null | undefined) => element?.getAttribute("contenteditable") === "false";
const isEditorOnly = (element: Element | null | undefined) => element?.getAttribute("data-mce-bogus") === "all";
const elementOf = (node: Node | null | undefined): Element | null =>
  node ? (node.nodeType === 1 ? (node as Element) : node.parentElement) : null;

function bindListColours(editor: Editor): void {
  let levelsBefore = 0;
  editor.on("BeforeExecCommand", (event) => {
    if (LIST_COLOUR_COMMANDS.includes(event.command.toLowerCase())) levelsBefore = editor.undoManager.data.length;
  });
  editor.on("ExecCommand", (event) => {
    if (!LIST_COLOUR_COMMANDS.includes(event.command.toLowerCase())) return;
    const node = editor.selection.getNode();
    if (!node) return;
    editor.undoManager.transact(() => {
      colourListMarkers(node);
      // The command's own level goes, so that the command and this adjustment are one undo step.
      if (editor.undoManager.data.length > levelsBefore && editor.undoManager.data.length > 1) {
        editor.undoManager.data.pop();
      }
    });
  });
}

function bindQuoteCommand(editor: Editor, field: BehaviourField): void {
  editor.on("BeforeExecCommand", (event) => {
    if (event.command.toLowerCase() !== "mceblockquote") return;
    const node = editor.selection.getNode();
    const quote = node?.closest("blockquote");
    const outer = quote?.parentElement?.closest("blockquote");
    if (quote && outer) {
      event.preventDefault();
      editor.undoManager.transact(() => unwrapQuote(quote));
      field._registerChange();
      return;
    }
    const island = node?.closest(NESTED_EDITABLE_SELECTOR);
    const parentQuote = island?.parentElement;
    if (island && isIsland(island) && parentQuote?.localName === "blockquote") {
      event.preventDefault();
      editor.undoManager.transact(() => splitQuoteAroundIsland(parentQuote, island));
      field._registerChange();
    }
  });
}

function bindUndoGuard(editor: Editor): void {
  const allows = createUndoGuard({
    blockNames: blockList.getBlocks().map((block) => block.name),
    isDefined: (tag) => Boolean(editor.getWin()?.customElements?.get(tag)),
    renderingCount: () => (editor.options.get("contentBlocks") as { renderingCounter?: number })?.renderingCounter ?? 0,
  });
  editor.on("BeforeAddUndo", (event) => {
    const level = event.level as { content?: string; fragments?: string[] | null };
    if (!allows(EditorUtils.getUndoLevelContent(level))) {
      event.preventDefault();
      return;
    }
    // A level keeps each rendered block in its stored form, marked rendered, so that undo draws it afresh.
    const body = editor.getBody();
    const doc = editor.getDoc();
    // An editor whose frame has already left the page (its dialog closed) keeps the level as it is.
    if (!body || !doc || !editor.iframeElement?.isConnected) return;
    if (level.fragments?.length) {
      const children = [...body.childNodes].filter((node) => node.nodeType === 1 || node.textContent);
      const matched = children.length === level.fragments.length;
      level.fragments = level.fragments.map((fragment, index) => {
        const live = matched ? children[index] : undefined;
        return live?.nodeType === 1 ? unmountContentBlocks(fragment, liveScope(live as Element), doc, true) : fragment;
      });
    } else if (level.content) {
      level.content = unmountContentBlocks(level.content, body, doc, true);
    }
  });
}

/** A stand-in parent that answers the live element's blocks in order, the element itself included. */
function liveScope(live: Element): Element {
  return {
    querySelectorAll: (selector: string) => {
      const own = live.matches(selector) ? [live] : [];
      return [...own, ...live.querySelectorAll(selector)];
    },
  } as unknown as Element;
}

/** A block's context menu: buttons of the app inside the editing body, not content. */
const CONTEXT_MENU = ".content-block-context-menu";

function bindClicks(editor: Editor): void {
  // A press on a context-menu button must reach the button as it is. The component would select the block as a
  // non-editable island, which draws the block anew between press and release, so that the click lands on the
  // body instead of the button. Bound before the component's own handlers, which it keeps from running.
  editor.on("mousedown", (event) => {
    if (!elementOf(event.target as Node)?.closest(CONTEXT_MENU)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  });
  const renderedBlocks = blockList
    .getBlocks()
    .map((block) => `${block.name}.${renderedBlockClass}`)
    .join(",");
  editor.on("click", (event) => {
    const target = elementOf(event.target as Node);
    const cell = target?.closest("td,th");
    if (cell && !cell.textContent?.trim() && !cell.querySelector("img")) editor.selection.setCursorLocation(cell, 0);
    const node = editor.selection.getNode();
    if (!renderedBlocks || !isIsland(node) || !node.parentElement?.closest(renderedBlocks)) return;
    if (node.closest(CLICK_PASSES) || target?.closest(CONTEXT_MENU)) return;
    event.stopImmediatePropagation();
  });
}

function bindNodeChange(editor: Editor, field: BehaviourField): void {
  editor.on("NodeChange", (event) => {
    const node = event.element;
    if (isEmptyQuote(node)) editor.undoManager.ignore(() => fillEmptyQuote(node));
    const selected = field._getSelection(false);
    const nested = elementOf(selected)?.closest(NESTED_EDITABLE_SELECTOR);
    field._lastSelection = nested && isIsland(nested) ? nested : selected;
    if (editor.hasFocus() && !node?.closest(".mce-pastebin")) EditorUtils.scrollToSelection(editor);
  });
}

function draggedIsland(event: DragEvent): boolean {
  const html = event.dataTransfer?.getData("text/html") ?? "";
  const match = /^\s*<[a-z][^>]*\scontenteditable="([^"]*)"/i.exec(html);
  return Boolean(match && match[1] !== "true");
}

function bindDrops(editor: Editor): void {
  editor.on("drop", (event) => {
    const selected = editor.selection.getNode();
    const target = elementOf(event.target as Node);
    const cancel = () => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    if (AppEnvironment.browser === "chrome" && selected?.localName === "img" && target === selected) {
      cancel();
      return;
    }
    if (!draggedIsland(event)) return;
    const under = editor.getDoc().elementFromPoint(event.clientX, event.clientY) ?? target;
    const nearest = under?.closest(NESTED_EDITABLE_SELECTOR);
    if (nearest && isIsland(nearest) && !isEditorOnly(nearest)) cancel();
  });
}

function bindWindows(editor: Editor): void {
  let open = 0;
  editor.on("OpenWindow", () => {
    open++;
    registerModal();
  });
  editor.on("CloseWindow", () => {
    if (open === 0) return;
    open--;
    unregisterModal();
  });
  // Windows still open when the editor goes close with it.
  editor.on("remove", () => {
    for (; open > 0; open--) unregisterModal();
  });
}

function bindPhones(editor: Editor): void {
  const root = document.documentElement;
  if (
    featureFlags.has(FeatureFlag.MOBILE_TOOLBAR_VISIBILITY) &&
    AppEnvironment.isAndroid &&
    AppEnvironment.isWeb &&
    findNavigationMgr()?.hasToolbar
  ) {
    editor.on("focus", () => root.classList.remove("with-toolbar"));
    editor.on("blur", () => root.classList.add("with-toolbar"));
  }
  if (AppEnvironment.isIOS) {
    editor.on("init", () => {
      const focusFrame = () => editor.getWin()?.focus();
      for (const type of ["keydown", "touchstart", "touchend"]) editor.getDoc().addEventListener(type, focusFrame);
    });
  }
}

/** The image-drag marker of Safari: a hidden paragraph after the dragged image keeps the caret out of it. */
function bindImageDragMarker(editor: Editor): void {
  if (AppEnvironment.browser !== "safari") return;
  editor.on("mousedown", (event) => {
    const image = elementOf(event.target as Node);
    if (image?.localName !== "img") return;
    const holder = image.closest("p, [contenteditable]");
    if (isIsland(holder)) return;
    editor.undoManager.ignore(() => {
      const doc = editor.getDoc();
      for (const old of doc.querySelectorAll(".image-dragging-hack")) old.remove();
      const marker = doc.createElement("p");
      marker.className = "mceNonEditable image-dragging-hack";
      marker.setAttribute("data-mce-bogus", "all");
      marker.setAttribute("unselectable", "true");
      marker.style.display = "none";
      marker.textContent = "Safari bogus";
      (holder?.localName === "p" ? holder : image).after(marker);
    });
  });
}

/** Binds the editing rules of the field to its editor (during set-up, before the component's own handlers). */
export function bindEditingBehaviour(editor: Editor, field: BehaviourField): void {
  bindListColours(editor);
  bindQuoteCommand(editor, field);
  bindUndoGuard(editor);
  bindClicks(editor);
  bindNodeChange(editor, field);
  bindDrops(editor);
  bindWindows(editor);
  bindPhones(editor);
  bindImageDragMarker(editor);
}
