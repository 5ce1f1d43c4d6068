import { fitIntoBox, imgIsTransformable, resizeImage } from "@core/util/ui/imageTransform";

/** The box every preview image is fitted into. */
export const VIDEO_PREVIEW_SIZE = { width: 640, height: 360 };

/** The shares of the video's length (per cent) that the author picks a still from. */
export const FRAME_SHARES = [25, 50, 75] as const;
/** The share of the still that previews an uploaded video unless the author picks another. */
export const DEFAULT_FRAME_SHARE = 10;

/**
 * The address of a still of an uploaded video at that share of its length, fitted into the preview box; empty for
 * a video the media service cannot cut stills from (another host, or an address without its transformations).
 */
export function videoFrameUrl(videoUrl: string | null | undefined, percent: number): string {
  if (!videoUrl || !imgIsTransformable(videoUrl) || !/\/video\/upload\//.test(videoUrl)) return "";
  return resizeImage(videoUrl, { cMode: "limit", ...VIDEO_PREVIEW_SIZE, so: `${percent}p` });
}

/** An image size fitted into the preview box (the box itself when the size is unknown). */
export function fittedPreviewSize(width: number | null | undefined, height: number | null | undefined) {
  return fitIntoBox(width ?? 0, height ?? 0, VIDEO_PREVIEW_SIZE.width, VIDEO_PREVIEW_SIZE.height);
}
