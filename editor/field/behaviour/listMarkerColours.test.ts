/*
 * Runs colourListMarkers on small detached lists and checks the colour, attributes or markup left
 * on the items. Each test passes an element in or at the list, since the call looks up the
 * surrounding list itself, and then queries the root again because items are rewritten in place.
 */
import { describe, expect, it } from "vitest";
import { colourListMarkers } from "./listMarkerColours";

function list(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  return root;
}

describe("colourListMarkers", () => {
  it("colours the marker of an item whose single text is coloured", () => {
    const root = list('<ul><li><span style="color: red;">one</span></li></ul>');
    colourListMarkers(root.querySelector("span") as Element);
    const item = root.querySelector("li");
    expect(item?.style.color).toBe("red");
    expect(item?.getAttribute("data-mce-style")).toBe("color: red;");
  });

  it("clears the item colour and its internal copy once the text colour is gone", () => {
    const root = list('<ul><li style="color: red;" data-mce-style="color: red;">one</li></ul>');
    colourListMarkers(root.querySelector("li") as Element);
    const item = root.querySelector("li");
    expect(item?.hasAttribute("style")).toBe(false);
    expect(item?.hasAttribute("data-mce-style")).toBe(false);
  });

  it("wraps a text followed by a bold element in one neutral span", () => {
    const root = list("<ol><li>plain <b>bold</b></li></ol>");
    colourListMarkers(root.querySelector("b") as Element);
    expect(root.querySelector("li")?.innerHTML).toBe('<span style="color: initial;">plain <b>bold</b></span>');
  });

  // The item has two children, so both move into a span coloured "initial". That value counts as
  // no colour, and the search goes on below the wrapper to the first element with a style, which
  // gives blue.
  it("takes the colour of the first styled element below a neutral wrapper", () => {
    const root = list('<ul><li><span style="color: blue;">a</span> and more</li></ul>');
    colourListMarkers(root.querySelector("li") as Element);
    expect(root.querySelector("li")?.style.color).toBe("blue");
  });

  // The inner span's nearest item is the nested one, so "top" stays uncoloured although green text
  // lies below it.
  it("leaves empty items and nested items' colours to their own items", () => {
    const root = list('<ul><li></li><li>top<ul><li><span style="color: green;">inner</span></li></ul></li></ul>');
    colourListMarkers(root.querySelector("ul") as Element);
    const items = root.querySelectorAll("li");
    expect(items[0]?.outerHTML).toBe("<li></li>");
    expect(items[1]?.style.color).toBe("");
    expect(items[2]?.style.color).toBe("green");
  });
});
