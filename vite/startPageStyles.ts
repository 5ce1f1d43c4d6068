import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { transform } from "lightningcss";
import type { Plugin } from "vite";

const STYLE_LINK = /<link rel="stylesheet" href="(\/styles\/[\w.-]+\.css)"\s*\/?>\s*/g;

/** The glyph drawings the style sheets name (`--we-glyph-<name>` on :root, one file each). */
const GLYPH_URL = /url\("\/img\/glyphs\/([\w-]+)\.svg"\)/g;

/** A file of the build: its name and content. */
export interface EmittedFile {
  fileName: string;
  source: string;
}

function hashOf(source: string): string {
  return createHash("sha256").update(source).digest("base64url").slice(0, 8);
}

/**
 * The joined sheet names each glyph by a hashed copy of its file: a browser keeps hashed assets for good, where
 * the files under /img/ are asked again (a request per glyph on every start with a warm cache). Glyphs the sheet
 * names but that have no file keep their address.
 */
export function hashGlyphs(
  source: string,
  readGlyph: (name: string) => string | null,
): { source: string; glyphs: EmittedFile[] } {
  const glyphs = new Map<string, EmittedFile>();
  const rewritten = source.replace(GLYPH_URL, (whole, name: string) => {
    let glyph = glyphs.get(name);
    if (!glyph) {
      const drawing = readGlyph(name);
      if (drawing === null) return whole;
      glyph = { fileName: `assets/glyphs/${name}-${hashOf(drawing)}.svg`, source: drawing };
      glyphs.set(name, glyph);
    }
    return `url("/${glyph.fileName}")`;
  });
  return { source: rewritten, glyphs: [...glyphs.values()] };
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
 * are absolute, so they keep working from the joined file; the glyphs get hashed copies (`hashGlyphs`), and the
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
        const { source, glyphs } = hashGlyphs(sheets, (name) =>
          readFileOrNull(join(publicDir, "img", "glyphs", `${name}.svg`)),
        );
        const minified = minifySheet(source);
        const joined = { fileName: `assets/styles-${hashOf(minified)}.css`, source: minified };
        emitted = [joined, ...glyphs];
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
