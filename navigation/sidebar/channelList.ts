import { isAbortedByUser } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import type { MenuInstallation, MenuItemRecord } from "@core/types/menu";
import type { PagedList } from "@core/types/records";
import { Spinner } from "@core/widgets/Spinner";
import { getNavServices } from "@navigation/header/navServices";
import { navUtil } from "@navigation/menu/navUtil";
import type { ClientSidebar } from "./ClientSidebar";
import { selectForPage } from "./sidebarSelection";

/** A news channel as the news folder's dashboard lists it. */
export interface SidebarChannel extends MenuInstallation {
  articles?: { total?: number };
  unreadCount?: number;
  reference?: string;
}

function hasEntries(listEl: HTMLElement): boolean {
  return listEl.querySelector(".item") !== null;
}

function removeWhenEmpty(listEl: HTMLElement): void {
  if (!hasEntries(listEl)) DomUtil.removeEl(listEl);
}

function needsSelection(sidebar: ClientSidebar): boolean {
  return !sidebar.selectedEl?.isConnected;
}

/** The entry of a channel: an installation of the news plugin named by the channel itself. */
function channelRecord(channel: SidebarChannel): MenuItemRecord {
  return {
    id: channel.id,
    installationID: channel.id,
    installation: channel,
    pluginID: "news",
    nodeType: "installation",
    unreadCount: channel.unreadCount,
    reference: channel.reference,
  };
}

/** Replaces the list's entries by the channels that have articles; an empty result removes an empty list. */
export function drawChannels(
  sidebar: ClientSidebar,
  channels: SidebarChannel[] | undefined,
  listEl: HTMLElement,
): void {
  if (!channels?.length) {
    removeWhenEmpty(listEl);
    return;
  }
  const { cache, env } = getNavServices();
  const entries = document.createDocumentFragment();
  for (const channel of channels) {
    if (channel.articles?.total === 0) continue;
    navUtil.renderItem(channelRecord(channel), { parent: entries, preferLightIcon: env.isMobile });
    cache.saveChannel(channel.id, channel);
  }
  DomUtil.emptyNode(listEl);
  listEl.appendChild(entries);
  if (needsSelection(sidebar)) selectForPage(sidebar, listEl, getNavServices().nav.getPage());
}

function afterLastRequest(sidebar: ClientSidebar): void {
  if (!getNavServices().env.isMobile && sidebar.channelListCalls.size === 0) sidebar.adjustContentMinHeight();
}

function reload(sidebar: ClientSidebar, listEl: HTMLElement, folderId: string, withSpinner: boolean): void {
  const { api, cache } = getNavServices();
  const spinner = withSpinner ? new Spinner({ parent: listEl }) : null;
  if (spinner) listEl.classList.add("loading");
  const call = api.getMenuItemNewsfeed<SidebarChannel>(folderId, "dashboard", { postLimit: 0 });
  sidebar.channelListCalls.set(folderId, call);
  const settle = () => {
    spinner?.hide();
    listEl.classList.remove("loading");
    sidebar.channelListCalls.delete(folderId);
  };
  call.done((answer: PagedList<SidebarChannel> | undefined) => {
    settle();
    if (sidebar.disposed) return;
    const channels = answer?.data;
    if (!channels?.length) {
      removeWhenEmpty(listEl);
      return;
    }
    drawChannels(sidebar, channels, listEl);
    afterLastRequest(sidebar);
    if (hasEntries(listEl)) cache.saveChannelList(folderId, channels);
    else DomUtil.removeEl(listEl);
  });
  call.fail((error) => {
    settle();
    if (!isAbortedByUser(error)) removeWhenEmpty(listEl);
  });
}

/** The channel a child entry of a news folder opens; its title may stand on the entry rather than the channel. */
function channelOfChild(child: MenuItemRecord): SidebarChannel | undefined {
  const installation = child.installation;
  if (!installation) return undefined;
  return { ...installation, config: { ...child.config, ...installation.config } };
}

/** Fills a news folder's channel list: from the session's menu, else from the cache (refreshed quietly), else loaded. */
export function loadChannelList(sidebar: ClientSidebar, listEl: HTMLElement, folderId: string): void {
  const { auth, cache } = getNavServices();
  const children = auth.getMenuItem(folderId)?.children?.data;
  if (children?.length) {
    const channels = children.map(channelOfChild).filter((c): c is SidebarChannel => !!c);
    drawChannels(sidebar, channels, listEl);
    afterLastRequest(sidebar);
    return;
  }
  const cached = cache.getChannelList<SidebarChannel>(folderId);
  if (cached?.length) {
    drawChannels(sidebar, cached, listEl);
    reload(sidebar, listEl, folderId, false);
  } else {
    reload(sidebar, listEl, folderId, true);
  }
}
