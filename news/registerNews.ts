import { registerPhotoViewer } from "@bridge/host/photoViewerLoader";
import { loadChunk } from "@core/router/loadChunk";
import { prepareWithStartMenu } from "@core/start/early/startMenu";
import { isNewsPageStart, prepareNewsStart } from "./routed/prepareNewsStart";
import { registerNewsRouteViews } from "./routed/registerNewsRouteViews";

/**
 * Registers what the news area offers before start-up: the photo viewer of browser galleries and the news views of
 * the routed page host, each loaded on first use, and the first feed request of a start at a news page.
 */
export function registerNews(): void {
  registerNewsRouteViews();
  prepareWithStartMenu((start) => prepareNewsStart(start), isNewsPageStart);
  registerPhotoViewer(() => loadChunk(() => import("./photo/PhotoViewer")).then((m) => m.PhotoViewer));
}
