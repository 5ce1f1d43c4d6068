import { describe, expect, it } from "vitest";
import { hashGlyphs, minifySheet } from "./startPageStyles";

const DRAWINGS: Record<string, string> = { mail: "<svg>m</svg>", lock: "<svg>l</svg>" };
const read = (name: string) => DRAWINGS[name] ?? null;

describe("hashGlyphs", () => {
  it("names every glyph by a hashed copy, once per drawing, and keeps the rest of the sheet", () => {
    const sheet =
      ':root {\n  --we-glyph-mail: url("/img/glyphs/mail.svg");\n  --we-glyph-lock: url("/img/glyphs/lock.svg");\n}\n.x { mask-image: url("/img/glyphs/mail.svg"); background: url("/img/shared/logo.png"); }';
    const { source, glyphs } = hashGlyphs(sheet, read);
    expect(glyphs.map((glyph) => glyph.fileName)).toEqual([
      expect.stringMatching(/^assets\/glyphs\/mail-[\w-]{8}\.svg$/),
      expect.stringMatching(/^assets\/glyphs\/lock-[\w-]{8}\.svg$/),
    ]);
    expect(glyphs.map((glyph) => glyph.source)).toEqual([DRAWINGS.mail, DRAWINGS.lock]);
    const [mail, lock] = glyphs.map((glyph) => `url("/${glyph.fileName}")`);
    expect(source).toBe(
      `:root {\n  --we-glyph-mail: ${mail};\n  --we-glyph-lock: ${lock};\n}\n.x { mask-image: ${mail}; background: url("/img/shared/logo.png"); }`,
    );
  });

  it("gives a changed drawing a new name, and leaves a glyph without file where it was", () => {
    const sheet = 'a { --g: url("/img/glyphs/mail.svg"); --h: url("/img/glyphs/gone.svg"); }';
    const before = hashGlyphs(sheet, read).glyphs[0]?.fileName;
    const after = hashGlyphs(sheet, (name) => (name === "mail" ? "<svg>m2</svg>" : null));
    expect(after.glyphs[0]?.fileName).not.toBe(before);
    expect(after.source).toContain('url("/img/glyphs/gone.svg")');
  });
});

describe("minifySheet", () => {
  it("drops comments and blanks and keeps every rule, prefixed twins and hashed addresses included", () => {
    const sheet =
      '/* /styles/app.css */\n/*\n * Base look.\n */\n:root {\n  --we-glyph-mail: url("/assets/glyphs/mail-Ab12Cd34.svg");\n}\n' +
      ".icon {\n  -webkit-mask: var(--we-glyph-mail) center / contain no-repeat;\n  mask: var(--we-glyph-mail) center / contain no-repeat;\n}\n" +
      ".page:has(> .dialog) .title {\n  color: var(--we-text, #1f2329);\n}\n";
    const minified = minifySheet(sheet);
    expect(minified).not.toContain("/*");
    expect(minified).not.toContain("\n");
    expect(minified).toContain("--we-glyph-mail:url(/assets/glyphs/mail-Ab12Cd34.svg)");
    expect(minified).toContain("-webkit-mask:var(--we-glyph-mail) center / contain no-repeat");
    expect(minified).toContain("mask:var(--we-glyph-mail) center / contain no-repeat");
    expect(minified).toContain(".page:has(>.dialog) .title{color:var(--we-text,#1f2329)}");
  });

  it("fails the build on a sheet it cannot read, instead of shipping it half", () => {
    expect(() => minifySheet(".a { color: red; } }{ .b {")).toThrow();
  });
});
