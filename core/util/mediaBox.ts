import { sanitizeImageURL } from "../sanitize/sanitizeURL";

/** The elements of stored update content that hold its pictures. */
export const mediaBoxFragmentSelector = "div.media-box";

/** One picture of a media box, as `MediaBoxView` draws it. */
export interface MediaBoxImage {
  filename: string;
  aspectRatio: number | null;
  width: number | null;
  height: number | null;
  type: "image";
}

/** The markup of every media box in stored content, in document order. */
export function getMediaBoxFragments(html: string | null | undefined): string[] {
  const template = document.createElement("template");
  template.innerHTML = html ?? "";
  return Array.from(template.content.querySelectorAll(mediaBoxFragmentSelector), (el) => el.outerHTML);
}

function numberAttribute(el: Element, ...names: string[]): number | null {
  for (const name of names) {
    const parsed = Number.parseInt(el.getAttribute(name) ?? "", 10);
    if (Number.isFinite(parsed) && parsed > 0) return parsed;
  }
  return null;
}

/** A picture of a media box, or null for one without a safe address. */
function imageOf(el: Element): MediaBoxImage | null {
  const filename = sanitizeImageURL(el.getAttribute("data-orig-image-url") ?? el.getAttribute("src"));
  if (!filename) return null;
  const width = numberAttribute(el, "data-orig-image-w", "data-width", "width");
  const height = numberAttribute(el, "data-orig-image-h", "data-height", "height");
  return { filename, width, height, aspectRatio: width && height ? width / height : null, type: "image" };
}

/**
 * The pictures of media-box fragments. The second argument is unused; with onlyImages (the third) other media
 * are left out of the answer.
 */
export function getMediaBoxData(
  fragments: string[] | null | undefined,
  _unused?: unknown,
  onlyImages = false,
): { imageData: MediaBoxImage[]; otherData: string[] } {
  const imageData: MediaBoxImage[] = [];
  const otherData: string[] = [];
  const template = document.createElement("template");
  template.innerHTML = (fragments ?? []).join("");
  for (const el of template.content.querySelectorAll("img, video")) {
    if (el.localName === "video") {
      if (!onlyImages) otherData.push(el.outerHTML);
      continue;
    }
    const image = imageOf(el);
    if (image) imageData.push(image);
  }
  return { imageData, otherData };
}

/**
 * The pictures of the media boxes of stored content, and the content without its media boxes, from one parse
 * (a feed card needs both; parsing is the expensive part). Content without media boxes comes back as it is.
 */
export function splitMediaBoxes(html: string): { imageData: MediaBoxImage[]; rest: string } {
  if (!html.includes("media-box")) return { imageData: [], rest: html };
  // A template parses without loading pictures or running anything.
  const template = document.createElement("template");
  template.innerHTML = html;
  const boxes = Array.from(template.content.querySelectorAll(mediaBoxFragmentSelector));
  const imageData = boxes.flatMap((box) =>
    Array.from(box.querySelectorAll("img"), imageOf).filter((image): image is MediaBoxImage => image !== null),
  );
  for (const box of boxes) box.remove();
  return { imageData, rest: template.innerHTML };
}
