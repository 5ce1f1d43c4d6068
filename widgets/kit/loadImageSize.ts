import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";

/** The natural size of the picture at the address; rejects when it does not load. */
export function loadImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const src = sanitizeImageURL(url);
    if (!src) {
      reject(new Error("No picture address"));
      return;
    }
    const image = new Image();
    image.onload = () =>
      image.naturalWidth > 0
        ? resolve({ width: image.naturalWidth, height: image.naturalHeight })
        : reject(new Error("The picture has no size"));
    image.onerror = () => reject(new Error("The picture did not load"));
    image.src = src;
  });
}
