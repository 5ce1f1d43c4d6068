import { encodePathSegment as seg } from "@core/api/encodePathSegment";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import type { MediaUploadResult } from "@core/types/records";
import { we } from "@core/we";

/** The client configuration of the video platform. */
export interface MovingimageConfig {
  /** Whether editors upload their videos to the platform. */
  uploadEnabled?: boolean;
  /** Addresses of the platform's videos begin with this (an absolute address ending in "/"). */
  videoUrlPrefix?: string;
  /** Addresses of the platform's pictures begin with this. */
  thumbnailUrlPrefix?: string;
}

/** One rendition of a thumbnail. */
export interface MovingimageRendition {
  quality: string;
  url: string;
  dimension?: { width?: number; height?: number };
}

/** A picture of a video on the platform: its renditions, and whether it is the one in force. */
export interface MovingimageThumbnail {
  id: string;
  active: boolean;
  items: MovingimageRendition[];
}

/** What a thumbnail with both renditions yields. */
export interface UsableThumbnail {
  url: string;
  width: number;
  height: number;
  previewUrl: string;
}

/** Bytes of the largest thumbnail the platform takes. */
export const MAX_THUMBNAIL_SIZE = 5 * 1024 * 1024;
/** The media service's public id of a video kept on the platform begins with this. */
export const MOVINGIMAGE_PUBLIC_ID_PREFIX = "movingimage:";
const ORIGINAL = "Original View";
const PREVIEW = "thumbnail";
/** The platform's ids go into API paths and addresses: letters, digits, "_" and "-" only. */
const PLATFORM_ID = /^[A-Za-z0-9_-]{1,64}$/;

function isAbsolutePrefix(prefix: string | undefined): prefix is string {
  return typeof prefix === "string" && /^https?:\/\/[^/]+\/.*$/i.test(prefix);
}

/** Whether an answer is a thumbnail record (the platform's answer to a thumbnail upload has "active"). */
export function isMovingimageThumbnailRecord(value: unknown): value is MovingimageThumbnail {
  const record = value as Partial<MovingimageThumbnail> | null;
  return (
    typeof record === "object" &&
    record !== null &&
    typeof record.active === "boolean" &&
    typeof record.id === "string" &&
    Array.isArray(record.items)
  );
}

/**
 * The full picture (from "Original View") and the small preview (from "thumbnail") of a thumbnail; null unless it
 * has both with safe picture addresses.
 */
export function usableThumbnail(entry: MovingimageThumbnail | null | undefined): UsableThumbnail | null {
  const items = Array.isArray(entry?.items) ? entry.items : [];
  const original = items.find((item) => item?.quality === ORIGINAL);
  const preview = items.find((item) => item?.quality === PREVIEW);
  const url = sanitizeImageURL(original?.url);
  const previewUrl = sanitizeImageURL(preview?.url);
  if (!url || !previewUrl) return null;
  const size = (value: unknown) => (typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0);
  return { url, previewUrl, width: size(original?.dimension?.width), height: size(original?.dimension?.height) };
}

let instance: MovingimageService | null = null;

/** The enterprise video platform: its configuration, the thumbnails of its videos and uploads to it. */
export class MovingimageService {
  static readonly MAX_THUMBNAIL_SIZE = MAX_THUMBNAIL_SIZE;

  static getInstance(): MovingimageService {
    instance ??= new MovingimageService();
    return instance;
  }

  /** The client configuration; null when the platform cannot be asked (uploads then count as off). */
  async getClientConfig(): Promise<MovingimageConfig | null> {
    try {
      const config = await we.api.call<MovingimageConfig>("movingimage/config");
      return config && typeof config === "object" ? config : null;
    } catch {
      return null;
    }
  }

  /** The platform's id of a video address, or null when the address is not one of the platform's videos. */
  getVideoIdFromVideoUrl(url: string | null | undefined, config: MovingimageConfig | null | undefined): string | null {
    const prefix = config?.videoUrlPrefix;
    if (!url || !isAbsolutePrefix(prefix) || !url.startsWith(prefix)) return null;
    const id = /^[^/?#.]+/.exec(url.slice(prefix.length))?.[0] ?? "";
    return PLATFORM_ID.test(id) ? id : null;
  }

  /** The platform's video id of a media service public id ("movingimage:<id>"), else null. */
  getVideoIdFromPublicId(publicId: string | null | undefined): string | null {
    if (!publicId?.startsWith(MOVINGIMAGE_PUBLIC_ID_PREFIX)) return null;
    const id = publicId.slice(MOVINGIMAGE_PUBLIC_ID_PREFIX.length);
    return PLATFORM_ID.test(id) ? id : null;
  }

  /** Whether a picture address is one of the platform's pictures. */
  isMovingimageThumbnail(url: string | null | undefined, config: MovingimageConfig | null | undefined): boolean {
    const prefix = config?.thumbnailUrlPrefix;
    return Boolean(url) && isAbsolutePrefix(prefix) && (url as string).startsWith(prefix);
  }

  /** The thumbnails of a video, the video's own last; entries that are no thumbnail records are left out. */
  async listThumbnails(videoId: string): Promise<MovingimageThumbnail[]> {
    const answer = await we.api.call<{ data?: unknown[] }>(`movingimage/videos/${seg(checkedId(videoId))}/thumbnails`);
    return (answer?.data ?? []).filter(isMovingimageThumbnailRecord);
  }

  /** Uploads a picture as the video's thumbnail in force. */
  async uploadThumbnail(videoId: string, file: File): Promise<MovingimageThumbnail> {
    const form = new FormData();
    form.append("file", file, file.name || "thumbnail");
    const answer = await we.api.call<unknown>(
      `movingimage/videos/${seg(checkedId(videoId))}/thumbnails`,
      { body: form },
      { type: "POST" },
    );
    if (!isMovingimageThumbnailRecord(answer)) throw new Error("The platform answered no thumbnail.");
    return answer;
  }

  async deleteThumbnail(videoId: string, thumbnailId: string): Promise<void> {
    await we.api.call(
      `movingimage/videos/${seg(checkedId(videoId))}/thumbnails/${seg(checkedId(thumbnailId))}`,
      {},
      { type: "DELETE" },
    );
  }

  /** Uploads a video to the platform through the media service, which answers its record. */
  async uploadVideo(file: File): Promise<MediaUploadResult> {
    const form = new FormData();
    form.append("file", file, file.name || "video");
    return await we.api.call<MediaUploadResult>(
      "media",
      { query: { type: "video", target: "movingimage" }, body: form },
      { type: "POST" },
    );
  }
}

function checkedId(id: string): string {
  if (!PLATFORM_ID.test(id)) throw new Error("Not an id of the video platform.");
  return id;
}
