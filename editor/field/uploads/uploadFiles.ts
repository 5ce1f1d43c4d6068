import type { FileHandle } from "@core/runtime/FileHandle";
import type { MediaUploadResult } from "@core/types/records";
import { getMaxFileUploadSize } from "@core/util/textUtil";
import { defaultOnUploadError, type UploadError } from "@core/util/ui/errors";
import { loadPicture } from "./loadPicture";
import type { MediaApi } from "./MediaApi";
import { GALLERY_SELECTOR } from "./placeholders";

/** One image ready for insertion. */
export interface EditorGalleryImage {
  src: string;
  preview: string;
  width: number;
  height: number;
  label: string;
}

/** An image as the image plugin inserts it; without sizes when the uploaded picture would not load. */
export interface InsertedImage {
  src: string;
  title: string;
  width?: number;
  height?: number;
}

/** The options of one upload batch. */
export interface UploadFilesOptions {
  /** Largest file size in bytes; false switches the check off. */
  sizeLimit?: number | false;
  /** Title of a single inserted image or attachment. */
  fileTitle?: string | null;
  /** Hidden when the batch is over. */
  objToHide?: { hide(): void };
  /** Selector of the placeholder the result replaces. */
  objToReplace?: string;
  /** The results go to the open gallery dialog instead of the content. */
  forGallery?: boolean;
}

/** What an upload batch needs of its field. */
export interface UploadHost {
  mediaApi: Pick<MediaApi, "upload">;
  options: { mediaBox?: boolean };
  addBlocker(): void;
  releaseBlockers(count: number): void;
  _getSelection(flag?: boolean): Node | null;
  _removePlaceholder(selector: string): void;
  _insertImage(image: InsertedImage, mediaBox: boolean, placeholder: string | undefined): void;
  _renderAttachment(
    result: MediaUploadResult,
    title: string | null | undefined,
    a: boolean,
    b: boolean,
    placeholder: string | undefined,
  ): void;
  _renderGallery(images: EditorGalleryImage[], gallery: Element | null, placeholder?: string, type?: string): unknown;
  _afterGalleryUpload(result: MediaUploadResult | null, allDone?: boolean): void;
  _setMediaBoxLoading?(loading: boolean): void;
}

/**
 * The blockers one batch added: it releases only its own, so that a batch that ends (or fails) never unblocks a
 * form while another batch still uploads.
 */
class BatchBlockers {
  private pending = 0;
  constructor(private readonly host: UploadHost) {}

  add(): void {
    this.pending++;
    this.host.addBlocker();
  }

  release(count = 1): void {
    const released = Math.min(count, this.pending);
    this.pending -= released;
    if (released > 0) this.host.releaseBlockers(released);
  }

  releaseAll(): void {
    this.release(this.pending);
  }
}

function imageOf(result: MediaUploadResult): EditorGalleryImage | null {
  const info = result.resourceInfo;
  if (!info?.url || !info.width || !info.height) return null;
  return {
    src: info.url,
    preview: info.url,
    width: info.width,
    height: info.height,
    label: result.name ?? (result.label as string | undefined) ?? "",
  };
}

const isImageResult = (result: MediaUploadResult) => (result.resourceInfo ? result.type === "image" : true);

/**
 * Uploads files in parallel and puts what they became into the content: one picture in place of the placeholder,
 * several as a gallery, other files as attachments; the field blocks its form for every file until it is handled.
 * Answers handled in the order the uploads started, so pictures keep the order in which they were picked.
 */
export async function uploadFiles(
  host: UploadHost,
  files: FileHandle[] | null | undefined,
  options: UploadFilesOptions = {},
): Promise<void> {
  const limit = options.sizeLimit === undefined ? getMaxFileUploadSize() : options.sizeLimit;
  const shownLimit = limit === false ? undefined : limit;
  const blockers = new BatchBlockers(host);
  const placeholder = options.objToReplace;

  const end = (error: UploadError | string | null, allDone: boolean) => {
    if (error) defaultOnUploadError(error, shownLimit);
    if (allDone) options.objToHide?.hide();
    if (placeholder) host._removePlaceholder(placeholder);
    if (options.forGallery) host._afterGalleryUpload(null, allDone);
    if (allDone) blockers.releaseAll();
    else blockers.release();
    if (allDone) host._setMediaBoxLoading?.(false);
  };

  if (!files?.length) {
    end(null, true);
    return;
  }
  if (host.options.mediaBox) host._setMediaBoxLoading?.(true);

  const started: Promise<MediaUploadResult>[] = [];
  for (const file of files) {
    blockers.add();
    const size = file.fileSize();
    if (limit !== false && size && size > limit) {
      end({ type: "too-big" }, false);
      continue;
    }
    started.push(host.mediaApi.upload(file));
  }

  const selected = host._getSelection();
  const gallery = (selected instanceof Element ? selected : selected?.parentElement)?.closest(GALLERY_SELECTOR) ?? null;
  const images: EditorGalleryImage[] = [];
  let succeeded = false;

  const handle = (result: MediaUploadResult) => {
    const image = isImageResult(result) ? imageOf(result) : null;
    if (options.forGallery) {
      if (image) {
        host._afterGalleryUpload(result);
        blockers.release();
      } else end({ type: "unknown-error" }, false);
      return;
    }
    if (!isImageResult(result)) {
      host._renderAttachment(result, options.fileTitle, false, false, placeholder);
      blockers.release();
      return;
    }
    if (!image) {
      end({ type: "unknown-error" }, false);
      return;
    }
    images.push(image);
  };

  for (const upload of started) {
    try {
      handle(await upload);
      succeeded = true;
    } catch (error) {
      const failure: UploadError = typeof error === "object" && error ? { ...(error as UploadError) } : {};
      if (started.length > 1) failure.multiple = true;
      defaultOnUploadError(failure, shownLimit);
      if (options.forGallery) host._afterGalleryUpload(null);
      blockers.release();
    }
  }

  if (!succeeded) {
    end(null, true);
    return;
  }
  if (images.length === 0) {
    options.objToHide?.hide();
    blockers.releaseAll();
    host._setMediaBoxLoading?.(false);
    return;
  }
  if (gallery || images.length > 1) {
    try {
      await (gallery ? host._renderGallery(images, gallery) : host._renderGallery(images, null, placeholder));
    } finally {
      options.objToHide?.hide();
      blockers.releaseAll();
      host._setMediaBoxLoading?.(false);
    }
    return;
  }
  const [image] = images as [EditorGalleryImage];
  const loaded = await loadPicture(image.src);
  const title = options.fileTitle || "";
  // A picture that does not load goes in without sizes, so that nothing is laid out for a size it may not have.
  const inserted: InsertedImage = loaded
    ? { width: image.width, height: image.height, title, src: image.src }
    : { title, src: image.src };
  try {
    host._insertImage(inserted, Boolean(host.options.mediaBox), placeholder);
  } finally {
    options.objToHide?.hide();
    blockers.releaseAll();
    host._setMediaBoxLoading?.(false);
  }
}
