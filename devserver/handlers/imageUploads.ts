import { HttpResponse, http } from "msw";
import { notFound } from "../errors";
import { getStore } from "../store";

/**
 * Where uploaded pictures are also served as the image service does, by upload id: renditions named in the path
 * before "<id>.<ext>". The upload answer keeps its own address (/media/uploads/<id>/<name>).
 */
export const IMAGE_UPLOAD_PATH = "/media/uploads/image/upload/";

/**
 * Uploaded pictures with whatever renditions the path asks for ("c_crop,x_10,y_0,w_900,h_300/c_limit,w_1800/..."):
 * the stand-in serves the original for every transformation, which stays visible in the address.
 */
export const imageUploadHandlers = [
  http.get(`*${IMAGE_UPLOAD_PATH}*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    const id = /\/([a-z0-9]{1,40})\.(?:png|jpg|gif|webp)$/.exec(path)?.[1];
    const upload = id ? getStore().news.uploads[id] : undefined;
    if (!upload?.mimeType.startsWith("image/")) return notFound(path);
    return new HttpResponse(upload.bytes, {
      headers: {
        "content-type": upload.mimeType,
        "x-content-type-options": "nosniff",
        "content-security-policy": "default-src 'none'; sandbox",
        "cache-control": "private, max-age=3600",
      },
    });
  }),
];
