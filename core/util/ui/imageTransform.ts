import { sanitizeImageURL } from "../../sanitize/sanitizeURL";

/** What a transformed rendition is asked for. */
export interface ResizeOptions {
  cMode?: "limit" | "fill" | "crop";
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  /** Ask for twice the size on high-density screens. */
  adjustToRetina?: boolean;
  /** Drop the transformations the address already carries. */
  cleanTransformations?: boolean;
  /** "25p": a still frame of a video at that share of its length. */
  so?: string;
  focusFaces?: boolean;
  /** Background colour of the padding ("#fff"). */
  bg?: string;
}

/** The crop rectangle of an address, as texts. */
export interface TransformationData {
  c?: string;
  x?: string;
  y?: string;
  w?: string;
  h?: string;
}

// The media service names renditions in the path: .../image/upload/<transformation>/.../<id>.<ext>, each
// transformation a comma-separated list of key_value parts ("c_crop,x_10,y_20,w_300,h_200").
const UPLOAD_SEGMENT = /\/(image|video)\/upload\//;
const TRANSFORMATION = /^(?:[a-z]{1,3}_[^,/]+)(?:,[a-z]{1,3}_[^,/]+)*$/;

/** Whether the image service behind the address delivers transformed renditions. */
export function imgIsTransformable(url: string | null | undefined): boolean {
  return typeof url === "string" && /^https?:\/\//i.test(url) && UPLOAD_SEGMENT.test(url);
}

function splitAddress(url: string): { head: string; transformations: string[]; rest: string[] } | null {
  const match = UPLOAD_SEGMENT.exec(url);
  if (!match) return null;
  const cut = match.index + match[0].length;
  const segments = url.slice(cut).split("/");
  let count = 0;
  while (count < segments.length - 1 && TRANSFORMATION.test(segments[count] ?? "")) count++;
  return { head: url.slice(0, cut), transformations: segments.slice(0, count), rest: segments.slice(count) };
}

/** The address without transformations. */
export function getImageBaseURL(url: string): string {
  const parts = splitAddress(url);
  return parts ? parts.head + parts.rest.join("/") : url;
}

/** The crop transformation of an address ({c, x, y, w, h} as texts); empty when it has none. */
export function getImageTransformationData(url: string): TransformationData {
  const crop = splitAddress(url)?.transformations.find((segment) => segment.split(",").includes("c_crop"));
  const data: Record<string, string> = {};
  for (const part of crop?.split(",") ?? []) {
    const [key, value] = part.split("_", 2);
    if (key && value !== undefined && ["c", "x", "y", "w", "h"].includes(key)) data[key] = value;
  }
  return data;
}

/** Whether the screen has a high pixel density (read at each call: the window may move to another screen). */
export function hasHighPixelDensity(): boolean {
  return typeof window !== "undefined" && (window.devicePixelRatio ?? 1) >= 1.5;
}

