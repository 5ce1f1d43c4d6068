import type { Editor } from "tinymce";

/** The blocks that hold text, which markup inserted as a block of its own splits. */
const TEXT_BLOCK = /^(P|H[1-6]|PRE)$/;

/** A block without text (the editor pads empty paragraphs with a no-break space) and without media or islands. */
function isEmptyBlock(block: Element): boolean {
  return (
    !block.textContent?.replace(/[\s\u00a0\ufeff]/g, "") && !block.querySelector("img,video,iframe,[contenteditable]")
  );
}

/**
 * Inserts markup as blocks of their own at the caret, as one undo step: the text block around the caret is split
 * there (the empty halves go, so an empty paragraph is replaced), and the caret goes after what was inserted. So a
 * placeholder or gallery never lands inside a paragraph or heading. Answers false when the caret is in no text
 * block of editable content; the caller then inserts as usual.
 */
export function insertAsBlock(editor: Editor, html: string): boolean {
  const body = editor.getBody();
  const block = editor.dom.getParent<HTMLElement>(
    editor.selection.getNode(),
    (node): node is HTMLElement => TEXT_BLOCK.test(node.nodeName),
    body,
  );
  if (!block || block === body || !block.parentElement?.isContentEditable) return false;
  editor.undoManager.transact(() => {
    const fragment = editor.dom.createFragment(html);
    const last = fragment.lastChild;
    if (isEmptyBlock(block)) {
      block.replaceWith(fragment);
    } else {
      const range = editor.selection.getRng();
      range.collapse(false);
      const marker = editor.dom.create("span", { "data-mce-type": "bookmark" });
      range.insertNode(marker);
      editor.dom.split(block, marker, fragment);
    }
    if (last?.parentNode) {
      editor.selection.select(last);
      editor.selection.collapse(false);
    }
  });
  editor.nodeChanged();
  return true;
}
