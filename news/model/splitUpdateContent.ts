import { type MediaBoxImage, splitMediaBoxes } from "@core/util/mediaBox";
import { we } from "@core/we";

/** The two halves of an update's stored content: its pictures and the text around them. */
export interface SplitUpdateContent {
  mediaBox: MediaBoxImage[];
  content: string;
}

/** A media-box div that opens and closes on one line, whatever its other attributes; every occurrence. */
const MEDIA_BOX_LINE = /<div\b[^>\n]*class="media-box"[^>\n]*>.*<\/div>$/gim;

/** The stored HTML without the elements that hold media-box pictures. */
export function removeContentMedia(html: string): string {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  for (const el of holder.querySelectorAll(we.util.text.mediaBoxFragmentSelector)) el.remove();
  return holder.innerHTML;
}

/** Removes media-box stretches that stayed in the text form of the content. */
export function removeMediaBoxLines(html: string): string {
  return html.replace(MEDIA_BOX_LINE, "");
}

/**
 * Splits update content into its media part and its text part. The HTML is parsed once here (and once more for
 * pictures to optimise); content without media boxes is not parsed here at all.
 */
export function splitUpdateContent(html: string, contentType: string | undefined): SplitUpdateContent {
  const optimized = we.util.ui.optimizeImages(html, contentType);
  const { imageData, rest } = splitMediaBoxes(optimized);
  return { mediaBox: imageData, content: removeMediaBoxLines(rest) };
}
