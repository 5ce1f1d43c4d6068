import { getNavServices } from "@navigation/header/navServices";
import { navUtil } from "@navigation/menu/navUtil";
import type { ClientSidebar } from "./ClientSidebar";

/** A list this close to its container's height still counts as fitting. */
const FIT_TOLERANCE_PX = 10;

/** The about entry for visitors without a session user; sticky ones stay at the container's end. */
export function renderAboutItem({ sticky }: { sticky: boolean }): HTMLAnchorElement {
  const { auth, i18n } = getNavServices();
  const entry = navUtil.renderItem({
    id: "about",
    config: { icon: "i" },
    title: i18n.get("menu.about"),
    marker: auth.isUpdateAvailable(),
  });
  if (sticky) entry.classList.add("sticky-info");
  return entry;
}

/** Keeps the about entry at the container's end while the list fits, and after the list otherwise. */
export function placeAboutItem(sidebar: ClientSidebar): void {
  const container = sidebar.pluginListContainer;
  const list = sidebar.plugins;
  if (!container || !list || getNavServices().auth.hasUser()) return;
  const fits = container.scrollHeight <= container.offsetHeight + FIT_TOLERANCE_PX;
  const target = fits ? container : list;
  const current = sidebar.aboutEl;
  if (!current) {
    sidebar.aboutEl = target.appendChild(renderAboutItem({ sticky: fits }));
    return;
  }
  if (current.classList.contains("sticky-info") !== fits) {
    current.classList.toggle("sticky-info", fits);
    target.appendChild(current);
  }
}
