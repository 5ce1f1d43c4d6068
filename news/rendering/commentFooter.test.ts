import { afterEach, describe, expect, it, vi } from "vitest";
import type { Comment } from "../records/Comment";
import { installNewsTestServices } from "../testing/newsTestServices";
import { commentFooter, type FooterContext } from "./commentFooter";

const context: FooterContext = {
  showActions: { translate: true },
  showParentPost: true,
  pageLink: false,
  touch: false,
  onTranslation: vi.fn(),
};

const links = { translate: { href: "/api/test/translate", method: "GET" } };

afterEach(() => {
  document.body.innerHTML = "";
});

describe("commentFooter", () => {
  it.each<[string, Partial<Comment>, string[]]>([
    ["a translatable comment on a post", { links, parent: { id: "p1", contents: {} } as never }, ["W", "N"]],
    [
      "a reply to a comment on a post",
      { parentType: "comment", parent: { id: "c0", parent: { id: "p1", contents: {} } } as never },
      ["D", "N"],
    ],
  ])("draws each glyph of %s, none shown as its letter", async (_case, extra, letters) => {
    await installNewsTestServices();
    const footer = commentFooter(
      { id: "c1", entityType: "comment", text: "text", parentType: "post", ...extra },
      context,
    );
    const glyphs = [...footer.querySelectorAll<HTMLElement>(".we-icon")];
    expect(glyphs.map((glyph) => glyph.textContent)).toEqual(letters);
    expect(glyphs.map((glyph) => glyph.className)).toEqual(letters.map((letter) => `we-icon we-icon-${letter}`));
  });
});
