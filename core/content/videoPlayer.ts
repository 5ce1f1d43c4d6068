import { getURLScheme, sanitizeImageURL, sanitizeURL } from "@core/sanitize/sanitizeURL";

/** Hosts whose players may be framed, each with the path its player addresses begin with. */
export const KNOWN_PLAYERS: readonly { host: string; path: RegExp }[] = [
  { host: "www.youtube.com", path: /^\/embed\/[\w-]+$/ },
  { host: "www.youtube-nocookie.com", path: /^\/embed\/[\w-]+$/ },
  { host: "player.vimeo.com", path: /^\/video\/\d+$/ },
  { host: "www.dailymotion.com", path: /^\/embed\/video\/[\w-]+$/ },
];

// What a framed player may do: run its own script on its own origin, go full screen, open its host in a tab.
const PLAYER_SANDBOX = "allow-scripts allow-same-origin allow-presentation allow-popups";
const PLAYER_ALLOW = "autoplay; encrypted-media; fullscreen; picture-in-picture";

/** The player address when it is an https player of a known host (protocol-relative ones become https). */
export function knownPlayerAddress(src: string | null | undefined): string | null {
  if (!src) return null;
  const text = src.trim().startsWith("//") ? `https:${src.trim()}` : src.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username || url.password || url.port) return null;
  const known = KNOWN_PLAYERS.some((player) => player.host === url.hostname && player.path.test(url.pathname));
  return known ? url.href : null;
}

/** A web address of a video file (http or https only), or null. */
function videoFileAddress(src: string | null | undefined): string | null {
  const safe = sanitizeURL(src);
  const scheme = getURLScheme(safe);
  return safe !== "" && (scheme === "http" || scheme === "https" || scheme === "") ? safe : null;
}

/** The player, described by what it shows: a framed player of a known host, or a video file. */
export type VideoPlayer =
  { kind: "iframe"; src: string; width?: number; height?: number } | { kind: "video"; src: string; poster?: string };

function dimension(value: string | null): number | undefined {
  const number = Number.parseInt(value ?? "", 10);
  return Number.isFinite(number) && number > 0 && number < 10_000 ? number : undefined;
}

/**
 * Reads player markup (an oEmbed answer's html or a stored island's data-html) through the allow-list: the first
 * iframe when it frames a known player over https, else a leading video element with a web address. Nothing else
 * of the markup is kept; anything outside the list answers null.
 */
export function readVideoPlayer(html: string | null | undefined): VideoPlayer | null {
  if (!html) return null;
  // A template parses inertly: nothing in the markup loads or runs.
  const template = document.createElement("template");
  template.innerHTML = html;
  const root = template.content;
  const iframe = root.querySelector("iframe");
  if (iframe) {
    const src = knownPlayerAddress(iframe.getAttribute("src"));
    if (!src) return null;
    return {
      kind: "iframe",
      src,
      width: dimension(iframe.getAttribute("width")),
      height: dimension(iframe.getAttribute("height")),
    };
  }
  const video = root.firstElementChild?.localName === "video" ? root.firstElementChild : null;
  if (!video) return null;
  const src = video.getAttribute("src") ?? video.querySelector("source")?.getAttribute("src");
  return videoFilePlayer(src, video.getAttribute("poster"));
}

/** The player of a video file at a web address, with a preview image when it is a safe picture address. */
export function videoFilePlayer(src: string | null | undefined, poster?: string | null): VideoPlayer | null {
  const address = videoFileAddress(src);
  if (!address) return null;
  const safePoster = sanitizeImageURL(poster);
  return { kind: "video", src: address, ...(safePoster ? { poster: safePoster } : {}) };
}

/** The element of a player, built from its description in the given document. */
export function buildPlayerElement(doc: Document, player: VideoPlayer): HTMLElement {
  if (player.kind === "iframe") {
    const iframe = doc.createElement("iframe");
    iframe.className = "video";
    iframe.src = player.src;
    if (player.width) iframe.width = String(player.width);
    if (player.height) iframe.height = String(player.height);
    iframe.setAttribute("frameborder", "0");
    iframe.setAttribute("allowfullscreen", "");
    iframe.setAttribute("allow", PLAYER_ALLOW);
    iframe.setAttribute("sandbox", PLAYER_SANDBOX);
    iframe.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    return iframe;
  }
  const video = doc.createElement("video");
  video.className = "video";
  video.controls = true;
  video.src = player.src;
  if (player.poster) video.poster = player.poster;
  return video;
}

/** The markup of a player, as the stored island carries it. */
export function playerMarkup(player: VideoPlayer): string {
  return buildPlayerElement(document, player).outerHTML;
}

/** A value for url('...') in a style: a safe picture address with the characters that could end it escaped. */
export function cssUrlValue(url: string | null | undefined): string {
  const safe = sanitizeImageURL(url);
  return safe.replace(/[\\'"()\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
}
