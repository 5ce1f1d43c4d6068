import { bridge } from "@bridge/bridge";
import type { GalleryItem } from "@bridge/host/bridgeTypes";
import { useI18n } from "@core/i18n/useI18n";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import type { MediaBoxImage } from "@core/util/mediaBox";
import { resizeImage } from "@core/util/ui/imageTransform";
import type { CSSProperties } from "react";
import "./mediaBoxView.css";

/** Pictures shown before the last tile says how many more there are. */
const MAX_TILES = 4;
/** Width in pixels the pictures are asked in: the widest content column. */
const CONTENT_WIDTH = 900;
const DEFAULT_RATIO = 4 / 3;

/** Properties of `MediaBoxView`. */
export interface MediaBoxViewProps {
  /** The pictures, as the media-box parsing gives them. */
  data: MediaBoxImage[];
  /** Every picture one below the other at full width, instead of the grid. */
  full?: boolean;
  /** Opens the pictures full screen at that index; the photo gallery by default. */
  onOpen?: (items: GalleryItem[], index: number) => void;
}

/** The pictures that can be shown: those with a safe address. */
function shownPictures(data: MediaBoxImage[]): MediaBoxImage[] {
  return data.filter((image) => image.type === "image" && sanitizeImageURL(image.filename) !== "");
}

/** The entries of the photo gallery for the pictures. */
export function toGalleryItems(data: MediaBoxImage[]): GalleryItem[] {
  return shownPictures(data).map((image) => ({
    src: sanitizeImageURL(image.filename),
    w: image.width ?? 0,
    h: image.height ?? 0,
  }));
}

function openGallery(items: GalleryItem[], index: number): void {
  void bridge.openGallery(items, index);
}

function ratioOf(image: MediaBoxImage, full: boolean, single: boolean): number {
  if ((full || single) && image.aspectRatio && image.aspectRatio > 0) return image.aspectRatio;
  return single ? DEFAULT_RATIO : 1;
}

/** The tile's aspect ratio, which the sheet reads from the custom property. */
function tileRatio(ratio: number): CSSProperties {
  return { "--media-box-ratio": ratio } as CSSProperties;
}

/**
 * The pictures of a media box: one picture at its own aspect ratio, several as a grid of square tiles (the first
 * across the full width when the count is odd), at most four with the count of the rest on the last one; with
 * `full`, all of them one below the other. A tile opens the pictures full screen at its index.
 */
export function MediaBoxView({ data, full = false, onOpen = openGallery }: MediaBoxViewProps) {
  const t = useI18n();
  const pictures = shownPictures(data);
  if (pictures.length === 0) return null;
  const shown = full ? pictures : pictures.slice(0, MAX_TILES);
  const hidden = pictures.length - shown.length;
  const single = pictures.length === 1;
  const oneColumn = full || single;
  const items = toGalleryItems(pictures);
  return (
    <div className={oneColumn ? "media-box-view one-column" : "media-box-view"}>
      {shown.map((image, index) => {
        // The same picture may stand twice in one box; its place tells the two apart.
        const key = `${index}-${image.filename}`;
        const wide = !full && !single && shown.length % 2 === 1 && index === 0;
        const last = index === shown.length - 1 && hidden > 0;
        const src = resizeImage(image.filename, { cMode: "limit", width: CONTENT_WIDTH, adjustToRetina: true });
        return (
          <button
            key={key}
            type="button"
            className={wide ? "media-box-tile wide" : "media-box-tile"}
            style={tileRatio(ratioOf(image, full, single))}
            aria-label={t("media-box.open-picture", index + 1, pictures.length)}
            onClick={() => onOpen(items, index)}
          >
            <img src={src} alt="" loading="lazy" width={image.width ?? undefined} height={image.height ?? undefined} />
            {last ? (
              <span className="media-box-more" aria-hidden="true">
                +{hidden}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
