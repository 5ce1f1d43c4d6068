/*
 * Feeds small drawings through glyphSprite and checks both results: the SVG text, parsed back into
 * elements, and the placement strings. A drawing's position in the map decides its cell, so the
 * expected lists follow insertion order. Bad drawings have to throw.
 */
import { describe, expect, it } from "vitest";
import { glyphSprite } from "./glyphSprite";

/**
 * The two drawings differ in quotes, namespace, root attributes and line breaks, all of which the
 * patterns have to accept.
 */
const OUTLINE =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black'><path d='M1 1h2'/></svg>";
const FILLED = '<svg viewBox="0 0 24 24">\n  <path d="M2 2h3"/>\n</svg>\n';

function parse(sprite: string): Element {
  const doc = new DOMParser().parseFromString(sprite, "image/svg+xml");
  // DOMParser does not throw on malformed XML but returns a document with a `parsererror` element.
  expect(doc.querySelector("parsererror")).toBeNull();
  return doc.documentElement;
}

describe("glyphSprite", () => {
  it("sets the drawings side by side, each in a group with its own attributes and content", () => {
    const { source } = glyphSprite(
      new Map([
        ["LL", OUTLINE],
        ["bell", FILLED],
      ]),
    );
    const root = parse(source);
    expect(root.getAttribute("viewBox")).toBe("0 0 48 24");
    expect(root.getAttribute("preserveAspectRatio")).toBe("none");
    const groups = [...root.children];
    expect(groups.map((group) => group.localName)).toEqual(["g", "g"]);
    expect(groups.map((group) => group.getAttribute("transform"))).toEqual(["translate(0 0)", "translate(24 0)"]);
    expect(groups.map((group) => [group.getAttribute("fill"), group.getAttribute("stroke")])).toEqual([
      ["none", "black"],
      [null, null],
    ]);
    expect(groups.map((group) => group.querySelector("path")?.getAttribute("d"))).toEqual(["M1 1h2", "M2 2h3"]);
  });

  // The position is index / (count - 1): the second of four is at 1/3, so 33.3333%, in a row
  // scaled to 400%. A single drawing is placed at 0%, which avoids dividing by zero.
  it.each([
    [1, ["0% 0% / 100% 100%"]],
    [2, ["0% 0% / 200% 100%", "100% 0% / 200% 100%"]],
    [4, ["0% 0% / 400% 100%", "33.3333% 0% / 400% 100%", "66.6667% 0% / 400% 100%", "100% 0% / 400% 100%"]],
  ])("places each of %i drawings so that its cell fills the box", (count, placements) => {
    const drawings = new Map(Array.from({ length: count }, (_, index) => [`g${index}`, OUTLINE]));
    expect([...glyphSprite(drawings).placement.values()]).toEqual(placements);
  });

  it.each([
    ["is not one svg element", "<g><path d='M0 0'/></g>", /not one <svg> element/],
    ["is drawn on another grid", "<svg viewBox='0 0 16 16'><path d='M0 0'/></svg>", /not drawn on 0 0 24 24/],
  ])("fails the build on a drawing that %s", (_case, drawing, message) => {
    expect(() => glyphSprite(new Map([["x", drawing]]))).toThrow(message);
  });
});
