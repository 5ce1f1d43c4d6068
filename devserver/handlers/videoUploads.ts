import { HttpResponse, http } from "msw";
import { errorResponse, notFound } from "../errors";
import { cutStill, hasVideoDecoder } from "../media/videoDecoder";
import { getStore } from "../store";

/**
 * Where uploaded videos are served as the media service does: "<transformation>/.../<id>.<ext>" after this path. A
 * transformation with "so_<n>p" asks for a still of the video at n per cent of its length (a ".jpg" address).
 */
export const VIDEO_UPLOAD_PATH = "/media/uploads/video/upload/";

const EXTENSIONS: Record<string, string> = { "video/mp4": "mp4", "video/webm": "webm", "video/ogg": "ogv" };
/** The largest still the stand-in cuts. */
const MAX_STILL_SIDE = 2000;

/** The address of an uploaded video, at the media service's address form. */
export function videoUploadAddress(origin: string, id: string, mimeType: string): string {
  return `${origin}${VIDEO_UPLOAD_PATH}${id}.${EXTENSIONS[mimeType] ?? "mp4"}`;
}

/** The still asked for by the transformations of the path ("c_limit,w_640,h_360,so_25p"), or null for none. */
export function stillRequest(transformations: string[]): { percent: number; width?: number; height?: number } | null {
  let percent: number | null = null;
  let width: number | undefined;
  let height: number | undefined;
  for (const part of transformations.flatMap((segment) => segment.split(","))) {
    const [key, value = ""] = part.split("_", 2);
    if (key === "so" && /^\d{1,3}p$/.test(value)) percent = Math.min(100, Number.parseInt(value, 10));
    const side = /^\d{1,5}$/.test(value) ? Math.min(MAX_STILL_SIDE, Number.parseInt(value, 10)) : 0;
    if (key === "w" && side > 0) width = side;
    if (key === "h" && side > 0) height = side;
  }
  return percent === null ? null : { percent, width, height };
}

const noStill = (path: string) =>
  errorResponse(404, {
    type: "NotFoundException",
    identifier: 40401,
    message: hasVideoDecoder()
      ? `No still can be cut from the video at ${path}.`
      : "The stand-in cuts no stills: it has no video decoder (install ffmpeg).",
  });

export const videoUploadHandlers = [
  http.get(`*${VIDEO_UPLOAD_PATH}*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const segments = path.slice(path.indexOf(VIDEO_UPLOAD_PATH) + VIDEO_UPLOAD_PATH.length).split("/");
    const match = /^([a-z0-9]{1,40})\.([a-z0-9]{2,4})$/.exec(segments.at(-1) ?? "");
    const upload = match ? getStore().news.uploads[match[1] as string] : undefined;
    if (!match || !upload?.mimeType.startsWith("video/")) return notFound(path);
    const still = stillRequest(segments.slice(0, -1));
    if (!still) {
      return new HttpResponse(upload.bytes, {
        headers: {
          "content-type": upload.mimeType,
          "x-content-type-options": "nosniff",
          "content-security-policy": "default-src 'none'; sandbox",
          "cache-control": "private, max-age=3600",
        },
      });
    }
    if (match[2] !== "jpg") return notFound(path);
    const jpeg = await cutStill(upload.bytes, still.percent, still);
    if (!jpeg) return noStill(path);
    return new HttpResponse(jpeg, {
      headers: {
        "content-type": "image/jpeg",
        "x-content-type-options": "nosniff",
        "cache-control": "private, max-age=3600",
      },
    });
  }),
];
