import { DomUtil } from "../dom/DomUtil";
import { haed } from "../haed";
import { translate as t } from "../i18n/translate";
import { decodeHTML } from "../sanitize/escapeHTML";
import { sanitize } from "../sanitize/sanitize";
import { sanitizeURL } from "../sanitize/sanitizeURL";
import type { MenuInstallation, MenuItemConfig, MenuItemRecord } from "../types/menu";
import type { ImageRecord, ImageRendition, Localization, Plugin, User } from "../types/records";
import { textUtil } from "../util/textUtil";
import { resizeImage } from "../util/ui/imageTransform";
import { getColorLum } from "../util/ui/theming";
import { name as userName } from "../util/ui/userDisplay";
import { we } from "../we";
import { setBackgroundImage } from "./cssImageURL";

/** Configuration of a content item or a plugin, as far as list items read it. */
export interface RenderConfig {
  localization?: Localization<{ title?: string; entity_singular?: string; [key: string]: unknown }>;
  logo?: ImageRecord;
  logoDark?: ImageRecord;
  icon?: string;
  color?: string;
  [key: string]: unknown;
}

/** A post (no `pluginID`) or a content item of a plugin, as `renderPost` draws it. */
export interface RenderItem {
  id: string;
  pluginID?: string;
  contents?: Localization<{ title?: string; content?: string; [key: string]: unknown }>;
  channel?: { contentType?: string; [key: string]: unknown } | null;
  channelID?: string;
  author?: Partial<User> | null;
  authorID?: string;
  source?: { type?: string; name?: string } | null;
  config?: RenderConfig;
  links?: { preview?: { href?: string } };
  targetURL?: string;
  updated?: string | number | Date;
}

/** The plugin an item belongs to. */
export interface RenderPlugin {
  id: string;
  config?: RenderConfig;
}

/** Options of `renderMenuItemIcon`. */
export interface MenuItemIconOptions {
  size?: number;
  installation?: MenuInstallation;
  plugin?: { id: string; config?: MenuItemConfig };
  preferLightIcon?: boolean;
}

const TITLE_LENGTH = 70;
const DEFAULT_ICON_SIZE = 18;
/** Badge colours below this luminance get white text. */
const LIGHT_TEXT_BELOW = 180;
const NO_LINK_PLUGINS = new Set(["news", "journeys"]);
const ICON_NAME = /^[A-Za-z0-9_-]+$/;

/** Markup to plain text: sanitised flat, tags stripped, entities decoded (the result is set as text). */
function flatText(html: unknown): string {
  const flat = sanitize(typeof html === "string" ? html : "", "flat");
  return decodeHTML(textUtil.stripTags(flat, { cleanWhitespace: true, convertOwnTags: true }));
}

/** The first plugin of the branch with that id. */
export function getBranchPlugin(id = "news"): Plugin | undefined {
  return we.authMgr.getBranch(true)?.plugins?.data?.find((plugin) => plugin.id === id);
}

/** The display name of an item's author (a user, a deleted user, a demo or outside source, or the app). */
export function getAuthorName(item: Pick<RenderItem, "author" | "authorID" | "source"> | null | undefined): string {
  if (item?.author) return userName(item.author);
  if (item?.authorID) return t("user.deleted");
  if (item?.source) {
    if (item.source.type === "demo") return t("user.demo");
    return item.source.name || t("rendering.source.external");
  }
  return t("app.title");
}

function contentTypeOf(item: RenderItem): string {
  const channel = item.channel ?? (item.channelID ? we.authMgr.getInstallation(item.channelID) : undefined);
  const type = channel?.contentType;
  return typeof type === "string" && type ? type : "articles";
}

function badgeIcon(item: RenderItem, plugin: RenderPlugin, contentType: string | null): string {
  if (item.config?.icon) return item.config.icon;
  if (plugin.id === "news" && contentType === "pictures") return "I";
  if (plugin.id === "news" && contentType === "updates") return "C";
  return plugin.config?.icon || "n";
}

function renderBadge(item: RenderItem, plugin: RenderPlugin, contentType: string | null, typeTitle: string) {
  const badge = DomUtil.createEl("span", "content-type", null, { "aria-hidden": "true", title: typeTitle }, null);
  if (!setBackgroundImage(badge, item.config?.logo?.icon?.url)) {
    badge.classList.add("we-icon");
    badge.textContent = badgeIcon(item, plugin, contentType);
  }
  const colour = item.config?.color || plugin.config?.color;
  if (colour) {
    badge.style.backgroundColor = colour;
    badge.style.color = getColorLum(colour) < LIGHT_TEXT_BELOW ? "#fff" : "#000";
  }
  return badge;
}

function titleOf(item: RenderItem, plugin: RenderPlugin, contentType: string | null, itemTitle: string): string {
  if (contentType === "updates") {
    const text = flatText(we.i18n.getContent(item.contents)?.content) || itemTitle;
    return `${getAuthorName(item)}: ${text}`;
  }
  if (item.pluginID === "news") {
    const entity = we.i18n.getClientContent(plugin.config?.localization)?.entity_singular;
    return entity ? `${flatText(entity)}: ${itemTitle}` : itemTitle;
  }
  return itemTitle;
}

