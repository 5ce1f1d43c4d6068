import { DomUtil } from "@core/dom/DomUtil";
import { type MenuItemRecord, MenuNodeType, SidebarChannelList } from "@core/types/menu";
import { getNavServices } from "@navigation/header/navServices";
import { navUtil } from "@navigation/menu/navUtil";
import { renderAboutItem } from "./aboutEntry";
import type { ClientSidebar } from "./ClientSidebar";
import { loadChannelList } from "./channelList";

/** A white-label subtitle of this form names a translation key. */
const TRANSLATION_KEY = /^\{\{(.+)\}\}$/;

/** An empty entry list: phones scroll it themselves. */
export function createSidebarList(): HTMLElement {
  return DomUtil.createEl("div", getNavServices().env.isMobile ? "plugin-list scroller" : "plugin-list");
}

function subtitleText(text: string): string {
  const key = TRANSLATION_KEY.exec(text)?.[1];
  return key ? getNavServices().i18n.get(key) : text;
}

function addSubtitle(entry: HTMLElement, text: string): void {
  entry.classList.add("with-subtitle");
  const span = DomUtil.createEl("span", "subtitle", null, null, entry);
  span.textContent = subtitleText(text);
}

function isNewsFolder(record: MenuItemRecord): boolean {
  return (
    record.nodeType === MenuNodeType.FOLDER &&
    record.restrictedPluginID === "news" &&
    record.sidebarChannelList !== SidebarChannelList.NEVER
  );
}

function addChannelList(sidebar: ClientSidebar, entry: HTMLElement, record: MenuItemRecord): void {
  const active = record.sidebarChannelList === SidebarChannelList.ACTIVE;
  const listEl = DomUtil.createEl("div", active ? "channel-list visible-when-selected" : "channel-list", null, {
    "data-menuitem-id": record.id,
  });
  DomUtil.insertAfter(listEl, entry);
  if (active && getNavServices().env.isTouchDevice) entry.classList.add("with-channels-when-selected");
  loadChannelList(sidebar, listEl, record.id);
}

/** A divider separates groups of entries; it is no link, so it neither leads anywhere nor takes the focus. */
export function renderDivider(): HTMLElement {
  return DomUtil.createEl("div", "divider", null, { role: "separator" });
}

/** The first entry of the public area may come without a title; the app's name stands in. */
function fillEmptyFirstTitle(entry: HTMLElement): void {
  const last = entry.lastChild;
  if (last?.nodeType === Node.TEXT_NODE && !last.textContent?.trim()) {
    last.textContent = getNavServices().i18n.get("app.title");
  }
}

/** The entries of the top-level menu records, with subtitles and the channel lists of news folders. */
export function buildSidebarList(sidebar: ClientSidebar, records: MenuItemRecord[]): HTMLElement {
  const { auth, env } = getNavServices();
  const list = createSidebarList();
  const subtitles = (env.getWhitelabelOption("sidebarSubtitles") ?? {}) as Record<string, unknown>;
  const anonymousPublic = env.isPublic && !auth.getUser();
  records.forEach((record, index) => {
    if (record.nodeType === MenuNodeType.DIVIDER) {
      list.appendChild(renderDivider());
      return;
    }
    const entry = navUtil.renderItem(record, { parent: list, preferLightIcon: env.isMobile });
    if (anonymousPublic && index === 0) fillEmptyFirstTitle(entry);
    const subtitle = subtitles[record.id];
    if (typeof subtitle === "string" && subtitle) addSubtitle(entry, subtitle);
    if (isNewsFolder(record)) addChannelList(sidebar, entry, record);
  });
  return list;
}

/** Marks the list's last entry as the end of its group. */
export function markLastOfCategory(list: HTMLElement): void {
  const entries = list.querySelectorAll(":scope > .item");
  entries[entries.length - 1]?.classList.add("last-of-category");
}

/** Without a signed-in user: the about entry (not on Android) and the invitation to sign in. */
export function appendSignInSection(list: HTMLElement): void {
  const { env, ui } = getNavServices();
  if (!env.isAndroid) {
    const about = renderAboutItem({ sticky: false });
    about.classList.add("last-of-category");
    list.appendChild(about);
  }
  const hint = ui.getPublicLoginHint({ buttonClass: env.isMobile ? "neutral" : "positive" });
  if (hint) list.appendChild(hint);
}
