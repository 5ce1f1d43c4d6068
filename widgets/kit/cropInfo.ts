/** A crop rectangle in pixels of an uploaded image. */
export interface CropInfo {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The same rectangle as stored texts (as a widget's values carry it). */
export interface StoredCropInfo {
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
}

function toNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The rectangle of stored values as numbers; null unless all four are numbers (a rectangle that was never set). */
export function toCropInfo(stored: StoredCropInfo | null | undefined): CropInfo | null {
  if (!stored) return null;
  const x = toNumber(stored.x);
  const y = toNumber(stored.y);
  const width = toNumber(stored.width);
  const height = toNumber(stored.height);
  if (x === undefined || y === undefined || width === undefined || height === undefined) return null;
  return { x, y, width, height };
}

/** A crop value as it is stored: the number's text ("12.0" is written "12"). */
export function cropText(value: unknown): string | undefined {
  const number = toNumber(value);
  return number === undefined ? undefined : String(number);
}

/** The whole image as a rectangle: what a widget without stored crop shows and opens with. */
export function wholeImage(size: { width: number; height: number }): CropInfo {
  return { x: 0, y: 0, width: size.width, height: size.height };
}

/** The largest centred rectangle of the ratio (width / height) inside an image of that size. */
export function centredCrop(size: { width: number; height: number }, ratio: number): CropInfo {
  let width = size.width;
  let height = width / ratio;
  if (height > size.height) {
    height = size.height;
    width = height * ratio;
  }
  return {
    x: Math.round((size.width - width) / 2),
    y: Math.round((size.height - height) / 2),
    width: Math.round(width),
    height: Math.round(height),
  };
}