function linkOf(item: RenderItem, plugin: RenderPlugin, contentType: string | null): string {
  const id = encodeURIComponent(item.id);
  if (!item.pluginID) return `/content/${encodeURIComponent(plugin.id)}/${contentType?.slice(0, -1)}/${id}`;
  if (item.pluginID === "chat") return sanitizeURL(item.links?.preview?.href);
  if (item.pluginID === "link") return sanitizeURL(item.targetURL) || "#";
  return `/content/${encodeURIComponent(item.pluginID)}/${id}/i`;
}

function renderTitle(item: RenderItem, plugin: RenderPlugin, contentType: string | null, full: string) {
  const withLink = !(item.pluginID && NO_LINK_PLUGINS.has(item.pluginID));
  const href = withLink ? linkOf(item, plugin, contentType) : "";
  const title = href
    ? DomUtil.createEl("a", "title", null, { href, target: "_blank", rel: "noopener noreferrer" }, null)
    : DomUtil.createEl("span", "title", null, null, null);
  const shown = textUtil.limitStringLength(full, TITLE_LENGTH);
  title.textContent = shown;
  if (shown !== full) title.title = full;
  return title;
}

/** A compact list item for a post or a plugin content item; empty without the item or the plugin's configuration. */
export function renderPost(
  item: RenderItem | null | undefined,
  plugin: RenderPlugin | null | undefined,
): DocumentFragment {
  const fragment = document.createDocumentFragment();
  if (!item || !plugin?.config) return fragment;
  const isPost = !item.pluginID;
  const pluginTexts = we.i18n.getContent(plugin.config.localization) ?? {};
  const itemTexts = (isPost ? we.i18n.getContent(item.contents) : we.i18n.getContent(item.config?.localization)) ?? {};
  const contentType = isPost ? contentTypeOf(item) : null;
  const typeTitle = isPost ? t(`plugin.news.type.${contentType}`) : flatText(pluginTexts.entity_singular);

  const element = DomUtil.createEl("div", "item", null, { "data-id": item.id }, fragment);
  element.appendChild(renderBadge(item, plugin, contentType, typeTitle));
  const body = DomUtil.createEl("div", "body", null, null, element);
  const full = titleOf(item, plugin, contentType, flatText(itemTexts.title));
  body.appendChild(renderTitle(item, plugin, contentType, full));
  const date = DomUtil.createEl("span", "date", null, null, body);
  date.textContent = t("dashboard.content.updated", textUtil.formatDate(item.updated, { relative: true }));
  return fragment;
}

function chooseLogo(config: MenuItemConfig, preferLight: boolean): ImageRecord | undefined {
  return preferLight ? (config.logo ?? config.logoDark) : (config.logoDark ?? config.logo);
}

function logoImage(logo: ImageRecord, size: number): { url: string; rendition: ImageRendition } | null {
  const { original, icon } = logo;
  if (original?.url) {
    const url = resizeImage(original.url, { width: size, height: size, cMode: "limit", adjustToRetina: true });
    return { url, rendition: original };
  }
  return icon?.url ? { url: icon.url, rendition: icon } : null;
}

function backgroundSize(rendition: ImageRendition, size: number): string {
  const { width, height } = rendition;
  if (!width || !height) return `${size}px ${size}px`;
  return height > width ? `auto ${size}px` : `${size}px auto`;
}

/** The icon of a menu item as a span (a logo image or an icon-font glyph), or null when it has none. */
export function renderMenuItemIcon(
  item: MenuItemRecord | null | undefined,
  options: MenuItemIconOptions = {},
): HTMLSpanElement | null | undefined {
  if (!item) return undefined;
  const size = options.size ?? DEFAULT_ICON_SIZE;
  const installation = options.installation ?? item.installation;
  const plugin = options.plugin ?? installation?.plugin;
  const span = DomUtil.createEl("span", null, null, { "aria-hidden": "true" }, null);
  for (const config of [installation?.config, item.config, plugin?.config]) {
    if (!config) continue;
    const logo = chooseLogo(config, Boolean(options.preferLightIcon));
    if (logo) {
      const image = logoImage(logo, size);
      if (image && setBackgroundImage(span, image.url)) {
        span.classList.add("image");
        span.style.backgroundSize = backgroundSize(image.rendition, size);
        return span;
      }
      continue;
    }
    if (config.icon) {
      span.classList.add("we-icon");
      if (ICON_NAME.test(config.icon)) span.classList.add(`we-icon-${config.icon}`);
      span.textContent = config.icon;
      return span;
    }
  }
  return null;
}

/** `we.ui.rendering.util`: list items, author names and menu icons shared by the legacy pages. */
export const renderingUtil = { getBranchPlugin, renderPost, getAuthorName, renderMenuItemIcon };

haed.deploy("we.ui.rendering.util", () => renderingUtil);
