import { REFERENCE_HEIGHT } from "./heroImageConstants";

function isGiven(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && String(value).trim() !== "" && Number.isFinite(Number(value));
}

function bounded(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The mobile zone in percent: a given value bounded to 0 and 100, else the centre. */
export function mobileZoneOf(value: string | number | null | undefined): number {
  return isGiven(value) ? bounded(Number(value), 0, 100) : 50;
}

/** The overlay's opacity: a given value bounded to 0.1 and 1, else fully opaque. */
export function overlayOpacityOf(value: string | number | null | undefined): number {
  return isGiven(value) ? bounded(Number(value), 0.1, 1) : 1;
}

const FIXED_HEIGHT = /^(\d+(?:\.\d+)?)\s*(%|px)?$/;

/**
 * The banner's base height as a CSS length: 300px in the editor; otherwise a stored fixed height ("50%" is 50vh,
 * "400" and "400px" are 400px), else 200px in the compact layout and 300px elsewhere.
 */
export function baseHeightOf(fixedHeight: string | null | undefined, isEditor: boolean, isCompact: boolean): string {
  if (isEditor) return `${REFERENCE_HEIGHT}px`;
  const match = FIXED_HEIGHT.exec((fixedHeight ?? "").trim());
  if (!match) return isCompact ? "200px" : `${REFERENCE_HEIGHT}px`;
  return `${Number(match[1])}${match[2] === "%" ? "vh" : "px"}`;
}

/** The base height scaled by share / 300, as a CSS length. */
export function scaledLength(base: string, share: number): string {
  const px = /^(\d+(?:\.\d+)?)px$/.exec(base);
  if (px) return `${Math.round((Number(px[1]) * share) / REFERENCE_HEIGHT)}px`;
  return `calc(${base} * ${share / REFERENCE_HEIGHT})`;
}
