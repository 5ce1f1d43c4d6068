import { registerPhotoViewer } from "@bridge/host/photoViewerLoader";
import { loadChunk } from "@core/router/loadChunk";
import { registerNewsRouteViews } from "./routed/registerNewsRouteViews";

/**
 * Registers what the news area offers before start-up: the photo viewer of browser galleries and the news views of
 * the routed page host, each loaded on first use.
 */
export function registerNews(): void {
  registerNewsRouteViews();
  registerPhotoViewer(() => loadChunk(() => import("./photo/PhotoViewer")).then((m) => m.PhotoViewer));
}
