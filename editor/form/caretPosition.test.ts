/*
 * Checks that a caret measured in one DOM tree lands at the same place in a second tree with
 * different markup. Each test builds its own roots, puts the document's single selection into one
 * of them, turns it into a line and an offset, and in most cases turns that position back into a
 * node in another root. The roots stay in the body after a test, so assertions go through the
 * returned root and do not query the document.
 */
import { describe, expect, it } from "vitest";
import { caretPointIn, caretPositionIn } from "./caretPosition";

/**
 * Attached to the body because a selection ignores a range whose nodes are outside its document.
 */
function rootWith(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

/**
 * The old range has to go first, since addRange does nothing while the selection still holds one.
 * Setting only the start of a fresh range pulls its end along, which gives a collapsed caret.
 */
function caretAt(node: Node, offset: number): Selection {
  const selection = document.getSelection() as Selection;
  selection.removeAllRanges();
  const range = document.createRange();
  range.setStart(node, offset);
  selection.addRange(range);
  return selection;
}

describe("a caret carried from the plain area to the editor", () => {
  // The area as the browser leaves it, and the same text as paragraphs, as the editor holds it after the hand-over.
  const area = "first line<div>second <b>bold</b> line</div><div><br></div>";
  const editor = "<p>first line</p><p>second <b>bold</b> line</p><p><br></p>";

  it.each([
    ["inside text straight in the area", (root: HTMLElement) => [root.firstChild, 3], "first line", 3],
    ["inside bold text of a later line", (root: HTMLElement) => [root.querySelector("b")?.firstChild, 2], "bold", 2],
  ] as const)("%s", (_case, place, text, offset) => {
    const from = rootWith(area);
    const [node, at] = place(from);
    const position = caretPositionIn(from, caretAt(node as Node, at as number));
    const to = rootWith(editor);
    const point = caretPointIn(to, position as NonNullable<typeof position>);
    expect(point.node.textContent).toBe(text);
    expect(point.offset).toBe(offset);
  });

  it("lands on an empty last line as the line itself", () => {
    const from = rootWith(area);
    const position = caretPositionIn(from, caretAt(from.lastChild as Node, 0));
    expect(position).toEqual({ line: 2, offset: 0 });
    const to = rootWith(editor);
    expect(caretPointIn(to, position as NonNullable<typeof position>)).toEqual({ node: to.lastChild, offset: 0 });
  });

  it("ends at the end of the text when the line or offset are beyond it", () => {
    const to = rootWith(editor);
    const point = caretPointIn(to, { line: 1, offset: 999 });
    // Of 999 characters, 7, 4 and 5 are used up by the three text nodes, so the end of the last
    // one is the answer.
    expect(point).toEqual({ node: to.querySelectorAll("p")[1].lastChild, offset: " line".length });
    expect(caretPointIn(to, { line: 9, offset: 0 }).node).toBe(to.lastChild);
  });

  it("answers nothing for a caret outside the root", () => {
    const root = rootWith("<p>text</p>");
    const elsewhere = rootWith("<p>other</p>");
    expect(caretPositionIn(root, caretAt(elsewhere.firstChild?.firstChild as Node, 1))).toBeNull();
  });
});
