import { makeApiError } from "@core/api/apiErrors";
import type { ApiError, ImageRecord, MediaUploadResult } from "@core/types/records";
import { we } from "@core/we";

/** A picked file: a browser file (or blob), or the platform's file wrapper around one. */
export type UploadFile = Blob | { toBlob(): Blob; name?: string; fileName?: string };

/** Failure types of picture uploads; the comment form tells a refused type from other failures. */
export const UPLOAD_WRONG_TYPE = "upload-wrong-type";
export const UPLOAD_FAILED = "upload-unknown-error";

/** Picture types the image service stores. */
const PICTURE_TYPES = ["image/png", "image/jpeg", "image/gif", "image/webp"];

function blobOf(file: UploadFile): { blob: Blob; name: string } {
  if (file instanceof Blob) return { blob: file, name: file instanceof File ? file.name : "image" };
  return { blob: file.toBlob(), name: file.name ?? file.fileName ?? "image" };
}

function uploadFailure(error: unknown): ApiError {
  const type = (error as ApiError | undefined)?.type;
  if (type === "WrongFileTypeException") return makeApiError(UPLOAD_WRONG_TYPE, { cause: error });
  if (type === "req-abort-by-user") return error as ApiError;
  return makeApiError(UPLOAD_FAILED, { cause: error });
}

/** Uploads of pictures that belong to comments; one instance serves the app. */
export class ImageUploadApi {
  private static instance: ImageUploadApi | undefined;

  static getInstance(): ImageUploadApi {
    ImageUploadApi.instance ??= new ImageUploadApi();
    return ImageUploadApi.instance;
  }

  /**
   * Stores the picture and answers its image record (renditions "compact" and "original_scaled" with address and
   * size). A file that is not a picture is refused before anything is sent.
   */
  async uploadImage(_kind: "comment", file: UploadFile): Promise<ImageRecord> {
    const { blob, name } = blobOf(file);
    if (!PICTURE_TYPES.includes(blob.type)) throw makeApiError(UPLOAD_WRONG_TYPE, { message: blob.type });
    const form = new FormData();
    form.append("file", blob, name);
    let answer: MediaUploadResult;
    try {
      answer = await we.api.uploadMedia(form, null, { type: "image" }).promise();
    } catch (error: unknown) {
      throw uploadFailure(error);
    }
    if (answer?.image) return answer.image;
    const url = answer?.resourceInfo?.url;
    if (!url) throw makeApiError(UPLOAD_FAILED, { message: "The upload answered no address." });
    const rendition = {
      url,
      width: answer.resourceInfo?.width ?? null,
      height: answer.resourceInfo?.height ?? null,
      size: null,
      format: null,
    };
    return { original: rendition, compact: rendition, original_scaled: rendition };
  }
}
