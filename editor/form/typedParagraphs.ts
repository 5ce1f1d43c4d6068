/** Elements that stand as blocks of their own in stored content; everything else is part of a paragraph. */
const BLOCKS = new Set([
  ...["P", "H1", "H2", "H3", "H4", "H5", "H6", "UL", "OL", "BLOCKQUOTE", "PRE", "HR", "TABLE", "FIGURE"],
]);

/**
 * The markup of what was typed into an editable area, as paragraphs: the browser puts typed lines into divs, into
 * paragraphs or straight into the area, depending on where the caret was; stored content has paragraphs. Blocks
 * that the area was given stay as they are; empty lines stay as empty paragraphs; an area without any text is
 * empty content.
 */
export function typedParagraphs(area: HTMLElement): string {
  if (!hasContent(area)) return "";
  const doc = area.ownerDocument;
  const blocks: string[] = [];
  let inline = doc.createElement("p");
  const endInline = () => {
    if (hasContent(inline)) blocks.push(inline.outerHTML);
    inline = doc.createElement("p");
  };
  for (const node of [...area.childNodes]) {
    if (!(node instanceof HTMLElement) || !(node.tagName === "DIV" || BLOCKS.has(node.tagName))) {
      inline.appendChild(node.cloneNode(true));
      continue;
    }
    endInline();
    if (node.tagName === "DIV" || node.tagName === "P") blocks.push(paragraphOf(node));
    else blocks.push(node.outerHTML);
  }
  endInline();
  return blocks.join("");
}

/** A typed line as a paragraph; an empty one keeps the line break that gives it its height. */
function paragraphOf(line: HTMLElement): string {
  const paragraph = line.ownerDocument.createElement("p");
  if (hasContent(line)) paragraph.innerHTML = line.innerHTML;
  else paragraph.appendChild(line.ownerDocument.createElement("br"));
  return paragraph.outerHTML;
}

/** Whether an element holds anything but blanks and line breaks (the browser's filler of an empty line). */
function hasContent(element: HTMLElement): boolean {
  return (element.textContent ?? "").trim() !== "" || element.querySelector("img, hr, table, figure") !== null;
}
