import { registerPlugin } from "@capacitor/core";

/** One picture as the native gallery takes it. */
export interface GalleryImage {
  url: string;
  title?: string;
  width: number;
  height: number;
  type: "image";
}

/** What the native gallery shows: the pictures, where to start and how to lay them out. */
export interface GalleryShowOptions {
  images: GalleryImage[];
  displayIndex: number;
  title?: string;
  galleryLayout?: unknown;
  allowGalleryLayoutChange?: boolean;
  showBackButton?: boolean;
}

/** The shell's image gallery plugin. */
export interface GalleryPlugin {
  show(options: GalleryShowOptions): Promise<void>;
  preload(options: { images: GalleryImage[] }): Promise<void>;
}

/** Proxy of the shell's image gallery plugin. */
export const Gallery = registerPlugin<GalleryPlugin>("Gallery");
