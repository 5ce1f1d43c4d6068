import { buildPlayerElement, readVideoPlayer } from "./videoPlayer";

/** Stored video islands in shown content. */
const ISLAND_SELECTOR = "div.video[data-html]";

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return "";
  }
}

/**
 * Puts the player into every video island of shown content. The stored player markup passes the allow-list again
 * (only known https players or a video file), and the player is built anew from what the list admits; an island
 * whose markup the list refuses keeps its preview image only.
 */
export function renderVideoIslands(container: ParentNode): void {
  for (const island of container.querySelectorAll<HTMLElement>(ISLAND_SELECTOR)) {
    if (island.querySelector(".video-player")) continue;
    const player = readVideoPlayer(decode(island.getAttribute("data-html") ?? ""));
    if (!player) continue;
    const element = buildPlayerElement(island.ownerDocument, player);
    element.classList.add("video-player");
    island.querySelector(".blocker")?.remove();
    island.classList.add("with-player");
    island.append(element);
  }
}