function transformationOf(options: ResizeOptions): string {
  const scale = options.adjustToRetina && options.cMode !== "crop" && hasHighPixelDensity() ? 2 : 1;
  const parts: string[] = [];
  if (options.cMode) parts.push(`c_${options.cMode}`);
  if (options.cMode === "crop") {
    if (options.x !== undefined) parts.push(`x_${Math.round(options.x)}`);
    if (options.y !== undefined) parts.push(`y_${Math.round(options.y)}`);
  }
  if (options.width) parts.push(`w_${Math.round(options.width * scale)}`);
  if (options.height) parts.push(`h_${Math.round(options.height * scale)}`);
  if (options.focusFaces) parts.push("g_faces");
  const bg = options.bg?.replace(/^#/, "");
  if (bg && /^[0-9a-f]{3,8}$/i.test(bg)) parts.push(`b_rgb:${bg}`);
  if (options.so && /^\d{1,3}p$/.test(options.so)) parts.push(`so_${options.so}`);
  return parts.join(",");
}

/**
 * The address of a transformed rendition; an address the service cannot transform comes back unchanged. A crop
 * address may be transformed again: the new transformation is chained after the crop.
 */
export function resizeImage(url: string, options: ResizeOptions = {}): string {
  const safe = sanitizeImageURL(url);
  const parts = imgIsTransformable(safe) ? splitAddress(safe) : null;
  if (!parts) return safe;
  const transformation = transformationOf(options);
  const kept = options.cleanTransformations ? [] : parts.transformations;
  const chain = transformation ? [...kept, transformation] : kept;
  let rest = parts.rest.join("/");
  // A still frame of a video is a picture.
  if (options.so) rest = rest.replace(/\.[a-z0-9]+$/i, ".jpg");
  return parts.head + [...chain, rest].join("/");
}

/** {width, height} of a size fitted into the box, keeping the aspect ratio and never enlarging. */
export function fitIntoBox(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: maxWidth, height: maxHeight };
  const ratio = Math.min(1, maxWidth > 0 ? maxWidth / width : 1, maxHeight > 0 ? maxHeight / height : 1);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/**
 * The display size of an image fitted into the box; the size comes from the arguments or else from the loaded
 * image's natural size.
 */
export function getPreviewSize(
  image: HTMLImageElement | null | undefined,
  maxWidth = Number.POSITIVE_INFINITY,
  maxHeight = Number.POSITIVE_INFINITY,
  width?: number,
  height?: number,
): { width: number; height: number } {
  const w = width ?? image?.naturalWidth ?? image?.width ?? 0;
  const h = height ?? image?.naturalHeight ?? image?.height ?? 0;
  if (!Number.isFinite(maxWidth) && !Number.isFinite(maxHeight)) return { width: w, height: h };
  return fitIntoBox(w, h, Number.isFinite(maxWidth) ? maxWidth : 0, Number.isFinite(maxHeight) ? maxHeight : 0);
}

const GALLERY_SIZES: Record<string, Array<{ width: number; height: number }>> = {
  single: [{ width: 1200, height: 900 }],
  one: [{ width: 900, height: 600 }],
  two: [{ width: 600, height: 600 }],
  three: [
    { width: 900, height: 600 },
    { width: 450, height: 300 },
  ],
  multiple: [
    { width: 900, height: 600 },
    { width: 300, height: 300 },
  ],
};

/** The drawn size of the image at that index in a gallery layout. */
export function getGalleryImageSize(layout: string, index: number): { width: number; height: number } {
  const sizes = GALLERY_SIZES[layout] ?? GALLERY_SIZES.multiple ?? [];
  return sizes[Math.min(index, sizes.length - 1)] ?? { width: 300, height: 300 };
}

/** Loads an image and calls back with it (natural size known) once it has loaded. */
export function preloadImg(url: string, callback: (image: HTMLImageElement) => void): HTMLImageElement {
  const image = new Image();
  image.onload = () => callback(image);
  const src = sanitizeImageURL(url);
  if (src) image.src = src;
  return image;
}

/** Starts loading the lazily loaded images (data-src, data-bg) inside the element. */
export function loadImages(root: ParentNode | null | undefined, _force = false): void {
  if (!root) return;
  for (const el of root.querySelectorAll<HTMLElement>("[data-src]")) {
    const src = sanitizeImageURL(el.getAttribute("data-src"));
    el.removeAttribute("data-src");
    if (src) el.setAttribute("src", src);
  }
  for (const el of root.querySelectorAll<HTMLElement>("[data-bg]")) {
    const src = sanitizeImageURL(el.getAttribute("data-bg"));
    el.removeAttribute("data-bg");
    if (src) el.style.backgroundImage = `url("${src.replace(/["\\\n]/g, (c) => `\\${c}`)}")`;
  }
}

const CONTENT_IMAGE_WIDTH = 1200;

/** Stored HTML with its images asked in a size that fits the content column, loaded lazily. */
export function optimizeImages(html: string | null | undefined, _contentType?: string): string {
  if (!html?.includes("<img")) return html ?? "";
  const template = document.createElement("template");
  template.innerHTML = html;
  for (const image of template.content.querySelectorAll("img")) {
    const src = image.getAttribute("src") ?? "";
    if (imgIsTransformable(src) && !getImageTransformationData(src).c) {
      image.setAttribute("src", resizeImage(src, { cMode: "limit", width: CONTENT_IMAGE_WIDTH, adjustToRetina: true }));
    }
    if (!image.hasAttribute("loading")) image.setAttribute("loading", "lazy");
  }
  return template.innerHTML;
}
