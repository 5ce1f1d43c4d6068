import { getNavServices } from "@navigation/header/navServices";
import type { ClientSidebar } from "./ClientSidebar";
import { findSidebarEntry, type SelectablePage } from "./findSidebarEntry";

/** Entries scrolled into view keep this much room above them. */
const SCROLL_MARGIN = 75;

function parentNewsPageOf(entry: HTMLElement | null): HTMLElement | null {
  const list = entry?.parentElement;
  if (!list?.matches(".channel-list.visible-when-selected")) return null;
  return list.previousElementSibling instanceof HTMLElement ? list.previousElementSibling : null;
}

/** Phones: the entry (or its folder, for a channel) is scrolled into the visible part of the list. */
function scrollToEntry(sidebar: ClientSidebar, entry: HTMLElement, parentNewsPage: HTMLElement | null): void {
  const scroller = sidebar.pluginListContainer ?? sidebar.widget;
  const target = entry.parentElement === sidebar.plugins ? entry : parentNewsPage;
  if (!scroller || !target) return;
  const top = target.offsetTop;
  const visibleTop = scroller.scrollTop;
  if (top < visibleTop || top > visibleTop + scroller.clientHeight) {
    scroller.scrollTop = Math.max(0, top - SCROLL_MARGIN);
  }
}

function unreadRefOf(entry: HTMLElement): string | undefined {
  const { auth } = getNavServices();
  const installationId = entry.getAttribute("data-installation-id");
  const menuItemId = entry.getAttribute("data-menu-item-id");
  const marker = installationId
    ? auth.getInstallation(installationId)?.unreadMarker
    : menuItemId
      ? auth.getMenuItem(menuItemId)?.unreadMarker
      : undefined;
  return marker?.ref;
}

/**
 * An entry that stays selected for a while counts as seen. A later selection does not cancel the pending call;
 * a second selection of the same entry within the delay does not add another.
 */
function markReadLater(sidebar: ClientSidebar, entry: HTMLElement): void {
  const ref = unreadRefOf(entry);
  if (!ref || sidebar.pendingMarkRead.has(ref)) return;
  sidebar.pendingMarkRead.add(ref);
  setTimeout(() => {
    sidebar.pendingMarkRead.delete(ref);
    getNavServices().unread.markRead(ref);
  }, sidebar.MARK_AS_READ_DELAY_MS);
}

/** Marks the entry of the shown page (and the news folder of a selected channel) within element. */
export function selectForPage(
  sidebar: ClientSidebar,
  element: Element | null | undefined,
  page: SelectablePage | null | undefined,
  targetURL?: string,
): void {
  if (!element || !page?.widget || page.widget.classList.contains("overlay")) return;
  const found = findSidebarEntry(element, page, targetURL);
  const parentNewsPage = parentNewsPageOf(found);
  if (sidebar.selectedEl && sidebar.selectedEl !== found) sidebar.selectedEl.classList.remove("selected");
  for (const folder of [sidebar.selectedElParentNewsPage, sidebar.newsPageWithChannelsShown]) {
    if (folder && folder !== parentNewsPage) folder.classList.remove("channel-selected");
  }
  found?.classList.add("selected");
  parentNewsPage?.classList.add("channel-selected");
  sidebar.selectedEl = found;
  sidebar.selectedElParentNewsPage = parentNewsPage;
  const { env } = getNavServices();
  if (env.isMobile && found) scrollToEntry(sidebar, found, parentNewsPage);
  if (!env.isMobile) sidebar.adjustContentMinHeight();
  if (sidebar.aboutItemRepositionEnabled) sidebar.refreshAboutItem();
  if (found) markReadLater(sidebar, found);
}
