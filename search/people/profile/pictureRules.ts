import type { ImageRecord, ImageRendition } from "@core/types/records";
import type { ResizeOptions, TransformationData } from "@core/util/ui/imageTransform";

/** A crop in pixels of the uploaded picture. */
export interface CropPixels {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Resize = (url: string, options?: ResizeOptions) => string;

const whole = (text: string | undefined) => Math.round(Number(text ?? 0)) || 0;

/** The crop area an address carries, when it names position and size. */
export function cropAreaOf(data: TransformationData): CropPixels | null {
  if (data.x === undefined || data.y === undefined || data.w === undefined || data.h === undefined) return null;
  return { x: whole(data.x), y: whole(data.y), width: whole(data.w), height: whole(data.h) };
}

/** The change record of a crop: the 48 px icon and the 200 px thumbnail made from the crop of the upload. */
export function croppedAvatar(image: string, pixels: CropPixels, resizeImage: Resize): ImageRecord {
  const src = resizeImage(image, {
    cMode: "crop",
    x: pixels.x,
    y: pixels.y,
    width: pixels.width,
    height: pixels.height,
    cleanTransformations: true,
  });
  const rendition = (size: number) =>
    ({ url: resizeImage(src, { cMode: "fill", width: size, height: size }) }) as ImageRendition;
  return { icon: rendition(48), thumb: rendition(200) };
}

/** What the large view needs of the image helpers. */
export interface LargeImageHelpers {
  getImageTransformationData(url: string): TransformationData;
  resizeImage: Resize;
  getPreviewSize(
    image: HTMLImageElement | null,
    maxWidth: number,
    maxHeight: number,
    width?: number,
    height?: number,
  ): { width: number; height: number };
  highDensity: boolean;
  /** The box the large view fits into. */
  box: number;
}

/**
 * The picture shown large: a cropped thumbnail as exactly its crop of the upload, else the original; fitted into
 * the box. Without a known size the caller measures the loaded image.
 */
export function largeImageOf(
  avatar: ImageRecord | undefined,
  helpers: LargeImageHelpers,
): { src: string; width: number; height: number } | null {
  const thumb = avatar?.thumb;
  const crop = thumb?.url ? helpers.getImageTransformationData(thumb.url) : {};
  let src: string;
  let width = 0;
  let height = 0;
  let record: ImageRendition | undefined;
  if (thumb?.url && crop.c === "crop") {
    width = whole(crop.w);
    height = whole(crop.h);
    src = helpers.resizeImage(thumb.url, {
      cMode: "crop",
      cleanTransformations: true,
      width,
      height,
      x: whole(crop.x),
      y: whole(crop.y),
    });
    record = thumb;
  } else if (avatar?.original?.url) {
    src = avatar.original.url;
    width = avatar.original.width ?? 0;
    height = avatar.original.height ?? 0;
    record = avatar.original;
  } else {
    return null;
  }
  if (!width || !height) return { src, width: 0, height: 0 };
  src = helpers.resizeImage(src, { cMode: "limit", width: helpers.box, height: helpers.box, adjustToRetina: true });
  let size = helpers.getPreviewSize(null, helpers.box, helpers.box, width, height);
  if (helpers.highDensity) size = { width: size.width * 2, height: size.height * 2 };
  if (record === avatar?.original && record.width && record.height) {
    size = { width: Math.min(size.width, record.width), height: Math.min(size.height, record.height) };
  }
  return { src, ...size };
}
