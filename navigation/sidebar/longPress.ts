import { getNavServices } from "@navigation/header/navServices";
import type { ClientSidebar } from "./ClientSidebar";

/** A press this long on a news folder uncovers its channels instead of opening it. */
export const LONG_PRESS_MS = 500;
const FOLDER = ".with-channels-when-selected";

function folderOf(event: Event): HTMLElement | null {
  const target = event.target instanceof Element ? event.target : null;
  return target?.closest<HTMLElement>(FOLDER) ?? null;
}

function onStart(sidebar: ClientSidebar, event: Event): void {
  const folder = folderOf(event);
  if (!folder || folder.classList.contains("selected") || folder.classList.contains("channel-selected")) return;
  if (sidebar.showChannelListTimer) clearTimeout(sidebar.showChannelListTimer);
  sidebar.showChannelListTimer = setTimeout(() => {
    sidebar.showChannelListTimer = false;
    sidebar.newsPageWithChannelsShown = folder;
    folder.classList.add("channel-selected");
  }, LONG_PRESS_MS);
}

function onMoveOrEnd(sidebar: ClientSidebar, event: Event): void {
  const folder = folderOf(event);
  if (!folder) return;
  if (sidebar.showChannelListTimer === false) {
    // The long press has shown the channels: the touch must not open the folder as well.
    sidebar.showChannelListTimer = undefined;
    event.preventDefault();
    event.stopPropagation();
    if (getNavServices().env.isIOS) {
      folder.style.pointerEvents = "none";
      requestAnimationFrame(() => {
        folder.style.pointerEvents = "";
      });
    }
    return;
  }
  if (sidebar.showChannelListTimer) {
    clearTimeout(sidebar.showChannelListTimer);
    sidebar.showChannelListTimer = undefined;
  }
}

/** Phones with touch: a long press on a news folder entry shows its channel list. */
export function installLongPress(sidebar: ClientSidebar, widget: HTMLElement): () => void {
  const start = (event: Event) => onStart(sidebar, event);
  const other = (event: Event) => onMoveOrEnd(sidebar, event);
  widget.addEventListener("touchstart", start, { passive: true });
  for (const name of ["touchmove", "touchend", "touchcancel"]) widget.addEventListener(name, other);
  return () => {
    widget.removeEventListener("touchstart", start);
    for (const name of ["touchmove", "touchend", "touchcancel"]) widget.removeEventListener(name, other);
  };
}
