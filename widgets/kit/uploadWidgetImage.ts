import type { MediaUploadResult } from "@core/types/records";
import { we } from "@core/we";

/** The upload type of a file: "image" for pictures (any case of the MIME type), else "raw". */
export function widgetUploadType(file: Pick<File, "type">): "image" | "raw" {
  return /^image\//i.test(file.type ?? "") ? "image" : "raw";
}

/**
 * Uploads a widget's picture and answers the address the upload gave. The file travels in a form body under
 * "file"; with passFileDirectly the native handle is passed as well (the body still carries the file: the client
 * sends only bodies). A failed upload rejects with the API's error.
 */
export async function uploadWidgetImage(file: File, passFileDirectly = false): Promise<string> {
  const form = new FormData();
  form.append("file", file);
  const result = await we.api.uploadMedia<MediaUploadResult>(form, passFileDirectly ? file : null, {
    type: widgetUploadType(file),
  });
  const url = result?.resourceInfo?.url;
  if (!url) throw new Error("The upload answered no address");
  return url;
}
