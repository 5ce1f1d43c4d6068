import { postRouteType } from "@news/records";
import type { ContentListEntity, ContentListType } from "./contentListTypes";

/** The in-app path an entry of a content list leads to; items lead nowhere. */
export function contentListPath(type: ContentListType, entry: ContentListEntity): string | null {
  const id = encodeURIComponent(entry.id);
  switch (type) {
    case "posts":
      return `/content/news/${postRouteType(entry.channel?.contentType)}/${id}`;
    case "installations":
      return `/content/${encodeURIComponent(entry.pluginID || "plugin")}/${id}`;
    case "users":
      return `/profile/${id}`;
    default:
      return null;
  }
}

/** The same path as an in-app link: the text goes in later, the path is set as the address. */
export function contentListAnchor(path: string, touch: boolean): HTMLAnchorElement {
  const anchor = document.createElement("a");
  anchor.className = touch ? "internal-link clickable" : "internal-link";
  anchor.setAttribute("href", path);
  return anchor;
}
