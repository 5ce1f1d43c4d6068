/*
 * Turns the device's photo and video pickers into the app's file handles. A request that names a
 * type goes straight to one picker or to null; without a known type an action sheet offers both
 * pickers and passes on the chosen one's result. Both pickers follow the same path: the plugin
 * returns a location, its web path is fetched into a blob, and the blob goes to the runtime's
 * createFile with a name cut from the path. Backing out is recognised by the error's message and
 * becomes null, while other errors are rethrown to the caller.
 */
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { FileHandle } from "@core/runtime/FileHandle";
import type { FileRequest } from "@core/runtime/RuntimeAdapter";
import { VideoPicker } from "./plugins/VideoPickerPlugin";
import { showActions } from "./runtime/nativeActionSheet";
import { runtimeServices } from "./runtime/nativeRuntimeServices";

/** The messages with which the pickers report that the user backed out. */
const PHOTO_CANCELLED = "User cancelled photos app";
const VIDEO_CANCELLED = "User cancelled videos app";

/**
 * Keys are lower-case extensions without the dot, because videoType looks them up in that form.
 */
const VIDEO_TYPES = new Map([
  ["mp4", "video/mp4"],
  ["m4v", "video/x-m4v"],
  ["avi", "video/x-msvideo"],
  ["mov", "video/quicktime"],
]);

/** Lets the user pick a file of the requested type (photo or video when none); null when cancelled or for "other". */
export function getFile(request: FileRequest): Promise<FileHandle | null> {
  switch (request.type) {
    case "image":
      return pickPhoto();
    case "video":
      return pickVideo();
    case "other":
      return Promise.resolve(null);
    default: {
      const t = runtimeServices.translate;
      return showActions<FileHandle | null>({
        title: t("FileUpload.native.pick.type"),
        actions: [
          { title: t("FileUpload.native.image"), action: pickPhoto },
          { title: t("FileUpload.native.video"), action: pickVideo },
        ],
      });
    }
  }
}

async function pickPhoto(): Promise<FileHandle | null> {
  const t = runtimeServices.translate;
  try {
    const photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: false,
      correctOrientation: false,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
      promptLabelCancel: t("cancel"),
      promptLabelHeader: t("FileUpload.native.pick"),
      promptLabelPhoto: t("FileUpload.native.image.gallery"),
      promptLabelPicture: t("FileUpload.native.image.camera"),
    });
    if (!photo.webPath) throw new Error("No web path came back for the selected photo");
    const blob = await fetchBlob(photo.webPath, "image/*");
    // Only the bytes come through the web path; the name prefers the device path, so
    // "/a/b/img.jpg" gives "img.jpg".
    return runtimeServices.createFile(blob, fileName(photo.path ?? photo.webPath));
  } catch (error) {
    // The match is exact, so a cancel reported in other words would reach the caller as a failure.
    if (messageOf(error) === PHOTO_CANCELLED) return null;
    throw error;
  }
}

async function pickVideo(): Promise<FileHandle | null> {
  const t = runtimeServices.translate;
  try {
    const video = await VideoPicker.pickVideo({
      promptLabelHeader: t("FileUpload.native.video"),
      promptLabelRecord: t("FileUpload.native.video.camera"),
      promptLabelLibrary: t("FileUpload.native.video.gallery"),
    });
    if (!video.webPath) throw new Error("No web path came back for the selected video");
    const path = video.path ?? video.webPath;
    const fetched = await fetchBlob(video.webPath, "video/*");
    // Some shells serve local videos without a content type, which the upload needs.
    const blob = fetched.type ? fetched : new Blob([fetched], { type: videoType(path) });
    return runtimeServices.createFile(blob, fileName(path));
  } catch (error) {
    if (messageOf(error) === VIDEO_CANCELLED) return null;
    throw error;
  }
}

async function fetchBlob(webPath: string, accept: string): Promise<Blob> {
  const response = await fetch(webPath, { headers: { Accept: accept } });
  return response.blob();
}

function videoType(path: string): string {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  // Without a dot, lastIndexOf gives -1 and the slice above returns the whole path, so a file
  // called just "mp4" would pass for an extension without this check.
  const type = path.includes(".") ? VIDEO_TYPES.get(extension) : undefined;
  if (!type) throw new Error(`Video type not identified for: ${path}`);
  return type;
}

/** The part after the last "/"; a path without "/" is the name itself. */
export function fileName(path: string | undefined): string {
  const text = path ?? "";
  // For a path without "/", -1 + 1 makes the slice start at 0.
  return text.slice(text.lastIndexOf("/") + 1);
}

/**
 * Also reads the message of a rejected plain object; null and undefined give undefined, which
 * equals neither cancel message.
 */
function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : (error as { message?: string } | null)?.message;
}
