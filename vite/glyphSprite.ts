const SVG_NS = "http://www.w3.org/2000/svg";

/** A drawing's root element and its content: `<svg attributes>content</svg>`. */
const DRAWING = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;

/** The root attributes that only the file's own root needs; the rest (fill, stroke) go to the drawing's group. */
const NAMESPACE_ATTRIBUTE = /\s+xmlns=(?:'[^']*'|"[^"]*")/;
const VIEW_BOX_ATTRIBUTE = /\s+viewBox=(?:'0 0 24 24'|"0 0 24 24")/;

/** Every drawing is 24 by 24; the sprite sets them side by side in one row. */
const DRAWN = 24;

/** One sprite of every glyph drawing, and for each drawing the mask position and size that show it alone. */
export interface GlyphSprite {
  source: string;
  /** `<x> <y> / <width> <height>` of a mask layer that shows the named drawing, filling its square box. */
  placement: ReadonlyMap<string, string>;
}

function percent(value: number): string {
  return `${Number((value * 100).toFixed(4))}%`;
}

/**
 * The layer of the drawing in cell `index` of a row of `count`: the row is scaled so that one cell is as large as the
 * box, and a percentage position puts the same point of the row and of the box together (0 % the first cell, 100 %
 * the last), so the placement holds for a box of any size. In a box of whole pixels every cell lands on whole
 * pixels, and the drawing is drawn exactly as its own file was.
 */
function placementOf(index: number, count: number): string {
  const x = count > 1 ? index / (count - 1) : 0;
  return `${percent(x)} 0% / ${percent(count)} 100%`;
}

/**
 * All the glyph drawings in one row of one SVG file, each shown through its own mask position and size. Chromium
 * builds a whole document for every distinct SVG image it draws, 15-20 ms of the main thread each on a slow phone;
 * the sprite costs that once. (A `#fragment` view per drawing would share the document too, but Chromium lays the
 * document out again whenever a draw asks for another view than the last, which made every icon's paint several times
 * dearer.) Each drawing is a group with its file's root attributes (fill, stroke), moved to its cell; the drawings
 * stay inside their 24 by 24 squares, so none reaches into its neighbour's box. The sprite stretches to the mask size
 * it is given, so a box that is not square shows its drawing stretched rather than a neighbour's edge.
 */
export function glyphSprite(drawings: ReadonlyMap<string, string>): GlyphSprite {
  const cells: string[] = [];
  const placement = new Map<string, string>();
  for (const [name, drawing] of drawings) {
    const match = DRAWING.exec(drawing);
    if (!match) throw new Error(`the glyph drawing ${name} is not one <svg> element`);
    const root = (match[1] ?? "").replace(NAMESPACE_ATTRIBUTE, "");
    if (!VIEW_BOX_ATTRIBUTE.test(root)) throw new Error(`the glyph drawing ${name} is not drawn on 0 0 24 24`);
    placement.set(name, placementOf(cells.length, drawings.size));
    const attributes = root.replace(VIEW_BOX_ATTRIBUTE, "");
    cells.push(`<g transform="translate(${cells.length * DRAWN} 0)"${attributes}>${match[2]}</g>`);
  }
  const viewBox = `0 0 ${cells.length * DRAWN} ${DRAWN}`;
  return {
    source: `<svg xmlns="${SVG_NS}" viewBox="${viewBox}" preserveAspectRatio="none">${cells.join("")}</svg>\n`,
    placement,
  };
}
