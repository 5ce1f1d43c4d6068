/*
 * Checks the gallery model on real DOM elements, without an editor. The cases follow a gallery
 * through its life: choosing the layout from the image count, building or extending the markup,
 * then reading stored markup back into list entries. Addresses and sizes are made up, and no image
 * is loaded.
 */
import { describe, expect, it } from "vitest";
import { buildGallery, galleryImage, galleryLayout, galleryTypeOf, moveImage, readGalleryImages } from "./galleryModel";

const doc = document;
/**
 * The default size 0 means unknown. The address derives from the width, so images of different
 * widths also differ in address.
 */
const image = (width = 0, height = 0, src = `https://img.example/${width}.png`) => galleryImage({ src, width, height });

describe("gallery layout and markup", () => {
  // The first four rows are the exact totals with a layout of their own; 7 stands for the open
  // range from five up.
  it.each([
    [1, "single", 520],
    [2, "one", 257],
    [3, "two", 257],
    [4, "three", 169],
    [7, "multiple", 125],
  ])("%i images: class %s, width %i", (total, layoutClass, width) => {
    expect(galleryLayout(total)).toEqual({ layoutClass, width });
  });

  it("marks small images: a new gallery's narrow first one, later ones narrower than the layout, never unknown sizes", () => {
    const first = buildGallery(doc, [image(400, 300)], null);
    expect(first.querySelector("figure")?.classList.contains("small")).toBe(true);
    // Two images give a layout width of 257: the second, at 200, is below it, while the first is
    // measured against 520 and passes with 800.
    const two = buildGallery(doc, [image(800, 600), image(200, 100)], null);
    expect([...two.querySelectorAll("figure")].map((f) => f.classList.contains("small"))).toEqual([false, true]);
    // 300 is below 520 but not below 257, so a later image of that width is not small.
    expect(buildGallery(doc, [image(800, 600), image(300, 100)], null).querySelectorAll(".small")).toHaveLength(0);
    expect(buildGallery(doc, [image()], null).querySelectorAll(".small")).toHaveLength(0);
  });

  it("writes the stored markup: one island, figures with address, title, label, size and a drawn background", () => {
    const gallery = buildGallery(
      doc,
      [galleryImage({ src: "https://img.example/a.png", title: "A", label: "a.png", width: 900, height: 600 })],
      null,
      "slideshow",
    );
    expect(gallery.className).toBe("picture-gallery plugin mceNonEditable single");
    expect(gallery.getAttribute("contenteditable")).toBe("false");
    expect(gallery.getAttribute("data-type")).toBe("slideshow");
    // The comparison is on the serialized string, so it also fixes the order in which
    // buildGalleryFigure sets the attributes.
    expect(gallery.innerHTML).toBe(
      '<figure class="gallery-image" data-src="https://img.example/a.png" title="A" data-label="a.png" style="background-image: url(\'https://img.example/a.png\');" height="600" width="900"></figure>',
    );
  });

  it("adds to a stored gallery: new total, the first added image never small, line breaks gone", () => {
    const stored = doc.createElement("div");
    stored.className = "picture-gallery two";
    stored.innerHTML = '<figure data-src="a"></figure><br><figure data-src="b"></figure><figure data-src="c"></figure>';
    // The stored element is changed in place, so the return value is not needed. Three stored plus
    // two added figures make five, hence "multiple".
    buildGallery(doc, [image(10, 10), image(800, 10)], stored);
    expect(stored.classList.contains("multiple")).toBe(true);
    expect(stored.classList.contains("two")).toBe(false);
    expect(stored.querySelectorAll("figure")).toHaveLength(5);
    expect(stored.querySelector("br")).toBeNull();
    // Index 3 is the first added figure. It has index 0 within its batch and the gallery is not
    // new, so even a width of 10 does not make it small.
    expect(stored.querySelectorAll("figure")[3]?.classList.contains("small")).toBe(false);
  });

  it("escapes a drawn address that could end the style", () => {
    // The quote and parenthesis in this address would close url(' and start a color declaration if
    // they were written unescaped.
    const gallery = buildGallery(doc, [image(0, 0, "https://img.example/a');color:red;('.png")], null);
    const figure = gallery.querySelector("figure") as HTMLElement;
    expect(figure.style.color).toBe("");
    expect(figure.getAttribute("style")).not.toMatch(/[^\\]'\);color/);
  });

  it("reads a stored gallery: bare preview addresses, sizes, titles, and an id per entry", () => {
    const stored = doc.createElement("div");
    stored.innerHTML =
      '<figure data-src="url(\'https://img.example/a.png\')" title="T" height="20" width="x" data-label="a"></figure><figure data-src="url(\'https://img.example/a.png\')"></figure>';
    const [first, second] = readGalleryImages(stored);
    // The width "x" does not parse and becomes 0. Only the preview loses its url( wrapper; src
    // stays as stored.
    expect(first).toMatchObject({ preview: "https://img.example/a.png", title: "T", height: 20, width: 0, label: "a" });
    expect(second?.src).toBe(first?.src);
    expect(second?.id).not.toBe(first?.id);
  });

  it.each([
    ["gallery", "thumbnails"],
    [null, "thumbnails"],
    ["slideshow", "slideshow"],
  ])("a stored type %j is offered as %s", (stored, type) => {
    expect(galleryTypeOf(stored)).toBe(type);
  });

  it("moving the third entry to the top makes it the first", () => {
    // Taking out index 2 leaves a and b, then c is inserted at index 0.
    expect(moveImage(["a", "b", "c"], 2, 0)).toEqual(["c", "a", "b"]);
  });
});
