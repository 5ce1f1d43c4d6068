import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { makeApiError } from "@core/api/apiErrors";
import type { ApiError } from "@core/types/records";
import { VideoPicker } from "../plugins/VideoPickerPlugin";
import type { NativeGlueDeps } from "./nativeGlueDeps";

/** The failure type of a capture the user cancelled; it is never shown. */
export const EXPECTED_FAILURE = "EXPECTED_FAILURE";

/** The messages with which the pickers report that the user backed out. */
const CANCEL_MESSAGES: ReadonlySet<string> = new Set(["User cancelled photos app", "User cancelled videos app"]);

/** What `getNativeFile` captures or picks. */
export interface NativeFileOptions {
  type?: "image" | "video";
  source?: "camera" | "gallery";
  width?: number;
  height?: number;
  videoDuration?: number;
  videoQuality?: number;
  convertToBlob?: boolean;
}

/** A captured file as the shell hands it over. */
export interface NativeFile {
  path?: string;
  webPath: string;
  type?: string;
}

/** Callbacks of `getNativeFile`. */
export interface NativeFileCallbacks {
  onFinish?: (file: NativeFile | Blob) => void;
  onError?: () => void;
}

type Kind = "image" | "video";
type Source = "camera" | "gallery";

/** The default image size: older Android devices run out of memory on larger photos. */
export function nativeImageOptions(env: NativeGlueDeps["env"]): { width: number; height: number } {
  const major = Number.parseInt(env.osVersion.split(".")[0] ?? "", 10);
  const small = env.isAndroid && Number.isFinite(major) && major <= 5;
  return small ? { width: 1800, height: 1800 } : { width: 2000, height: 2000 };
}

/** The file's own MIME type when it is of the kind, else the kind's default. */
export function mimeTypeOf(type: string | undefined, kind: Kind): string {
  if (type?.startsWith(`${kind}/`)) return type;
  return kind === "video" ? "video/mp4" : "image/png";
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : "";
}

function toFailure(error: unknown): ApiError {
  const message = messageOf(error);
  return makeApiError(CANCEL_MESSAGES.has(message) ? EXPECTED_FAILURE : "native-capture-failed", { message });
}

async function capture(deps: NativeGlueDeps, kind: Kind, source: Source, options: NativeFileOptions) {
  if (kind === "video") {
    // The shell's video picker offers recording and the library itself and decides length and quality.
    const video = await VideoPicker.pickVideo({
      promptLabelHeader: await deps.translate("FileUpload.native.video"),
      promptLabelRecord: await deps.translate("FileUpload.native.video.camera"),
      promptLabelLibrary: await deps.translate("FileUpload.native.video.gallery"),
    });
    if (!video.webPath) throw new Error("No web path came back for the video");
    return { path: video.path, webPath: video.webPath };
  }
  const size = nativeImageOptions(deps.env);
  const photo = await Camera.getPhoto({
    source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    quality: 100,
    width: options.width ?? size.width,
    height: options.height ?? size.height,
  });
  if (!photo.webPath) throw new Error("No web path came back for the photo");
  return { path: photo.path, webPath: photo.webPath, type: `image/${photo.format}` };
}

/** Reads a captured file into a binary object of the right type. */
export async function convertFileToBlob(file: NativeFile, kind: Kind): Promise<Blob> {
  const fetched = await (await fetch(file.webPath)).blob();
  return new Blob([fetched], { type: mimeTypeOf(fetched.type || file.type, kind) });
}

/** Shows a failed capture unless the user cancelled it, then tells the caller. */
export async function nativeUploadOnError(
  deps: NativeGlueDeps,
  onError: (() => void) | undefined,
  error?: ApiError | null,
): Promise<void> {
  if (error && error.type !== EXPECTED_FAILURE) await deps.showNotice(error.message ? error.message : error);
  if (typeof onError === "function") onError();
}

async function pick(
  deps: NativeGlueDeps,
  kind: Kind,
  source: Source,
  options: NativeFileOptions,
  callbacks: NativeFileCallbacks,
): Promise<void> {
  let file: NativeFile;
  try {
    file = await capture(deps, kind, source, options);
  } catch (error) {
    await nativeUploadOnError(deps, callbacks.onError, toFailure(error));
    return;
  }
  if (!options.convertToBlob) {
    callbacks.onFinish?.(file);
    return;
  }
  try {
    callbacks.onFinish?.(await convertFileToBlob(file, kind));
  } catch {
    await nativeUploadOnError(deps, callbacks.onError, makeApiError("native-capture-failed"));
  }
}

const CHOICES = [
  { id: "image_camera", text: "FileUpload.native.image.camera" },
  { id: "image_gallery", text: "FileUpload.native.image.gallery" },
  { id: "video_camera", text: "FileUpload.native.video.camera" },
  { id: "video_gallery", text: "FileUpload.native.video.gallery" },
];

async function choose(deps: NativeGlueDeps, options: NativeFileOptions, callbacks: NativeFileCallbacks) {
  const { Dialog } = await import("@core/widgets/Dialog");
  const offered = CHOICES.filter((choice) => !options.source || choice.id.endsWith(`_${options.source}`));
  const items = await Promise.all(offered.map(async (c) => ({ id: c.id, text: await deps.translate(c.text) })));
  const headline = await deps.translate("FileUpload.native.pick");
  new Dialog({ type: "select", headline, items }, (_event, id) => {
    const [kind, source] = (id ?? "").split("_");
    void pick(
      deps,
      kind === "video" ? "video" : "image",
      source === "camera" ? "camera" : "gallery",
      options,
      callbacks,
    );
  });
}

/** Captures or picks an image or a video; asks which when the options do not say. */
export async function getNativeFile(
  deps: NativeGlueDeps,
  options: NativeFileOptions,
  callbacks: NativeFileCallbacks,
): Promise<void> {
  if (!deps.env.isNative || typeof callbacks.onFinish !== "function") return;
  if (options.type === "image" || options.type === "video") {
    await pick(deps, options.type, options.source ?? "gallery", options, callbacks);
    return;
  }
  await choose(deps, options, callbacks);
}
