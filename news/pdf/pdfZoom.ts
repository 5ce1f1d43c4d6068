/** One zoom step of the PDF viewer. */
export const ZOOM_STEP = 0.2;
export const MIN_SCALE = 0.2;
export const MAX_SCALE = 2;

// Steps of 0.2 drift in binary floating point (1 - 4 * 0.2 is not 0.2); scales keep one decimal.
function round(scale: number): number {
  return Math.round(scale * 10) / 10;
}

export function canZoomIn(scale: number): boolean {
  return round(scale + ZOOM_STEP) <= MAX_SCALE;
}

export function canZoomOut(scale: number): boolean {
  return round(scale - ZOOM_STEP) >= MIN_SCALE;
}

/** The next larger scale, or the same one at the upper bound. */
export function zoomIn(scale: number): number {
  return canZoomIn(scale) ? round(scale + ZOOM_STEP) : scale;
}

/** The next smaller scale, or the same one at the lower bound. */
export function zoomOut(scale: number): number {
  return canZoomOut(scale) ? round(scale - ZOOM_STEP) : scale;
}
