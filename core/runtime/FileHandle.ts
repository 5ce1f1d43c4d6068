import type { RuntimeRequest } from "./RuntimeAdapter";

/**
 * A file the user picked (in the browser through a file input, in the native shell from the photo library or the
 * camera), with the name it is uploaded under. Uploads, comment pictures and the editor share it.
 */
export class FileHandle {
  readonly name: string;
  private readonly blob: Blob;

  constructor(file: Blob, name?: string) {
    this.blob = file;
    this.name = name ?? (file instanceof File ? file.name : "");
  }

  /** A handle of a browser file, or the same handle. */
  static from(file: Blob | FileHandle): FileHandle {
    return file instanceof FileHandle ? file : new FileHandle(file);
  }

  /** The size in bytes. */
  fileSize(): number {
    return this.blob.size;
  }

  /** The MIME type ("image/png"), empty when unknown. */
  get type(): string {
    return this.blob.type;
  }

  /** The file's content. */
  toBlob(): Blob {
    return this.blob;
  }

  /** An address that shows the file until `revokePreviewURL`. */
  createPreviewURL(): string {
    return URL.createObjectURL(this.blob);
  }

  /** Releases an address made by `createPreviewURL`. */
  static revokePreviewURL(url: string): void {
    URL.revokeObjectURL(url);
  }

  /** A multipart body holding the file under the field name, sent with its name. */
  toFormData(field = "file"): FormData {
    const form = new FormData();
    form.append(field, this.blob, this.name || "upload");
    return form;
  }

  /** The options of an HTTP request for a request description; a handle as body is sent as its content. */
  static addToRequest(request: RuntimeRequest): RequestInit {
    const body = request.body as unknown;
    return {
      method: request.method ?? "GET",
      headers: request.headers,
      body: body instanceof FileHandle ? body.toBlob() : (request.body ?? null),
    };
  }
}
