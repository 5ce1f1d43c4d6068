/*
 * Checks the quote helpers on detached markup, comparing the serialised result exactly. Each case
 * parses its own root, lets a helper change the tree in place and reads the root or the quote
 * back, so a leftover empty quote or paragraph would fail the comparison.
 */
import { describe, expect, it } from "vitest";
import { fillEmptyQuote, isEmptyQuote, splitQuoteAroundIsland, unwrapQuote } from "./quotes";

const ISLAND = '<div class="mceNonEditable" contenteditable="false">video</div>';

function body(html: string): HTMLElement {
  const element = document.createElement("div");
  element.innerHTML = html;
  return element;
}

describe("quotes", () => {
  it("unwraps only the inner of two quotes", () => {
    const root = body("<blockquote><p>a</p><blockquote><p>b</p></blockquote></blockquote>");
    unwrapQuote(root.querySelector("blockquote blockquote") as Element);
    expect(root.innerHTML).toBe("<blockquote><p>a</p><p>b</p></blockquote>");
  });

  // In the last row the text and the bold element form one inline run and share one paragraph. The
  // comment and the bogus span after the island are dropped, which leaves nothing for a second
  // quote.
  it.each([
    [
      "an island between two paragraphs",
      `<blockquote><p>one</p>${ISLAND}<p>two</p></blockquote>`,
      `<blockquote><p>one</p></blockquote>${ISLAND}<blockquote><p>two</p></blockquote>`,
    ],
    ["an island alone", `<blockquote>${ISLAND}</blockquote>`, ISLAND],
    [
      "a bare text run before the island",
      `<blockquote>some <b>text</b>${ISLAND}<!-- note --><span data-mce-bogus="all">x</span></blockquote>`,
      `<blockquote><p>some <b>text</b></p></blockquote>${ISLAND}`,
    ],
  ])("splits a quote around %s", (_name, html, expected) => {
    const root = body(html);
    splitQuoteAroundIsland(
      root.querySelector("blockquote") as Element,
      root.querySelector(".mceNonEditable") as Element,
    );
    expect(root.innerHTML).toBe(expected);
  });

  it("gives an emptied quote one paragraph with an editor-only line break", () => {
    const root = body("<blockquote></blockquote><blockquote><p>kept</p></blockquote>");
    const [empty, full] = root.querySelectorAll("blockquote");
    expect(isEmptyQuote(empty ?? null)).toBe(true);
    expect(isEmptyQuote(full ?? null)).toBe(false);
    fillEmptyQuote(empty as Element);
    // Pins the imported filler constant to this exact markup.
    expect(empty?.innerHTML).toBe('<p><br data-mce-bogus="1"></p>');
  });
});
