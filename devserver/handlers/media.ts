import { HttpResponse, http } from "msw";
import { entityId, ID_PREFIX, makeImage } from "../../news/testing/newsBuilders";
import { errorResponse, fileTooLarge, notFound, readUploadedFile, wrongFileType } from "../errors";
import { storeMovingimageVideo } from "../media/movingimageVideos";
import { readVideoFacts } from "../media/videoDecoder";
import { demoPdf } from "../news/demoPdf";
import { demoPicture } from "../news/demoPicture";
import { imageSize } from "../news/imageSize";
import { asUser, missingParameter } from "../news/newsHttp";
import { getStore } from "../store";
import { movingimageUploadEnabled } from "./movingimage";
import { videoUploadAddress } from "./videoUploads";

const UPLOAD_TYPES = ["image", "video", "raw"] as const;
/** Pictures the app shows inline; anything else (SVG included) is only ever downloaded. */
const INLINE_IMAGES = ["image/png", "image/jpeg", "image/gif", "image/webp"];
/** Videos the media service takes; browsers play all of them. */
export const VIDEO_MIME_TYPES = ["video/mp4", "video/webm", "video/ogg"];
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The lower-case extension of a file name, else the MIME type's subtype. */
function formatOf(name: string, mimeType: string): string {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(name)?.[1];
  return (extension ?? mimeType.split("/")[1] ?? "").toLowerCase();
}

/** Uploaded files are served as they came, never run: no sniffing, no scripts, downloads unless a plain picture. */
function fileHeaders(mimeType: string, name: string): Record<string, string> {
  const inline = INLINE_IMAGES.includes(mimeType) || mimeType.startsWith("video/");
  return {
    "content-type": inline ? mimeType : "application/octet-stream",
    "x-content-type-options": "nosniff",
    "content-security-policy": "default-src 'none'; sandbox",
    "content-disposition": `${inline ? "inline" : "attachment"}; filename*=UTF-8''${encodeURIComponent(name)}`,
    "cache-control": "private, max-age=3600",
  };
}

export const mediaHandlers = [
  http.get("*/api/media/types", ({ request }) =>
    asUser(request, () => HttpResponse.json({ image: INLINE_IMAGES, video: VIDEO_MIME_TYPES })),
  ),

  http.post("*/api/media", async ({ request }) => {
    const address = new URL(request.url);
    const type = address.searchParams.get("type") ?? "raw";
    // "target=movingimage" hands a video to the video platform, which keeps it (and its thumbnails) itself.
    const toPlatform = type === "video" && address.searchParams.get("target") === "movingimage";
    const file = await readUploadedFile(request, "file");
    return asUser(request, async () => {
      if (!UPLOAD_TYPES.includes(type as (typeof UPLOAD_TYPES)[number])) return missingParameter("type");
      if (!file) return missingParameter("file");
      const mimeType = file.type || "application/octet-stream";
      if (type === "image" && !INLINE_IMAGES.includes(mimeType)) {
        return wrongFileType("Not a picture.");
      }
      if (type === "video" && !VIDEO_MIME_TYPES.includes(mimeType)) {
        return wrongFileType("Not a video.");
      }
      if (file.size > MAX_UPLOAD_BYTES) {
        return fileTooLarge();
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      const name = file.name || "upload";
      if (toPlatform) {
        if (!movingimageUploadEnabled()) {
          return errorResponse(403, { type: "ForbiddenException", identifier: 40300, message: "Video platform off." });
        }
        return HttpResponse.json(await storeMovingimageVideo(address.origin, name, mimeType, bytes), { status: 201 });
      }
      const { news } = getStore();
      const id = entityId(ID_PREFIX.upload, news.nextIds.upload++);
      const video = type === "video" ? await readVideoFacts(bytes) : null;
      const size = type === "image" ? imageSize(bytes) : undefined;
      const width = size?.width ?? video?.width ?? null;
      const height = size?.height ?? video?.height ?? null;
      news.uploads[id] = { id, name, mimeType, bytes, width, height };
      // Videos live at the media service's address form, so that the client can ask for stills of them.
      const url =
        type === "video"
          ? videoUploadAddress(address.origin, id, mimeType)
          : `/media/uploads/${id}/${encodeURIComponent(name)}`;
      const resourceInfo = {
        type,
        url,
        mimeType,
        format: formatOf(name, mimeType),
        size: bytes.length,
        width,
        height,
        // Read by the system's video decoder; null (unknown) without one or for a file it cannot read.
        ...(type === "video" ? { duration: video?.duration ?? null } : {}),
      };
      const image = type === "image" ? imageRecord(url, size, mimeType, bytes.length) : undefined;
      const record = { id, publicID: id, type, name, label: name, resourceInfo, ...(image ? { image } : {}) };
      return HttpResponse.json(record, { status: 201 });
    });
  }),

  http.get<{ id: string; name: string }>("*/media/uploads/:id/:name", ({ params }) => {
    const upload = getStore().news.uploads[params.id];
    if (!upload) return notFound(`/media/uploads/${params.id}`);
    return new HttpResponse(upload.bytes, { headers: fileHeaders(upload.mimeType, upload.name) });
  }),

  http.get<{ name: string }>("*/media/demo/files/:name", ({ params }) => {
    const match = /^([a-z0-9-]{1,40})\.pdf$/.exec(params.name);
    const bytes = match ? demoPdf(match[1] as string) : null;
    if (!bytes) return notFound(`/media/demo/files/${params.name}`);
    return new HttpResponse(bytes, {
      headers: {
        "content-type": "application/pdf",
        "x-content-type-options": "nosniff",
        "cache-control": "public, max-age=86400",
      },
    });
  }),

  http.get<{ name: string }>("*/media/demo/:name", ({ params }) => {
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec(params.name);
    if (!match) return notFound(`/media/demo/${params.name}`);
    return new HttpResponse(demoPicture(match[1]), {
      headers: {
        "content-type": "image/svg+xml",
        "x-content-type-options": "nosniff",
        "cache-control": "public, max-age=86400",
      },
    });
  }),
];

function imageRecord(
  url: string,
  size: { width: number; height: number } | undefined,
  mimeType: string,
  bytes: number,
) {
  const record = makeImage(url, size?.width ?? 0, size?.height ?? 0);
  for (const rendition of Object.values(record)) {
    if (typeof rendition === "object" && rendition)
      Object.assign(rendition, { mimeType, format: mimeType.split("/")[1], size: bytes });
  }
  return record;
}
