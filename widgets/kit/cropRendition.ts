import { ImageUtil } from "@core/util/ImageUtil";
import { imgIsTransformable, resizeImage } from "@core/util/ui/imageTransform";
import type { CropInfo } from "./cropInfo";

/** The crop rendition of an address (the address itself when the image service cannot transform it). */
export function cropImageURL(cropInfo: CropInfo | null | undefined, url: string): string {
  if (!cropInfo || !imgIsTransformable(url)) return url;
  const { x, y, width, height } = cropInfo;
  return resizeImage(url, { cMode: "crop", x, y, width, height });
}

/**
 * The crop rendition limited to the screen's content bounds times the factor, asked for high-density screens
 * too: the image service crops and sizes, the client only asks.
 */
export function limitedCropURL(cropInfo: CropInfo | null | undefined, url: string, factor = 1): string {
  if (!imgIsTransformable(url)) return url;
  const bounds = ImageUtil.getMaxScreenContentDimensions(1);
  const maxWidth = Math.round(bounds.width * factor);
  const maxHeight = Math.round(bounds.height * factor);
  const size = cropInfo
    ? ImageUtil.getPreviewSize(cropInfo.width, cropInfo.height, maxWidth, maxHeight)
    : { width: maxWidth, height: maxHeight };
  return resizeImage(cropImageURL(cropInfo, url), {
    cMode: "limit",
    width: size.width,
    height: size.height,
    adjustToRetina: true,
  });
}
