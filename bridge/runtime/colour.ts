/** What an unreadable colour becomes. */
export const FALLBACK_COLOUR = "#000000";

/** The colour as opaque "#rrggbb" (alpha dropped), or the fallback colour when it can't be read. */
export function toOpaqueHex(colour: string | null | undefined): string {
  const rgb = parseColour(colour ?? "");
  if (!rgb) return FALLBACK_COLOUR;
  return `#${rgb.map((part) => part.toString(16).padStart(2, "0")).join("")}`;
}

/** Perceived brightness on a 0-255 scale (weights 299/587/114); the fallback colour's for unreadable input. */
export function brightness(colour: string): number {
  const [r, g, b] = parseColour(colour) ?? [0, 0, 0];
  return (r * 299 + g * 587 + b * 114) / 1000;
}

function parseColour(colour: string): [number, number, number] | null {
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex) return parseHex(hex);
  const rgb = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})/.exec(text);
  if (!rgb) return null;
  const parts = [rgb[1], rgb[2], rgb[3]].map(Number) as [number, number, number];
  return parts.every((part) => part <= 255) ? parts : null;
}

function parseHex(hex: string): [number, number, number] | null {
  if (hex.length === 3 || hex.length === 4) {
    return [0, 1, 2].map((i) => Number.parseInt(`${hex[i]}${hex[i]}`, 16)) as [number, number, number];
  }
  if (hex.length === 6 || hex.length === 8) {
    return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  }
  return null;
}
