import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import type { ImageRecord, ImageRendition } from "@core/types/records";
import { resizeImage } from "@core/util/ui/imageTransform";
import "./postMedia.css";

/** Widths in pixels the pictures are asked in: the widest card, and the thumbnail of the small layout. */
const BIG_WIDTH = 900;
const THUMB_WIDTH = 120;
const THUMB_HEIGHT = 90;

/** Renditions in the order a card prefers them: the cropped feed picture, then the others. */
const RENDITIONS = ["crop", "compact", "original_scaled", "original"] as const;

/** Properties of `PostMedia`. */
export interface PostMediaProps {
  image: ImageRecord | undefined;
  /** The text that stands for the picture (its caption); decoration without one. */
  alt?: string;
  size: "big" | "small";
  /** Pictures below the fold load when they come near. */
  eager?: boolean;
  /** Shown below the picture (post pages; cards show none). */
  caption?: string;
}

function renditionOf(image: ImageRecord | undefined): ImageRendition | undefined {
  for (const name of RENDITIONS) {
    const rendition = image?.[name] as ImageRendition | undefined;
    if (rendition?.url) return rendition;
  }
  return undefined;
}

/**
 * A post's picture on a card: at its own aspect ratio across the card, or as a thumbnail. Width and height are
 * always set, so the card keeps its size while the picture loads.
 */
export function PostMedia({ image, alt = "", size, eager = false, caption }: PostMediaProps) {
  const rendition = renditionOf(image);
  const url = sanitizeImageURL(rendition?.url);
  if (!rendition || !url) return null;
  const big = size === "big";
  const width = big ? (rendition.width ?? BIG_WIDTH) : THUMB_WIDTH;
  const height = big ? (rendition.height ?? Math.round((BIG_WIDTH * 9) / 16)) : THUMB_HEIGHT;
  const src = big
    ? resizeImage(url, { cMode: "limit", width: BIG_WIDTH, adjustToRetina: true })
    : resizeImage(url, { cMode: "fill", width: THUMB_WIDTH, height: THUMB_HEIGHT, adjustToRetina: true });
  return (
    <figure className={`media post-media ${size}`}>
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        loading={eager ? "eager" : "lazy"}
        decoding="async"
        fetchPriority={eager ? "high" : undefined}
      />
      {caption ? <figcaption>{caption}</figcaption> : null}
    </figure>
  );
}
