import { cssUrlValue } from "@core/content/videoPlayer";
import { getGalleryImageSize, resizeImage } from "@core/util/ui/imageTransform";

/** One image of the gallery dialog's list or of an upload batch. */
export interface EditorGalleryImage {
  /** The row's own id: the same picture twice is two entries. */
  id: string;
  src: string;
  preview: string;
  title: string;
  width: number;
  height: number;
  label: string;
}

/** The gallery types the dialog offers; a gallery without a stored type has the first. */
export const GALLERY_TYPES = ["thumbnails", "slideshow"] as const;
export type GalleryType = (typeof GALLERY_TYPES)[number];
export const DEFAULT_GALLERY_TYPE: GalleryType = "thumbnails";

/** The type a stored value stands for; the older name "gallery" is the thumbnails. */
export function galleryTypeOf(stored: string | null | undefined): GalleryType {
  if (stored === "gallery") return "thumbnails";
  return (GALLERY_TYPES as readonly string[]).includes(stored ?? "") ? (stored as GalleryType) : DEFAULT_GALLERY_TYPE;
}

/** Layout class and width of an image, by the number of images in the gallery. */
export function galleryLayout(total: number): { layoutClass: string; width: number } {
  if (total <= 1) return { layoutClass: "single", width: 520 };
  if (total === 2) return { layoutClass: "one", width: 257 };
  if (total === 3) return { layoutClass: "two", width: 257 };
  if (total === 4) return { layoutClass: "three", width: 169 };
  return { layoutClass: "multiple", width: 125 };
}

export const LAYOUT_CLASSES = ["single", "one", "two", "three", "multiple"];
export const GALLERY_CLASS = "picture-gallery";

let counter = 0;
/** A new id for an entry of the list. */
export function newGalleryImageId(): string {
  counter += 1;
  return `gallery-image-${Date.now().toString(36)}-${counter}`;
}

/** An entry of the list with a fresh id. */
export function galleryImage(fields: Partial<Omit<EditorGalleryImage, "id">> & { src: string }): EditorGalleryImage {
  return {
    id: newGalleryImageId(),
    preview: fields.src,
    title: "",
    width: 0,
    height: 0,
    label: "",
    ...fields,
  };
}

/** The bare address of a stored figure's data-src (older galleries wrap it in url( and quotes). */
export function bareAddress(src: string): string {
  return src.replace(/url\(|\)|"|'/g, "");
}

const integer = (value: string | null) => {
  const number = Number.parseInt(value ?? "", 10);
  return Number.isFinite(number) ? number : 0;
};

/** The images of a stored gallery, in document order. */
export function readGalleryImages(gallery: Element): EditorGalleryImage[] {
  return [...gallery.querySelectorAll("figure[data-src]")].map((figure) => {
    const src = figure.getAttribute("data-src") ?? "";
    return galleryImage({
      src,
      preview: bareAddress(src),
      title: figure.getAttribute("title") ?? "",
      height: integer(figure.getAttribute("height")),
      width: integer(figure.getAttribute("width")),
      label: figure.getAttribute("data-label") ?? "",
    });
  });
}

/** Whether the image is drawn small: narrower than its place in the layout (a new gallery's first by 520 px). */
export function isSmallImage(image: EditorGalleryImage, index: number, isNew: boolean, layoutWidth: number): boolean {
  if (!image.width) return false;
  if (index === 0) return isNew && image.width < 520;
  return image.width < layoutWidth;
}

/** The figure of one image, drawn at the size its index has in the layout. */
export function buildGalleryFigure(
  doc: Document,
  image: EditorGalleryImage,
  index: number,
  layoutClass: string,
  small: boolean,
): HTMLElement {
  const figure = doc.createElement("figure");
  figure.className = small ? "gallery-image small" : "gallery-image";
  figure.setAttribute("data-src", image.src);
  figure.setAttribute("title", image.title || "");
  figure.setAttribute("data-label", image.label);
  const size = getGalleryImageSize(layoutClass, index);
  const drawn = resizeImage(image.preview || image.src, {
    cMode: "fill",
    width: size.width,
    height: size.height,
    focusFaces: true,
    bg: "ffffff",
  });
  const background = cssUrlValue(drawn);
  if (background) figure.setAttribute("style", `background-image: url('${background}');`);
  if (image.width && image.height) {
    figure.setAttribute("height", String(image.height));
    figure.setAttribute("width", String(image.width));
  }
  return figure;
}

/**
 * Builds a gallery of the images, or adds them to a stored one: layout class by the new total, one figure per
 * image, no line breaks inside.
 */
export function buildGallery(
  doc: Document,
  images: EditorGalleryImage[],
  existing: Element | null,
  type: string = DEFAULT_GALLERY_TYPE,
): Element {
  const gallery = existing ?? doc.createElement("div");
  if (!existing) {
    gallery.className = `${GALLERY_CLASS} plugin mceNonEditable`;
    gallery.setAttribute("contenteditable", "false");
  }
  const total = images.length + (existing ? existing.querySelectorAll("figure[data-src]").length : 0);
  gallery.classList.remove(...LAYOUT_CLASSES);
  const { layoutClass, width } = galleryLayout(total);
  gallery.setAttribute("data-type", type);
  gallery.classList.add(layoutClass);
  images.forEach((image, index) => {
    gallery.append(buildGalleryFigure(doc, image, index, layoutClass, isSmallImage(image, index, !existing, width)));
  });
  for (const br of gallery.querySelectorAll("br")) br.remove();
  return gallery;
}

/** Moves an entry of the list from one index to another. */
export function moveImage<T>(list: T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}
