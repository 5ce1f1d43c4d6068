import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { transform } from "lightningcss";
import type { Plugin } from "vite";
import { glyphSprite } from "./glyphSprite";

const STYLE_LINK = /<link rel="stylesheet" href="(\/styles\/[\w.-]+\.css)"\s*\/?>\s*/g;

/**
 * A glyph as the style sheets name it: a mask layer of its own file, centred and contained in its box
 * (`--we-glyph-<name>: url("/img/glyphs/<name>.svg") center / contain` on :root, masked as `var(--we-glyph-<name>)
 * no-repeat`).
 */
const GLYPH_LAYER = /url\("\/img\/glyphs\/([\w-]+)\.svg"\) center \/ contain/g;
/** Any address of a glyph file: one of a drawing left after the layers are replaced is named in another form. */
const GLYPH_ADDRESS = /url\(\s*["']?\/img\/glyphs\/([\w-]+)\.svg/g;

/** A file of the build: its name and content. */
export interface EmittedFile {
  fileName: string;
  source: string;
}

function hashOf(source: string): string {
  return createHash("sha256").update(source).digest("base64url").slice(0, 8);
}

/**
 * The glyphs of a news card, drawn hundreds of times at one size while a feed scrolls. Chromium lays a sprite out
 * again whenever it draws it at another size than the last, so in the sprite of all glyphs the cards' icons paid for
 * the header's and the navigation's; in a small sprite of their own they are drawn as cheaply as from their files.
 */
export const CARD_GLYPHS: readonly string[] = ["LL", "LLFilled", "CC", "bookmark", "bookmarkFilled", "c", "share"];

/**
 * The joined sheet draws every glyph from a hashed sprite of the drawings it names (`glyphSprite`): the glyphs in
 * `apart` from one, all others from another. Each glyph's layer becomes its sprite at that drawing's position and
 * size: the browser builds one document per sprite instead of one per file, and keeps hashed assets for good, where
 * the files under /img/ are asked again on every start with a warm cache. A glyph named in another form would not
 * line up with a sprite, so it fails the build; glyphs the sheet names but that have no file keep their address.
 */
export function spriteGlyphs(
  source: string,
  readGlyph: (name: string) => string | null,
  apart: readonly string[] = [],
): { source: string; sprites: EmittedFile[] } {
  const groups = [new Map<string, string>(), new Map<string, string>()];
  for (const [, name] of source.matchAll(GLYPH_LAYER)) {
    const group = groups[apart.includes(name as string) ? 0 : 1] as Map<string, string>;
    if (group.has(name as string)) continue;
    const drawing = readGlyph(name as string);
    if (drawing !== null) group.set(name as string, drawing);
  }
  const layers = new Map<string, string>();
  const sprites: EmittedFile[] = [];
  for (const drawings of groups.filter((group) => group.size > 0)) {
    const drawn = glyphSprite(drawings);
    const sprite = { fileName: `assets/glyphs-${hashOf(drawn.source)}.svg`, source: drawn.source };
    sprites.push(sprite);
    for (const [name, placement] of drawn.placement) layers.set(name, `url("/${sprite.fileName}") ${placement}`);
  }
  const rewritten = source.replace(GLYPH_LAYER, (whole, name: string) => layers.get(name) ?? whole);
  refuseStrayGlyphs(rewritten, readGlyph);
  return { source: rewritten, sprites };
}

/** A glyph file still named once the layers are replaced is named in a form no sprite would fill. */
function refuseStrayGlyphs(source: string, readGlyph: (name: string) => string | null): void {
  for (const [address, name] of source.matchAll(GLYPH_ADDRESS)) {
    if (readGlyph(name as string) !== null) {
      throw new Error(`a glyph is named other than as a layer "url(...) center / contain": ${address}`);
    }
  }
}

/**
 * The joined sheet without its comments and blanks: the browser decodes and parses the whole sheet on the main
 * thread before the first page can draw, about a quarter of it being the sources' comments. Nothing is lowered or
 * prefixed (no browser targets), so the rules stay as written.
 */
export function minifySheet(source: string): string {
  return transform({ filename: "styles.css", code: Buffer.from(source), minify: true }).code.toString();
}

function readFileOrNull(path: string): string | null {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return null;
  }
}

/**
 * The start page links its style sheets one by one; the build joins them, in their order, into one hashed file,
 * so that the start fetches one style sheet instead of ten before it can draw. Their addresses inside (pictures)
 * are absolute, so they keep working from the joined file; the glyphs are drawn from hashed sprites (`spriteGlyphs`), and the
 * joined file is minified (`minifySheet`). The files stay in /styles/ and /img/glyphs/ for whoever links one
 * alone.
 */
export function startPageStyles(publicDir: string): Plugin {
  let emitted: EmittedFile[] = [];
  return {
    name: "start-page-styles",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const links = [...html.matchAll(STYLE_LINK)];
        if (links.length < 2) return html;
        const sheets = links
          .map(([, href]) => `/* ${href} */\n${readFileSync(join(publicDir, href as string), "utf8")}`)
          .join("\n");
        const { source, sprites } = spriteGlyphs(
          sheets,
          (name) => readFileOrNull(join(publicDir, "img", "glyphs", `${name}.svg`)),
          CARD_GLYPHS,
        );
        const minified = minifySheet(source);
        const joined = { fileName: `assets/styles-${hashOf(minified)}.css`, source: minified };
        emitted = [joined, ...sprites];
        let first = true;
        return html.replace(STYLE_LINK, () => {
          if (!first) return "";
          first = false;
          return `<link rel="stylesheet" href="/${joined.fileName}" />\n    `;
        });
      },
    },
    generateBundle() {
      for (const file of emitted) this.emitFile({ type: "asset", fileName: file.fileName, source: file.source });
    },
  };
}
