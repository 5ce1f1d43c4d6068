import { registerPhotoViewer } from "@bridge/host/photoViewerLoader";
import { loadChunk } from "@core/router/loadChunk";

/** Registers what the news area offers before start-up: the photo viewer of browser galleries, loaded on first use. */
export function registerNews(): void {
  registerPhotoViewer(() => loadChunk(() => import("./photo/PhotoViewer")).then((m) => m.PhotoViewer));
}
