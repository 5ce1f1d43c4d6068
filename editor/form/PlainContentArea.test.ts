/*
 * Exercises PlainContentArea through its public methods and the DOM events a browser would send
 * it. Each test makes its own area in the document body, sets content, then reads back the
 * element's attributes and markup or the area's value. Typing and composition are simulated by
 * dispatching events, so the tests cover the area's listeners, not the browser's own editing.
 */
import xss from "@core/sanitize/testdata/xss-vectors.json";
import { describe, expect, it } from "vitest";
import { PlainContentArea } from "./PlainContentArea";

const vectors: Array<{ payload: string }> = xss.vectors;

function newArea(): PlainContentArea {
  return new PlainContentArea(document.body, { label: "Content" });
}

function input(area: PlainContentArea, inputType: string): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // for refused types too.
  const event = new InputEvent("beforeinput", { inputType, cancelable: true, bubbles: true });
  area.element.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("PlainContentArea", () => {
  it("is a named multi-line text box that starts with an empty paragraph", () => {
    const area = newArea();
    area.setValue("");
    expect(area.element.getAttribute("role")).toBe("textbox");
    expect(area.element.getAttribute("aria-multiline")).toBe("true");
    expect(area.element.getAttribute("aria-label")).toBe("Content");
    expect(area.element.getAttribute("contenteditable")).toBe("true");
    // The paragraph is only shown: while nothing is typed, getValue returns the string that was
    // set, here the empty one.
    expect(area.element.innerHTML).toBe("<p><br></p>");
    expect(area.getValue()).toBe("");
  });

  // Editable means the sanitiser's output equals the markup as a template serialises it. In the
  // last row the text survives but the onclick does not, so the two differ and the area is
  // read-only.
  it.each([
    [
      "formatted text",
      '<p>One <strong>bold</strong> <a href="https://example.com/">link</a></p><ul><li>a</li></ul>',
      true,
    ],
    ["a picture", '<p>Look</p><img src="https://example.com/a.png">', false],
    ["a content block", '<p>Look</p><quick-links-block data-x="1"></quick-links-block>', false],
    ["markup the sanitiser takes apart", '<p onclick="alert(1)">text</p>', false],
  ])("with %s: editable %s, and the content unchanged until something is typed", (_case, html, editable) => {
    const area = newArea();
    area.setValue(html);
    expect(area.element.getAttribute("contenteditable")).toBe(String(editable));
    expect(area.element.getAttribute("aria-readonly")).toBe(String(!editable));
    expect(area.getValue()).toBe(html);
    expect(area.hasTyped).toBe(false);
  });

  it("gives what was typed as paragraphs, and forgets it when set anew", () => {
    const area = newArea();
    area.setValue("");
    area.element.innerHTML = "<p>typed</p><div>more</div>";
    // Assigning innerHTML fires no input event; this one sets the typed flag, which makes getValue
    // read the element instead of the stored string.
    area.element.dispatchEvent(new Event("input"));
    expect(area.hasTyped).toBe(true);
    expect(area.getValue()).toBe("<p>typed</p><p>more</p>");
    area.setValue("<p>other</p>");
    expect(area.getValue()).toBe("<p>other</p>");
  });

  it("shows hostile stored markup only as the sanitiser lets it through", () => {
    const area = newArea();
    for (const { payload } of vectors) {
      area.setValue(payload);
      const shown = area.element;
      expect(
        shown.querySelector("script, iframe, img, svg, object, embed, style, form, [onerror], [onclick]"),
      ).toBeNull();
      for (const link of shown.querySelectorAll("a[href]"))
        expect(link.getAttribute("href")).not.toMatch(/^\s*javascript:/i);
    }
  });

  // The pattern admits delete types except deleteByDrag, so deleteContentBackward passes while a
  // drag's removal is refused.
  it.each([
    ["insertText", false],
    ["insertParagraph", false],
    ["deleteContentBackward", false],
    ["historyUndo", false],
    ["formatBold", true],
    ["formatItalic", true],
    ["insertFromPaste", true],
    ["insertFromDrop", true],
    ["deleteByDrag", true],
    ["insertOrderedList", true],
    ["insertLink", true],
  ])("input %s is refused: %s", (inputType, refused) => {
    const area = newArea();
    area.setValue("");
    expect(input(area, inputType)).toBe(refused);
  });

  it("hands over only after an input method's word has ended", () => {
    const area = newArea();
    const handed: string[] = [];
    area.element.dispatchEvent(new CompositionEvent("compositionstart"));
    area.whenNotComposing(() => handed.push("now"));
    expect(handed).toEqual([]);
    area.element.dispatchEvent(new CompositionEvent("compositionend"));
    // Ending the composition empties the queue as it runs it, so the callback runs once.
    expect(handed).toEqual(["now"]);
    area.whenNotComposing(() => handed.push("at once"));
    expect(handed).toEqual(["now", "at once"]);
  });
});
