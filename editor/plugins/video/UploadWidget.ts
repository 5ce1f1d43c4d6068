import { cssUrlValue } from "@core/content/videoPlayer";
import { translate as t } from "@core/i18n/translate";
import { sanitize } from "@core/sanitize/sanitize";
import type { MediaUploadResult } from "@core/types/records";
import { formatBytes } from "@core/util/textUtil";
import { Spinner } from "@core/widgets/Spinner";
import type { MovingimageThumbnail } from "./MovingimageService";

/** What an upload answers: the media service's record, or a thumbnail of the video platform. */
export type UploadResult = MediaUploadResult | MovingimageThumbnail;

/** Where an upload goes: to the video platform (and for a thumbnail, to which video) or the media service. */
export interface UploadTarget {
  movingimage: boolean;
  publicId?: string;
}

/** Uploads one file; the dialog hands the media service's upload. */
export type UploadFile = (
  file: File,
  type: "video" | "thumbnail" | "image",
  target: UploadTarget,
) => Promise<UploadResult>;

/** Options of an upload field. */
export interface UploadWidgetOptions {
  id: string;
  className: string;
  parent: HTMLElement;
  accepts: string;
  uploadType: "video" | "thumbnail" | "image";
  upload: UploadFile;
  /** HTML of the drop zone's text (our own texts only). */
  placeholderText: string;
  previewSrc?: string;
  checkFileSize?: boolean;
  allowedFileSize?: number;
  /** Uploads go to the video platform. */
  movingimageUploadEnabled?: boolean;
  /** The media service's id of the video that thumbnails belong to. */
  publicId?: string;
  onBeforeUpload?(): void;
  onUploadDone?(result: UploadResult): void;
  /** The upload answered the public id of the stored file. */
  onPublicId?(id: string): void;
  onUploadFailed?(error: unknown): void;
  onRemoveFile?(): void;
  beforeRemoveFile?(): void | Promise<void>;
}

/** An upload field with a drop zone, a preview figure and a remove button. */
export class UploadWidget {
  readonly container: HTMLElement;
  readonly placeholder: HTMLElement;
  readonly preview: HTMLElement;
  private readonly input: HTMLInputElement;
  private readonly remove: HTMLButtonElement;
  private calls = 0;
  private disposed = false;
  private publicId: string | undefined;

  constructor(readonly options: UploadWidgetOptions) {
    this.publicId = options.publicId;
    const doc = options.parent.ownerDocument;
    this.container = doc.createElement("div");
    this.container.className = `upload-widget ${options.className}`;
    this.container.id = options.id;
    this.placeholder = doc.createElement("label");
    this.placeholder.className = "upload-widget-placeholder";
    this.placeholder.innerHTML = sanitize(options.placeholderText, "basic");
    this.input = doc.createElement("input");
    this.input.type = "file";
    this.input.accept = options.accepts;
    this.input.className = "visually-hidden";
    this.input.setAttribute("data-testid", `${options.id}-input`);
    this.placeholder.append(this.input);
    this.preview = doc.createElement("figure");
    this.preview.className = "upload-widget-preview";
    this.remove = doc.createElement("button");
    this.remove.type = "button";
    this.remove.className = "upload-widget-remove light";
    this.remove.textContent = t("VideoDialog.remove");
    this.container.append(this.placeholder, this.preview, this.remove);
    options.parent.append(this.container);
    this.updatePreview(options.previewSrc);
    this.input.addEventListener("change", () => {
      const file = this.input.files?.[0];
      if (file) void this.uploadFile(file);
      this.input.value = "";
    });
    this.container.addEventListener("dragover", (event) => event.preventDefault());
    this.container.addEventListener("drop", (event) => {
      event.preventDefault();
      const file = event.dataTransfer?.files?.[0];
      if (file) void this.uploadFile(file);
    });
    this.remove.addEventListener("click", () => void this.removeFile());
  }

  /** Uploads one file; a file above the allowed size is refused with a message. */
  async uploadFile(file: File): Promise<void> {
    // A disabled field takes no file, dropped ones included.
    if (this.input.disabled) return;
    const { allowedFileSize, checkFileSize } = this.options;
    if (checkFileSize && allowedFileSize && file.size > allowedFileSize) {
      this.options.onUploadFailed?.(new Error(t("error.FileUpload.too-big", formatBytes(allowedFileSize))));
      return;
    }
    const call = ++this.calls;
    this.options.onBeforeUpload?.();
    this.container.classList.add("uploading");
    try {
      const target = { movingimage: Boolean(this.options.movingimageUploadEnabled), publicId: this.publicId };
      const result = await this.options.upload(file, this.options.uploadType, target);
      if (this.disposed || call !== this.calls) return;
      const publicId = "publicID" in result && typeof result.publicID === "string" ? result.publicID : undefined;
      if (publicId) this.options.onPublicId?.(publicId);
      this.options.onUploadDone?.(result);
    } catch (error) {
      if (this.disposed || call !== this.calls) return;
      this.options.onUploadFailed?.(error);
    } finally {
      if (call === this.calls) this.container.classList.remove("uploading");
    }
  }

  async removeFile(): Promise<void> {
    await this.options.beforeRemoveFile?.();
    this.cancelCalls();
    this.updatePreview(undefined);
    this.options.onRemoveFile?.();
  }

  /** Shows the picture (or none) in the preview figure. */
  updatePreview(url: string | undefined): void {
    const value = cssUrlValue(url);
    this.preview.style.backgroundImage = value ? `url('${value}')` : "";
    this.container.classList.toggle("with-file", value !== "");
  }

  /** Thumbnails uploaded from now on belong to this video. */
  setPublicId(id: string | undefined): void {
    this.publicId = id;
  }

  /** Dims the drop zone under a spinner until the returned function is called. */
  showBusy(): () => void {
    this.placeholder.style.opacity = "0.2";
    const spinner = new Spinner({ parent: this.container }, { color: "#000" });
    return () => {
      spinner.hide();
      this.placeholder.style.opacity = "";
    };
  }

  enable(): void {
    this.input.disabled = false;
    this.container.classList.remove("disabled");
  }

  disable(): void {
    this.input.disabled = true;
    this.container.classList.add("disabled");
  }

  /** Answers of calls running now are dropped. */
  cancelCalls(): void {
    this.calls++;
    this.container.classList.remove("uploading");
  }

  dispose(): void {
    this.disposed = true;
    this.cancelCalls();
    this.container.remove();
  }
}
