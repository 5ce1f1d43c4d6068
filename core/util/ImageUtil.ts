import { fitIntoBox, type ResizeOptions, resizeImage } from "./ui/imageTransform";

/** Image sizes and renditions for the component kit and the widgets. */
export const ImageUtil = {
  /** The largest size of content on this screen (the window's size times the factor, doubled on dense screens). */
  getMaxScreenContentDimensions(factor = 1): { width: number; height: number } {
    const density = Math.min(Math.max(window.devicePixelRatio || 1, 1), 2);
    const width = window.screen?.width || window.innerWidth || 1024;
    const height = window.screen?.height || window.innerHeight || 768;
    return { width: Math.round(width * density * factor), height: Math.round(height * density * factor) };
  },

  /** The display size of an image of width x height within the bounds. */
  getPreviewSize(
    width: number,
    height: number,
    maxWidth: number,
    maxHeight: number,
  ): { width: number; height: number } {
    return fitIntoBox(width, height, maxWidth, maxHeight);
  },

  /** The same transformation as `we.util.ui.resizeImage`. */
  resizeImage(url: string, options: ResizeOptions = {}): string {
    return resizeImage(url, options);
  },
};
