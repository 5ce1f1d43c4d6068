/** The editor commands after which list markers take the colour of their text. */
export const LIST_COLOUR_COMMANDS = [
  "insertunorderedlist",
  "insertorderedlist",
  "mceapplytextcolor",
  "mceremovetextcolor",
];

const isText = (node: Node | null): node is Text => node?.nodeType === 3;
const colourOf = (element: Element): string => (element as HTMLElement).style?.color ?? "";
const isSet = (colour: string) => colour !== "" && colour !== "initial";

/** The element whose colour an item's marker follows; an item of several children gets one wrapping span. */
function contentElement(item: HTMLLIElement): HTMLElement {
  const doc = item.ownerDocument;
  if (item.childNodes.length > 1) {
    const span = doc.createElement("span");
    span.style.color = "initial";
    span.append(...item.childNodes);
    item.appendChild(span);
    return span;
  }
  const only = item.firstChild;
  return only && !isText(only) ? (only as HTMLElement) : item;
}

/** Whether the item's own text (not that of nested items) carries a colour. */
function hasColouredSpan(item: HTMLLIElement): boolean {
  return [...item.querySelectorAll<HTMLElement>("span")].some(
    (span) => span.closest("li") === item && isSet(colourOf(span)),
  );
}

/** The colour of the content element, or of the first styled element below it. */
function markerColour(content: HTMLElement): string {
  let colour = content === content.closest("li") ? "" : colourOf(content);
  if (colour === "initial") colour = "";
  if (!colour && content.firstChild && !isText(content.firstChild)) {
    const styled = content.querySelector<HTMLElement>("[style]");
    colour = styled ? colourOf(styled) : "";
  }
  return colour;
}

/**
 * Gives every item of the list around the node the colour of its text, so that its marker shows in that colour;
 * the component keeps a copy of each style attribute, which is written along.
 */
export function colourListMarkers(node: Element): void {
  const list = node.closest("ol,ul") ?? node;
  const items = [...list.querySelectorAll<HTMLLIElement>("li")];
  if (list instanceof HTMLElement && list.localName === "li") items.unshift(list as HTMLLIElement);
  for (const item of items) {
    if (item.childNodes.length === 0) continue;
    const content = contentElement(item);
    if (!hasColouredSpan(item)) {
      item.style.color = "";
      if (!item.getAttribute("style")) item.removeAttribute("style");
      item.removeAttribute("data-mce-style");
      continue;
    }
    if (!content.hasChildNodes()) continue;
    const colour = markerColour(content);
    item.style.color = colour;
    item.setAttribute("data-mce-style", `color: ${colour};`);
  }
}
