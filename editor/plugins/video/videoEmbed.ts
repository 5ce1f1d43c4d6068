import {
  buildPlayerElement,
  cssUrlValue,
  readVideoPlayer,
  type VideoPlayer,
  videoFilePlayer,
} from "@core/content/videoPlayer";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";

/** A preview image of a video. */
export interface VideoThumbnail {
  url: string;
  width?: number;
  height?: number;
}

/** The record of one video: what the dialog hands back, and what the stored island is made of. */
export interface VideoData {
  url: string;
  width?: number;
  height?: number;
  duration?: number;
  format?: string;
  size?: number;
  publicId?: string;
  thumbnail?: VideoThumbnail;
  title?: string;
  /** The stored island, once the embed look-up has built it. */
  html?: HTMLElement;
}

/** The oEmbed description that the server method "iframely" answers for an address. */
export interface OEmbedDescription {
  type?: string;
  url?: string;
  title?: string;
  description?: string;
  html?: string;
  width?: number;
  height?: number;
  thumbnail_url?: string;
  thumbnail_width?: number;
  thumbnail_height?: number;
  provider_name?: string;
}

const VIDEO_FILE_TYPES = ["ogg", "ogv", "mp4", "webm"];
const DEFAULT_HEIGHT = 270;

/** Whether the answer describes a video, or else the address ends in a video file the browser plays itself. */
function isVideo(answer: OEmbedDescription): boolean {
  return answer.type === "video" || (answer.type === "link" && answer.title === "Video");
}

function isVideoFile(link: string): boolean {
  const path = link.split(/[?#]/, 1)[0] ?? "";
  const dot = path.lastIndexOf(".");
  return dot >= 0 && VIDEO_FILE_TYPES.includes(path.slice(dot + 1).toLowerCase());
}

/** What the embed look-up makes of an answer: the completed record with its player, or null when it is no video. */
export function applyEmbedAnswer(
  data: VideoData,
  answer: OEmbedDescription,
): { data: VideoData; player: VideoPlayer | null; provider?: string } | null {
  const link = data.url || answer.url || "";
  const record: VideoData = { ...data };
  let player: VideoPlayer | null;
  if (isVideo(answer)) {
    player = readVideoPlayer(answer.html);
  } else if (isVideoFile(link)) {
    player = videoFilePlayer(link);
    record.height ??= answer.height;
    record.width ??= answer.width;
  } else {
    return null;
  }
  if (answer.thumbnail_url) {
    record.thumbnail = {
      url: answer.thumbnail_url,
      width: answer.thumbnail_width,
      height: answer.thumbnail_height,
      ...definedFields(data.thumbnail),
    };
  }
  if (player?.kind === "video" && !player.poster && record.thumbnail?.url) {
    player = videoFilePlayer(player.src, record.thumbnail.url) ?? player;
  }
  // Flat text comes encoded for markup; the island takes it as an attribute value, which the DOM encodes itself.
  const title = decodeHTML(sanitize(answer.title || answer.description || "", "flat")).trim();
  if (title) record.title = title;
  return { data: record, player, provider: answer.provider_name };
}

function definedFields<T extends object>(value: T | undefined): Partial<T> {
  return Object.fromEntries(
    Object.entries(value ?? {}).filter(([, field]) => field !== undefined && field !== ""),
  ) as Partial<T>;
}

/**
 * The stored island of a video: a non-editable div with the preview as its background and the player markup
 * (from the allow-list only) percent-encoded in data-html, for the views that show the content.
 */
export function buildVideoEmbedElement(
  doc: Document,
  data: VideoData,
  player: VideoPlayer | null,
  provider?: string,
): HTMLElement {
  const island = doc.createElement("div");
  island.className = "mceNonEditable video";
  const providerClass = provider?.toLowerCase().replace(/[^a-z0-9-]/g, "");
  if (providerClass) island.classList.add(providerClass);
  island.title = data.title || data.url;
  const height = data.height && data.height > 0 ? Math.round(data.height) : DEFAULT_HEIGHT;
  const background = cssUrlValue(data.thumbnail?.url);
  island.setAttribute(
    "style",
    `height: ${height}px; ${background ? `background-image:url('${background}'); ` : ""}`.trim(),
  );
  island.dataset.url = data.url;
  island.dataset.html = player ? encodeURIComponent(buildPlayerElement(doc, player).outerHTML) : "";
  island.setAttribute("contenteditable", "false");
  const blocker = doc.createElement("span");
  blocker.className = "blocker";
  island.append(blocker);
  return island;
}

/** Reads a stored island back into the record the dialog edits. */
export function readVideoEmbed(island: Element): VideoData {
  const url = island.getAttribute("data-url") ?? "";
  const style = island.getAttribute("style") ?? "";
  const height = Number.parseInt(/height:\s*(\d+)px/.exec(style)?.[1] ?? "", 10);
  const thumbnail = /background-image:\s*url\('([^']*)'\)/.exec(style)?.[1];
  const title = island.getAttribute("title");
  return {
    url,
    ...(Number.isFinite(height) ? { height } : {}),
    ...(thumbnail ? { thumbnail: { url: unescapeCss(thumbnail) } } : {}),
    ...(title && title !== url ? { title } : {}),
  };
}

function unescapeCss(value: string): string {
  return value.replace(/\\([0-9a-f]{1,6}) ?/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}
