import type { NativeGlueDeps } from "./nativeGlueDeps";

/** Re-inserting a player this much later stops its playback without losing it. */
const REINSERT_DELAY_MS = 10;
const YOUTUBE_EMBED_PATH = "youtube.com/embed";

/** The message plugin frames get when the app returns to the foreground. */
export const APP_RESUMED_MESSAGE = "appResumed";

/** Android keeps playing embedded videos in the background; taking each player out and back stops it. */
function stopEmbeddedVideos(): void {
  for (const player of document.querySelectorAll<HTMLElement>(".video.replaced iframe, .video.replaced video")) {
    const isPlayer =
      player instanceof HTMLVideoElement ||
      (player instanceof HTMLIFrameElement && player.src.includes(YOUTUBE_EMBED_PATH));
    const parent = player.parentElement;
    if (!isPlayer || !parent) continue;
    parent.removeChild(player);
    setTimeout(() => parent.appendChild(player), REINSERT_DELAY_MS);
  }
}

/** The app went to the background. */
export function onAppPaused(deps: NativeGlueDeps): void {
  deps.env.appState = "paused";
  if (deps.env.isAndroid) stopEmbeddedVideos();
}

/** The origin of a frame's page, or null when it has none that a message could be addressed to. */
function frameOrigin(frame: HTMLIFrameElement): string | null {
  try {
    const { protocol, origin } = new URL(frame.src);
    return protocol === "https:" || protocol === "http:" ? origin : null;
  } catch {
    return null;
  }
}

/** Tells the shown plugin page's frame that the app is back, addressed to the frame's own origin only. */
export function notifyPluginFrame(deps: NativeGlueDeps): void {
  const shown = deps.nav()?.isPageShown("plugin");
  const frame = shown ? shown.iframe : null;
  const target = frame?.contentWindow;
  if (!frame || !target) return;
  const origin = frameOrigin(frame);
  if (origin) target.postMessage(APP_RESUMED_MESSAGE, origin);
}

/** The app came back to the foreground; the caller resets its push timing. */
export function onAppResumed(deps: NativeGlueDeps): void {
  deps.env.appState = "active";
  if (deps.env.isIOS) void deps.bridge.setBadgeNumber(0).catch(() => undefined);
  notifyPluginFrame(deps);
}
