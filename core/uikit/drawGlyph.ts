import { GLYPH_PATHS } from "./glyphs";

const SVG = "http://www.w3.org/2000/svg";

/**
 * Draws the glyph letter that stored markup holds as text (`<span class="we-icon">k</span>`) as the same outline
 * drawing `Icon` shows. The letter stays as hidden text; a letter without a drawing is left as it is.
 */
export function drawGlyph(element: HTMLElement): void {
  const glyph = (element.textContent ?? "").trim();
  const paths = GLYPH_PATHS[glyph];
  if (!paths) return;
  const doc = element.ownerDocument;
  const svg = doc.createElementNS(SVG, "svg");
  for (const [name, value] of Object.entries({
    class: "we-icon-drawing",
    viewBox: "0 0 24 24",
    width: "1.25em",
    height: "1.25em",
    fill: "none",
    stroke: "currentColor",
    "stroke-width": "1.8",
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    focusable: "false",
    "aria-hidden": "true",
  })) {
    svg.setAttribute(name, value);
  }
  for (const d of paths) {
    const path = doc.createElementNS(SVG, "path");
    path.setAttribute("d", d);
    svg.append(path);
  }
  const letter = doc.createElement("span");
  letter.hidden = true;
  letter.textContent = glyph;
  element.replaceChildren(svg, letter);
  element.classList.add("we-icon-svg");
}
