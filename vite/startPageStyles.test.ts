/*
 * Checks two steps on style sheets given as text. spriteGlyphs swaps glyph addresses for places in
 * generated sprites and returns the new sheet along with the sprite files; the drawings come from
 * a callback, so no files are read here. minifySheet shortens a sheet without losing rules. Both
 * have to throw on input they cannot handle, which stops the build.
 */
import { describe, expect, it } from "vitest";
import { minifySheet, spriteGlyphs } from "./startPageStyles";

describe("spriteGlyphs", () => {
  const DRAWINGS: Record<string, string> = {
    mail: "<svg viewBox='0 0 24 24'><path d='M1 1'/></svg>",
    lock: "<svg viewBox='0 0 24 24'><path d='M2 2'/></svg>",
  };
  // Null stands for a glyph that has no file.
  const read = (name: string) => DRAWINGS[name] ?? null;

  it("draws every glyph layer from one hashed sprite at its drawing's place, and keeps the rest of the sheet", () => {
    const sheet =
      ':root {\n  --we-glyph-mail: url("/img/glyphs/mail.svg") center / contain;\n  --we-glyph-lock: url("/img/glyphs/lock.svg") center / contain;\n}\n' +
      '.x { mask: url("/img/glyphs/mail.svg") center / contain no-repeat; background: url("/img/shared/logo.png"); }';
    const asked: string[] = [];
    const { source, sprites } = spriteGlyphs(sheet, (name) => {
      asked.push(name);
      return read(name);
    });
    // The sheet names mail twice, yet its drawing is asked for once; the order of first mention
    // also sets the order of the cells.
    expect(asked).toEqual(["mail", "lock"]);
    const [sprite] = sprites;
    expect(sprites).toHaveLength(1);
    expect(sprite?.fileName).toMatch(/^assets\/glyphs-[\w-]{8}\.svg$/);
    expect(sprite?.source).toContain("<path d='M1 1'/></g><g transform=\"translate(24 0)\"><path d='M2 2'/>");
    const url = `url("/${sprite?.fileName}")`;
    // With two cells the row is 200% wide, mail at 0% and lock at 100%. What follows the layer,
    // here `no-repeat`, and addresses outside the glyph folder stay as they were.
    expect(source).toBe(
      `:root {\n  --we-glyph-mail: ${url} 0% 0% / 200% 100%;\n  --we-glyph-lock: ${url} 100% 0% / 200% 100%;\n}\n` +
        `.x { mask: ${url} 0% 0% / 200% 100% no-repeat; background: url("/img/shared/logo.png"); }`,
    );
  });

  it("gives a changed drawing a new sprite name, and leaves a glyph without file where it was", () => {
    const sheet =
      'a { --g: url("/img/glyphs/mail.svg") center / contain; --h: url("/img/glyphs/gone.svg") center / contain; }';
    const before = spriteGlyphs(sheet, read).sprites[0]?.fileName;
    // Only the path differs from the first run, so a new name has to come from the content. That
    // lets a cached sprite never be taken for the changed one.
    const after = spriteGlyphs(sheet, (name) =>
      name === "mail" ? "<svg viewBox='0 0 24 24'><path d='M3 3'/></svg>" : null,
    );
    expect(after.sprites[0]?.fileName).not.toBe(before);
    expect(after.source).toContain('url("/img/glyphs/gone.svg") center / contain');
  });

  it("makes no sprite for a sheet without glyph files", () => {
    const sheet = 'a { --h: url("/img/glyphs/gone.svg") center / contain; }';
    expect(spriteGlyphs(sheet, read)).toEqual({ source: sheet, sprites: [] });
  });

  it("draws the glyphs set apart from a sprite of their own", () => {
    const sheet = [
      'a { --m: url("/img/glyphs/mail.svg") center / contain; }',
      'b { --l: url("/img/glyphs/lock.svg") center / contain; }',
    ];
    // The third argument names the glyphs to set apart. Their sprite comes first in the result,
    // the one with the remaining glyphs second.
    const { source, sprites } = spriteGlyphs(sheet.join("\n"), read, ["lock"]);
    // Each sprite holds a single drawing, hence the full 100% size and no offset for both.
    const [apart, rest] = sprites.map((sprite) => `url("/${sprite.fileName}") 0% 0% / 100% 100%`);
    expect(sprites.map((sprite) => sprite.source.includes("M2 2"))).toEqual([true, false]);
    expect(source).toBe(`a { --m: ${rest}; }\nb { --l: ${apart}; }`);
  });

  it.each([
    ["a bare address", 'a { mask-image: url("/img/glyphs/mail.svg"); }'],
    ["another place or size", 'a { mask: url("/img/glyphs/mail.svg") 0 0 / 20px no-repeat; }'],
    ["an unquoted address", "a { mask: url(/img/glyphs/lock.svg) center / contain; }"],
  ])("fails the build on a glyph named by %s, which the sprite would not fill", (_case, rule) => {
    // The well-formed lock layer makes sure the check also works beside a glyph that can be
    // replaced; the second expectation passes the bad rule alone, where there is no such layer.
    const sheet = `:root { --we-glyph-lock: url("/img/glyphs/lock.svg") center / contain; }\n${rule}`;
    expect(() => spriteGlyphs(sheet, read)).toThrow(/a glyph is named other than as a layer/);
    expect(() => spriteGlyphs(rule, read)).toThrow(/a glyph is named other than as a layer/);
  });
});

describe("minifySheet", () => {
  it("drops comments and blanks and keeps every rule, prefixed twins and hashed addresses included", () => {
    const sheet =
      '/* /styles/app.css */\n/*\n * Base look.\n */\n:root {\n  --we-glyph-mail: url("/assets/glyphs-Ab12Cd34.svg") 0% 0% / 4000% 100%;\n}\n' +
      ".icon {\n  -webkit-mask: var(--we-glyph-mail) no-repeat;\n  mask: var(--we-glyph-mail) no-repeat;\n}\n" +
      ".page:has(> .dialog) .title {\n  color: var(--we-text, #1f2329);\n}\n";
    const minified = minifySheet(sheet);
    expect(minified).not.toContain("/*");
    expect(minified).not.toContain("\n");
    // The quotes around the address may go, but the spaces between the layer's values have to
    // stay, since they separate position and size.
    expect(minified).toContain("--we-glyph-mail:url(/assets/glyphs-Ab12Cd34.svg) 0% 0% / 4000% 100%");
    // Both the prefixed and the plain property have to survive; this text contains the plain one
    // as well, so the next check alone would not tell them apart.
    expect(minified).toContain("-webkit-mask:var(--we-glyph-mail) no-repeat");
    expect(minified).toContain("mask:var(--we-glyph-mail) no-repeat");
    expect(minified).toContain(".page:has(>.dialog) .title{color:var(--we-text,#1f2329)}");
  });

  it("fails the build on a sheet it cannot read, instead of shipping it half", () => {
    // The braces do not balance: one closes nothing and the last block is never closed.
    expect(() => minifySheet(".a { color: red; } }{ .b {")).toThrow();
  });
});
