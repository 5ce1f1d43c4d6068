import { demoPicture } from "../news/demoPicture";
import { imageSize } from "../news/imageSize";
import { getStore } from "../store";
import type { StoredMovingimageThumbnail, StoredMovingimageVideo } from "./movingimageData";
import { cutStill, readVideoFacts } from "./videoDecoder";

export const MOVINGIMAGE_VIDEO_PATH = "/movingimage/videos/";
export const MOVINGIMAGE_THUMBNAIL_PATH = "/movingimage/thumbnails/";
/** The qualities of a thumbnail's renditions and the boxes they are drawn into. */
const RENDITIONS = [
  { quality: "Original View", name: "original", box: { width: 1280, height: 720 } },
  { quality: "thumbnail", name: "thumbnail", box: { width: 320, height: 180 } },
] as const;
export type RenditionName = (typeof RENDITIONS)[number]["name"];
const EXTENSIONS: Record<string, string> = { "video/mp4": "mp4", "video/webm": "webm", "video/ogg": "ogv" };

function nextId(prefix: string): string {
  const data = getStore().movingimage;
  return `${prefix}${String(data.nextId++).padStart(8, "0")}`;
}

function fitInto(width: number, height: number, box: { width: number; height: number }) {
  const ratio = Math.min(1, box.width / width, box.height / height);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** The record of a thumbnail as the platform lists it: its two renditions with their addresses and sizes. */
export function thumbnailRecord(origin: string, video: StoredMovingimageVideo, thumbnail: StoredMovingimageThumbnail) {
  return {
    id: thumbnail.id,
    active: thumbnail.active,
    items: RENDITIONS.map((rendition) => ({
      quality: rendition.quality,
      url: `${origin}${MOVINGIMAGE_THUMBNAIL_PATH}${video.id}/${thumbnail.id}/${rendition.name}`,
      dimension: fitInto(thumbnail.width, thumbnail.height, rendition.box),
    })),
  };
}

/**
 * The video's own still: a frame at a tenth of its length where the system's decoder reads it, else a drawn
 * picture (the platform always has one).
 */
async function ownStill(id: string, bytes: Uint8Array, width: number | null, height: number | null) {
  const jpeg = await cutStill(bytes, 10, RENDITIONS[0].box);
  const size = jpeg ? imageSize(jpeg) : undefined;
  if (jpeg && size) return { mimeType: "image/jpeg", bytes: jpeg, ...size };
  const picture = new TextEncoder().encode(demoPicture(`video ${id}`));
  return { mimeType: "image/svg+xml", bytes: picture, ...fitInto(width ?? 1200, height ?? 675, RENDITIONS[0].box) };
}

/** Keeps an uploaded video on the platform and answers the media service's record of it. */
export async function storeMovingimageVideo(origin: string, name: string, mimeType: string, bytes: Uint8Array) {
  const id = nextId("mv");
  const facts = await readVideoFacts(bytes);
  const still = await ownStill(id, bytes, facts?.width ?? null, facts?.height ?? null);
  const video: StoredMovingimageVideo = {
    id,
    name,
    mimeType,
    bytes,
    width: facts?.width ?? null,
    height: facts?.height ?? null,
    duration: facts?.duration ?? null,
    thumbnails: [{ id: nextId("mt"), active: true, own: true, ...still }],
  };
  getStore().movingimage.videos[id] = video;
  const own = thumbnailRecord(origin, video, video.thumbnails[0] as StoredMovingimageThumbnail).items[0];
  return {
    id,
    publicID: `movingimage:${id}`,
    type: "video",
    name,
    label: name,
    resourceInfo: {
      type: "video",
      url: `${origin}${MOVINGIMAGE_VIDEO_PATH}${id}.${EXTENSIONS[mimeType] ?? "mp4"}`,
      mimeType,
      format: EXTENSIONS[mimeType] ?? "mp4",
      size: bytes.length,
      width: video.width,
      height: video.height,
      duration: video.duration,
    },
    transformations: {
      t_preview: {
        status: "FINISHED",
        resourceInfo: { type: "image", url: own?.url, width: own?.dimension.width, height: own?.dimension.height },
      },
    },
  };
}

/** Adds an uploaded image as the video's thumbnail in force; the others are no longer active. */
export function addMovingimageThumbnail(video: StoredMovingimageVideo, mimeType: string, bytes: Uint8Array) {
  const size = imageSize(bytes) ?? { width: 1280, height: 720 };
  for (const thumbnail of video.thumbnails) thumbnail.active = false;
  const thumbnail: StoredMovingimageThumbnail = {
    id: nextId("mt"),
    active: true,
    own: false,
    mimeType,
    bytes,
    ...size,
  };
  video.thumbnails.splice(video.thumbnails.length - 1, 0, thumbnail);
  return thumbnail;
}

/** Removes an uploaded thumbnail; when it was in force the video's own still is again. */
export function deleteMovingimageThumbnail(video: StoredMovingimageVideo, thumbnailId: string): boolean {
  const index = video.thumbnails.findIndex((thumbnail) => thumbnail.id === thumbnailId && !thumbnail.own);
  if (index < 0) return false;
  const [removed] = video.thumbnails.splice(index, 1);
  if (removed?.active) {
    const own = video.thumbnails.at(-1);
    if (own) own.active = true;
  }
  return true;
}
