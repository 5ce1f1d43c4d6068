import type { GalleryItem } from "@bridge/host/bridgeTypes";

/** What a caller may set; the rest are the fixed defaults below. */
export interface PhotoViewerOptions {
  /** The image shown first. */
  index: number;
  /** Whether "next" on the last image goes to the first. */
  loop: boolean;
  /** A vertical drag closes the gallery: on touch devices only. */
  closeOnVerticalDrag: boolean;
  /** Opening and closing animation. */
  showHideAnimationType: "fade" | "zoom" | "none";
  /** Our own full-screen control; the gallery component has none. */
  fullscreenButton: boolean;
}

/** The facts the defaults depend on. */
export interface PhotoViewerEnvironment {
  touch: boolean;
  isAndroid: boolean;
}

/** The defaults: no loop, fade, drag-to-close on touch devices, full screen everywhere but on Android. */
export function defaultPhotoViewerOptions(env: PhotoViewerEnvironment): PhotoViewerOptions {
  return {
    index: 0,
    loop: false,
    closeOnVerticalDrag: env.touch,
    showHideAnimationType: "fade",
    fullscreenButton: !env.isAndroid,
  };
}

/** The caller's options over the defaults; an index outside the list falls back to the first image. */
export function mergePhotoViewerOptions(
  env: PhotoViewerEnvironment,
  items: readonly GalleryItem[],
  options: Partial<PhotoViewerOptions> = {},
): PhotoViewerOptions {
  const merged = { ...defaultPhotoViewerOptions(env), ...options };
  const index = Number.isInteger(merged.index) && merged.index >= 0 && merged.index < items.length ? merged.index : 0;
  return { ...merged, index };
}
