/*
 * Checks the markup produced from an editable area for the different shapes a browser leaves typed
 * lines in. Each case parses its markup into a fresh element and compares the returned string
 * exactly, so dropped whitespace and kept empty lines both show.
 */
import { describe, expect, it } from "vitest";
import { typedParagraphs } from "./typedParagraphs";

/**
 * Stays detached from the document, as the conversion reads only the element's own tree.
 */
function areaWith(html: string): HTMLElement {
  const area = document.createElement("div");
  area.innerHTML = html;
  return area;
}

describe("typedParagraphs", () => {
  it.each([
    ["nothing typed", "", ""],
    ["only the empty line the area starts with", "<p><br></p>", ""],
    ["blanks and line breaks only", "<p>&nbsp;</p><div><br></div>", ""],
    ["text straight in the area", "Hello <b>there</b>", "<p>Hello <b>there</b></p>"],
    ["lines the browser put into divs", "<div>one</div><div>two</div>", "<p>one</p><p>two</p>"],
    ["an empty line between two", "<p>one</p><div><br></div><p>two</p>", "<p>one</p><p><br></p><p>two</p>"],
    ["text after a paragraph", "<p>one</p>two<br>three", "<p>one</p><p>two<br>three</p>"],
    [
      "blocks the area was given, with blank text between them",
      "<h2>Head</h2>\n<ul><li>a</li></ul>\n<p>text</p>",
      "<h2>Head</h2><ul><li>a</li></ul><p>text</p>",
    ],
  ])("%s", (_case, html, expected) => {
    expect(typedParagraphs(areaWith(html))).toBe(expected);
  });

  it("keeps typed text as text, never as markup", () => {
    const area = areaWith("<p></p>");
    // Added as a text node because areaWith would parse the string into a real image. The text is
    // escaped when read as markup, parsed back to text and escaped again on output.
    area.firstChild?.appendChild(document.createTextNode("<img src=x onerror=alert(1)>"));
    expect(typedParagraphs(area)).toBe("<p>&lt;img src=x onerror=alert(1)&gt;</p>");
  });
});
