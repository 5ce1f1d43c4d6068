import { renderedBlockClass } from "@blocks/base/blockTypes";
import { blockList } from "@blocks/registry/blockList";

interface StoredBlock extends Element {
  storedInnerHTML?: string;
  extractInnerContent?(): string;
  drawn?: boolean;
}

function blockSelector(): string {
  return blockList
    .getBlocks()
    .map((block) => block.name)
    .join(",");
}

/** The block elements of a tree that lie inside no other block, in document order. */
function outermostBlocks(root: ParentNode, selector: string): StoredBlock[] {
  if (!selector) return [];
  return [...root.querySelectorAll<StoredBlock>(selector)].filter(
    (element) => !element.parentElement?.closest(selector),
  );
}

/** The stored inner markup of a live block: what it held before it drew itself. */
function storedContent(block: StoredBlock): string | undefined {
  if (!block.drawn) return undefined;
  return block.extractInnerContent ? block.extractInnerContent() : block.storedInnerHTML;
}

/**
 * Read-out markup of the editor holds what rendered blocks drew; each block (matched in document order with the
 * live body) gets its stored inner markup back. With keepRendered the rendered mark stays (undo levels, whose
 * blocks draw again when restored), otherwise it goes.
 */
export function unmountContentBlocks(
  html: string,
  liveBody: Element | null,
  doc: Document,
  keepRendered = false,
): string {
  const selector = blockSelector();
  if (!selector || !html.includes("-")) return html;
  const template = doc.createElement("template");
  template.innerHTML = html;
  // The document of a frame that has left the page makes templates without content.
  if (!template.content) return html;
  const parsed = outermostBlocks(template.content, selector);
  if (parsed.length === 0) return html;
  const live = liveBody ? outermostBlocks(liveBody, selector) : [];
  parsed.forEach((element, index) => {
    const twin = live[index];
    const stored = twin && twin.localName === element.localName ? storedContent(twin) : undefined;
    if (stored !== undefined) element.innerHTML = stored;
    if (!keepRendered) {
      element.classList.remove(renderedBlockClass);
      if (element.getAttribute("class") === "") element.removeAttribute("class");
    }
  });
  return template.innerHTML;
}

/** Elements that exist only while editing: upload placeholders and the editor's helper elements. */
export const EDITOR_ONLY_SELECTOR = '.placeholder.mceNonEditable,[data-mce-bogus="all"],[data-editor-only]';

/** Drops what exists only while editing from read-out markup. */
export function removeEditorOnlyMarkup(html: string, doc: Document): string {
  if (!/placeholder|data-mce-bogus|data-editor-only/.test(html)) return html;
  const template = doc.createElement("template");
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll(EDITOR_ONLY_SELECTOR)) element.remove();
  return template.innerHTML;
}
