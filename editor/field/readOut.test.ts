/*
 * Checks how read-out markup becomes what is stored: drawn blocks get their kept content back from
 * their live twins, and editing-only elements are dropped. The blocks are built by hand with the
 * properties the read-out looks at, so no real block has to draw.
 */
import { blockList } from "@blocks/registry/blockList";
import { describe, expect, it } from "vitest";
import { removeEditorOnlyMarkup, unmountContentBlocks } from "./readOut";

/**
 * The names come from the registry because the read-out finds blocks by that list; the cast relies
 * on at least two being registered.
 */
const [first, second] = blockList.getBlocks().map((block) => block.name) as [string, string];

/** A live block as it stands in the editor after drawing: its stored content kept aside, its drawing inside. */
function drawnBlock(tag: string, stored: string): HTMLElement {
  const element = document.createElement(tag) as HTMLElement & { drawn: boolean; storedInnerHTML: string };
  element.className = "connected";
  element.innerHTML = `<div class="drawn">drawing of ${tag}</div>`;
  // Without this flag the read-out takes no stored content from the block, and the drawing would
  // stay in the markup.
  element.drawn = true;
  element.storedInnerHTML = stored;
  return element;
}

describe("read-out of editor content", () => {
  it("gives each rendered block back its stored content and drops the rendered mark", () => {
    const body = document.createElement("div");
    body.append(drawnBlock(first, "<p>one</p>"), document.createElement("p"), drawnBlock(second, "two"));
    // One body gives both the markup and the live tree, so blocks pair up by position; the
    // paragraph between them does not count.
    const html = unmountContentBlocks(body.innerHTML, body, document);
    expect(html).toBe(`<${first}><p>one</p></${first}><p></p><${second}>two</${second}>`);
  });

  it("keeps the rendered mark for undo levels, so that a restored block draws afresh from its stored content", () => {
    const body = document.createElement("div");
    body.append(drawnBlock(first, "<p>one</p>"));
    expect(unmountContentBlocks(body.innerHTML, body, document, true)).toBe(
      `<${first} class="connected"><p>one</p></${first}>`,
    );
  });

  it("passes markup without blocks unchanged", () => {
    // Markup without a hyphen is returned before any parsing, so the missing live body does not
    // matter.
    expect(unmountContentBlocks("<p>plain</p>", null, document)).toBe("<p>plain</p>");
  });

  it.each([
    ["an upload placeholder", '<p>a</p><div class="placeholder mceNonEditable placeholder-1"><span></span></div>'],
    ["the hidden stand-in after a widget", '<p>a</p><div data-mce-bogus="all" class="mceNonEditable">i</div>'],
    ["a helper marked editor-only", '<p>a</p><span data-editor-only="true">x</span>'],
  ])("never stores %s", (_name, html) => {
    expect(removeEditorOnlyMarkup(html, document)).toBe("<p>a</p>");
  });
});
