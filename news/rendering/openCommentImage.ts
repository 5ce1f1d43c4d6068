import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { escapeHTML } from "@core/sanitize/escapeHTML";
import { we } from "@core/we";

const CAPTION_LENGTH = 300;

/** Opens pictures full screen: the bridge's gallery. */
export type OpenGallery = (
  items: Array<{ src: string; w: number; h: number; title?: string }>,
  index?: number,
) => Promise<void>;

/** Width and height from the image's data, or from the large picture once it has loaded. */
function imageSize(image: HTMLImageElement, url: string): Promise<{ w: number; h: number } | null> {
  const w = Number.parseInt(image.getAttribute("data-orig-image-w") ?? "", 10);
  const h = Number.parseInt(image.getAttribute("data-orig-image-h") ?? "", 10);
  if (w > 0 && h > 0) return Promise.resolve({ w, h });
  return new Promise((resolve) => {
    const loaded = we.util.ui.preloadImg(url, (full) => {
      const size = we.util.ui.getPreviewSize(full);
      resolve({ w: w > 0 ? w : size.width, h: h > 0 ? h : size.height });
    });
    loaded.onerror = () => resolve(null);
  });
}

/**
 * Opens a comment picture full screen, from a click or from an activating key on the focused picture (it is a
 * button to assistive technology). The caption is the comment's text as text: it is escaped, never markup.
 */
export async function openCommentImage(event: Event, open: OpenGallery): Promise<void> {
  if (!AccessibilityUtil.isTriggerEvent(event)) return;
  const image = (event.target as Element | null)?.closest("img");
  const url = image?.getAttribute("data-orig-image-url");
  if (!image || !url) return;
  event.preventDefault();
  const size = await imageSize(image, url);
  if (!size) return;
  const text = we.util.text.limitStringLength(image.getAttribute("data-text") ?? "", CAPTION_LENGTH);
  await open([{ src: url, w: size.w, h: size.h, title: text ? escapeHTML(text) : undefined }], 0);
}
