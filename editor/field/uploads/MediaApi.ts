import { isApiError } from "@core/api/apiErrors";
import type { FileHandle } from "@core/runtime/FileHandle";
import type { MediaUploadResult } from "@core/types/records";
import type { UploadError } from "@core/util/ui/errors";
import { we } from "@core/we";

/** Pictures the platform stores as images; other files go up as plain files. */
const IMAGE_TYPES = ["image/png", "image/jpeg", "image/gif", "image/webp"];

/** The upload kind of a file, from its type. */
export function uploadTypeOf(mimeType: string): "image" | "video" | "raw" {
  if (IMAGE_TYPES.includes(mimeType)) return "image";
  if (mimeType.startsWith("video/")) return "video";
  return "raw";
}

/** The upload failure the standard upload message understands, from whatever the upload failed with. */
export function toUploadError(error: unknown): UploadError {
  if (isApiError(error)) {
    if (error.type === "FileTooLargeException") return { type: "too-big" };
    if (error.type === "WrongFileTypeException") return { type: "wrong-type" };
  }
  return { type: "unknown-error" };
}

let instance: MediaApi | null = null;

/** Uploads media of the editor (images, videos and files) to the platform. */
export class MediaApi {
  /** The one instance. */
  static getInstance(): MediaApi {
    instance ??= new MediaApi();
    return instance;
  }

  /** Uploads one file; rejects with an `UploadError`. */
  async upload(file: FileHandle, type = uploadTypeOf(file.type)): Promise<MediaUploadResult> {
    const form = new FormData();
    form.append("file", file.toBlob(), file.name || "upload");
    try {
      return await we.api.uploadMedia(form, file, { type }).promise();
    } catch (error) {
      throw toUploadError(error);
    }
  }
}
