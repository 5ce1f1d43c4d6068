import type { GalleryItem } from "./bridgeTypes";

/** The full-screen viewer of the news area; constructing it opens the gallery. */
export type PhotoViewerClass = new (items: GalleryItem[], options: { index: number }) => unknown;

let loader: (() => Promise<PhotoViewerClass>) | null = null;

/** Registers how the browser gallery loads the photo viewer; the news area calls this at start-up. */
export function registerPhotoViewer(load: () => Promise<PhotoViewerClass>): void {
  loader = load;
}

/** Loads the registered photo viewer; fails clearly when none is registered. */
export function loadPhotoViewer(): Promise<PhotoViewerClass> {
  if (!loader) return Promise.reject(new Error("No photo viewer is registered"));
  return loader();
}
