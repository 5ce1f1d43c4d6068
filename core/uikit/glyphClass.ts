// Which drawing each glyph letter of the former icon font has: the file (and style sheet property) that holds it, and
// the class that picks it. Small on purpose: the legacy pages' header buttons need it on every start.

/**
 * The file in /img/glyphs/ (and the custom property `--we-glyph-<name>` of public/styles/app.css) that holds each
 * drawing. Upper-case letters have doubled names, since a file system may not tell "e.svg" from "E.svg"; letters
 * with the same drawing as another share its file.
 */
export const GLYPH_FILES: Readonly<Record<string, string>> = {
  ...Object.fromEntries([..."hiflnpusabemgcvktxd"].map((letter) => [letter, letter])),
  ...Object.fromEntries([..."EKICLAWD"].map((letter) => [letter, letter + letter])),
  N: "n",
  V: "eye",
  "\u00DF": "LL",
  "%": "percent",
  "{": "bookmark",
  "[": "lock",
  S: "search",
  J: "v",
  o: "c",
  "\uE804": "chevronRight",
  "^": "share",
  "+": "plus",
  "\u21BB": "reload",
};

/** The class that picks a glyph's drawing: "we-icon-<letter>", or "we-icon-<file name>" for other characters. */
export function glyphClass(glyph: string): string | undefined {
  const file = GLYPH_FILES[glyph];
  if (!file) return undefined;
  return `we-icon-${/^[A-Za-z]$/.test(glyph) ? glyph : file}`;
}

/** The classes of a legacy element that shows `glyph`: "we-icon", and the class of its drawing where it has one. */
export function glyphClasses(glyph: string): string[] {
  const drawing = glyphClass(glyph);
  return drawing ? ["we-icon", drawing] : ["we-icon"];
}
