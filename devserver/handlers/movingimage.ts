/*
 * Answers the video platform's API with msw handlers that work on the records in the shared store.
 * A client asks for the configuration first, whose address prefixes lead to the two file routes at
 * the end. The thumbnail routes run inside asUser, find their video through videoOf and leave
 * listing, adding and deleting to the media helpers, which are handed the stored video itself.
 * Files go out with the headers from fileHeaders, under the type stored beside their bytes. An
 * unknown video or thumbnail is answered by notFound with the requested path.
 */
import { HttpResponse, http } from "msw";
import { fileTooLarge, notFound, readUploadedFile, wrongFileType } from "../errors";
import type { StoredMovingimageVideo } from "../media/movingimageData";
import {
  addMovingimageThumbnail,
  deleteMovingimageThumbnail,
  MOVINGIMAGE_THUMBNAIL_PATH,
  MOVINGIMAGE_VIDEO_PATH,
  thumbnailRecord,
} from "../media/movingimageVideos";
import { asUser, missingParameter } from "../news/newsHttp";
import { getStore } from "../store";

/** The branch flag that lets editors upload videos to the video platform. */
export const MOVINGIMAGE_FLAG = "movingimage";
/** The largest thumbnail the platform takes. */
export const MAX_THUMBNAIL_BYTES = 5 * 1024 * 1024;
/**
 * Compared as whole strings with the type the upload declares, so a type carrying parameters would
 * be refused.
 */
const THUMBNAIL_TYPES = ["image/jpeg", "image/png", "image/svg+xml"];

/**
 * A branch without a config or without flags counts as switched off.
 */
export function movingimageUploadEnabled(): boolean {
  return getStore().branch.config?.flags?.includes(MOVINGIMAGE_FLAG) ?? false;
}

/**
 * Gives the stored record, not a copy, and undefined for an unknown id, which callers turn into a
 * 404.
 */
function videoOf(id: string): StoredMovingimageVideo | undefined {
  return getStore().movingimage.videos[id];
}

/** Files of the platform go out as they came: no sniffing, nothing run. */
const fileHeaders = (mimeType: string) => ({
  "content-type": mimeType,
  "x-content-type-options": "nosniff",
  "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  "cache-control": "private, max-age=3600",
});

export const movingimageHandlers = [
  http.get("*/api/movingimage/config", ({ request }) =>
    asUser(request, () => {
      // The prefixes are built from the request's own origin, so they stay right on whatever host
      // and port the app runs.
      const origin = new URL(request.url).origin;
      return HttpResponse.json({
        uploadEnabled: movingimageUploadEnabled(),
        videoUrlPrefix: `${origin}${MOVINGIMAGE_VIDEO_PATH}`,
        thumbnailUrlPrefix: `${origin}${MOVINGIMAGE_THUMBNAIL_PATH}`,
        maxThumbnailSize: MAX_THUMBNAIL_BYTES,
      });
    }),
  ),

  http.get<{ id: string }>("*/api/movingimage/videos/:id/thumbnails", ({ request, params }) =>
    asUser(request, () => {
      const video = videoOf(params.id);
      if (!video) return notFound(`/api/movingimage/videos/${params.id}/thumbnails`);
      const origin = new URL(request.url).origin;
      return HttpResponse.json({
        data: video.thumbnails.map((thumbnail) => thumbnailRecord(origin, video, thumbnail)),
      });
    }),
  ),

  http.post<{ id: string }>("*/api/movingimage/videos/:id/thumbnails", async ({ request, params }) => {
    // The upload is read ahead of asUser, but a missing file is reported only once the video is
    // known to exist.
    const file = await readUploadedFile(request, "file");
    return asUser(request, async () => {
      const video = videoOf(params.id);
      if (!video) return notFound(`/api/movingimage/videos/${params.id}/thumbnails`);
      if (!file) return missingParameter("file");
      if (!THUMBNAIL_TYPES.includes(file.type)) {
        return wrongFileType("JPEG, PNG or SVG.");
      }
      // A file of exactly 5,242,880 bytes still passes; one byte more is refused.
      if (file.size > MAX_THUMBNAIL_BYTES) {
        return fileTooLarge();
      }
      const thumbnail = addMovingimageThumbnail(video, file.type, new Uint8Array(await file.arrayBuffer()));
      return HttpResponse.json(thumbnailRecord(new URL(request.url).origin, video, thumbnail), { status: 201 });
    });
  }),

  http.delete<{ id: string; thumbnailId: string }>(
    "*/api/movingimage/videos/:id/thumbnails/:thumbnailId",
    ({ request, params }) =>
      asUser(request, () => {
        const video = videoOf(params.id);
        // The delete happens inside this condition; a falsy result gives the same 404 as an
        // unknown video.
        if (!video || !deleteMovingimageThumbnail(video, params.thumbnailId)) {
          return notFound(`/api/movingimage/videos/${params.id}/thumbnails/${params.thumbnailId}`);
        }
        return new HttpResponse(null, { status: 204 });
      }),
  ),

  http.get<{ file: string }>(`*${MOVINGIMAGE_VIDEO_PATH}:file`, ({ params }) => {
    // The id is the part before the dot: "abc123.mp4" looks up "abc123". The extension is checked
    // for its form only, since the content type comes from the stored video.
    const video = videoOf(/^([a-z0-9]{1,40})\.[a-z0-9]{2,4}$/.exec(params.file)?.[1] ?? "");
    if (!video) return notFound(`${MOVINGIMAGE_VIDEO_PATH}${params.file}`);
    return new HttpResponse(video.bytes, { headers: fileHeaders(video.mimeType) });
  }),

  http.get<{ id: string; thumbnailId: string; rendition: string }>(
    `*${MOVINGIMAGE_THUMBNAIL_PATH}:id/:thumbnailId/:rendition`,
    ({ params }) => {
      // The thumbnail is searched within its own video, so a thumbnail id paired with another
      // video's id finds nothing.
      const thumbnail = videoOf(params.id)?.thumbnails.find((entry) => entry.id === params.thumbnailId);
      if (!thumbnail || !["original", "thumbnail"].includes(params.rendition)) {
        return notFound(`${MOVINGIMAGE_THUMBNAIL_PATH}${params.id}/${params.thumbnailId}/${params.rendition}`);
      }
      // The stand-in keeps one picture per thumbnail; both renditions serve it.
      return new HttpResponse(thumbnail.bytes, { headers: fileHeaders(thumbnail.mimeType) });
    },
  ),
];
