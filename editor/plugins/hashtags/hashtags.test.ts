/*
 * Exercises hashtag typing and the markup repairs against a fake editor. The typing tests build a
 * paragraph, attach the input plugin and fire a keydown or input event, then compare the resulting
 * HTML. The repair tests call the repair functions directly on prepared markup, without any plugin
 * or event.
 */
import { describe, expect, it, vi } from "vitest";
import { makeFakeEditor } from "../testing/fakeEditor";
import { HashtagInputPlugin } from "./HashtagInputPlugin";
import { convertAndroidHashtagArtefact, recreateUnupgradedHashtag } from "./HashtagQuirksPlugin";
import { isHashtagLetter } from "./hashtagInput";

/** An editor whose paragraph holds the text with the caret at its end, and the input plugin on it. */
function typedSoFar(html: string) {
  const editor = makeFakeEditor();
  editor.getBody().innerHTML = `<p>${html}</p>`;
  const paragraph = editor.getBody().firstElementChild as HTMLElement;
  // Follows the last children down to the deepest node, so the caret lands inside a nested element
  // when the HTML ends with one.
  let last: Node = paragraph;
  while (last.lastChild) last = last.lastChild;
  // A text node takes its length as the offset, so "Go #" puts the caret at 4; an empty element
  // takes 0.
  editor.selection.setCursorLocation(last, last.nodeType === Node.TEXT_NODE ? (last.nodeValue ?? "").length : 0);
  // The instance is not kept: constructing it is enough for the events fired later to reach it.
  new HashtagInputPlugin(editor);
  return { editor, paragraph };
}

describe("hashtag input", () => {
  it.each([
    ["a", true],
    ["é", true],
    ["ж", true],
    ["𝒜", true],
    ["1", false],
    ["_", false],
    [" ", false],
    ["ab", false],
  ])("%j is a letter that starts a hashtag: %s", (value, expected) => {
    expect(isHashtagLetter(value)).toBe(expected);
  });

  it("a letter typed after # turns the # into a hashtag element with the caret inside, outside the undo history", () => {
    const { editor, paragraph } = typedSoFar("Go #");
    // At keydown the letter is not in the text yet, so the expected element holds "#" alone and
    // has no label.
    editor.fire("keydown", { key: "a" });
    expect(paragraph.innerHTML).toBe("Go <hashtag-block>#</hashtag-block>");
    expect(editor.undoManager.ignore).toHaveBeenCalled();
    const caret = editor.selection.getRng();
    expect(caret.startContainer.parentElement?.localName).toBe("hashtag-block");
    // Offset 1 is just behind the "#", where the next typed letter joins the element.
    expect(caret.startOffset).toBe(1);
  });

  it("the input event with the letter already typed converts # and the letter, with its label", () => {
    const { editor, paragraph } = typedSoFar("Go #a");
    // Here the text already contains the letter, so two characters are replaced and the label is
    // "a".
    editor.fire("input", { data: "a" });
    expect(paragraph.innerHTML).toBe('Go <hashtag-block label="a">#a</hashtag-block>');
  });

  it.each(["1", "_", " "])("# and %j make no element", (key) => {
    const { editor, paragraph } = typedSoFar("Go #");
    editor.fire("keydown", { key });
    expect(paragraph.innerHTML).toBe("Go #");
  });

  it("a letter inside a hashtag makes no nested element", () => {
    // The text before the caret ends in "#" as in the first typing test; only the surrounding
    // element makes the outcome differ.
    const { editor, paragraph } = typedSoFar('<hashtag-block label="x">#x#</hashtag-block>');
    editor.fire("keydown", { key: "b" });
    expect(paragraph.querySelectorAll("hashtag-block")).toHaveLength(1);
  });
});

describe("hashtag repairs", () => {
  it("an Android FONT artefact becomes text, a hashtag and text, with the caret after the space", () => {
    const editor = makeFakeEditor();
    editor.getBody().innerHTML = "<p><font><b>x#tag y</b></font></p>";
    const font = editor.getBody().querySelector("font") as Element;
    convertAndroidHashtagArtefact(font, editor);
    expect(editor.getBody().innerHTML).toBe('<p>x<hashtag-block label="tag">#tag</hashtag-block> y</p>');
    const caret = editor.selection.getRng();
    // Offset 1 in " y" lies between the space and the "y", outside the new hashtag.
    expect([caret.startContainer.nodeValue, caret.startOffset]).toEqual([" y", 1]);
  });

  it("a FONT holding # alone becomes the text # with the caret after it", () => {
    const editor = makeFakeEditor();
    editor.getBody().innerHTML = "<p><font><b>#</b></font></p>";
    convertAndroidHashtagArtefact(editor.getBody().querySelector("font") as Element, editor);
    expect(editor.getBody().innerHTML).toBe("<p>#</p>");
    expect(editor.selection.getRng().startOffset).toBe(1);
  });

  it("an unupgraded hashtag is replaced by a copy with the same attributes and text", () => {
    const editor = makeFakeEditor();
    editor.getBody().innerHTML =
      '<p><span data-mce-autocompleter="1"><hashtag-block label="a" class="x">#a</hashtag-block></span></p>';
    // The copy has the same markup as the old element, so only a kept reference can show that it
    // was really replaced.
    const old = editor.getBody().querySelector("hashtag-block");
    recreateUnupgradedHashtag(editor.getBody().querySelector("span") as Element, editor);
    const fresh = editor.getBody().querySelector("hashtag-block");
    expect(fresh).not.toBe(old);
    expect(fresh?.outerHTML).toBe('<hashtag-block label="a" class="x">#a</hashtag-block>');
  });

  it("leaves other nodes alone", () => {
    const editor = makeFakeEditor();
    // The spy is set before the call so that a caret move would be noticed even when the HTML
    // stays the same.
    const setCursor = vi.spyOn(editor.selection, "setCursorLocation");
    editor.getBody().innerHTML = "<p><font>plain</font></p>";
    convertAndroidHashtagArtefact(editor.getBody().querySelector("font") as Element, editor);
    expect(editor.getBody().innerHTML).toBe("<p><font>plain</font></p>");
    expect(setCursor).not.toHaveBeenCalled();
  });
});
