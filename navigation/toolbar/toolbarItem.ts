/*
 * Turns one menu record into a toolbar anchor and keeps its selected state in step with the shown
 * page. Rendering collects link, icon, title and unread badge, sets the first selection and then
 * subscribes to navigation, after which each onNavigate event runs the selection again. The anchor
 * held in widget is the state shared by these steps: selection does nothing without it. An entry
 * that was rendered must be disposed when it is replaced, or its navigation listener stays
 * registered.
 */
import { DomUtil } from "@core/dom/DomUtil";
import { haed } from "@core/haed";
import type { Page } from "@core/navigation/Page";
import { renderMenuItemIcon } from "@core/rendering/renderingUtil";
import type { MenuItemRecord, UnreadMarker } from "@core/types/menu";
import { getNavServices } from "@navigation/header/navServices";
import { getToolbarItemLink, type ToolbarItemLink } from "@navigation/menu/getToolbarItemLink";
import { getMenuContext } from "@navigation/menu/menuContext";
import { navUtil } from "@navigation/menu/navUtil";
import { sanitizeFlat } from "@navigation/menu/sanitizeFlat";

/**
 * Adds the two optional ids by which a shown page can belong to an entry's installation.
 */
type NavigatedPage = Page & { installationID?: string; channelID?: string };

/** One toolbar entry: an anchor with icon, short title and unread badge that follows the shown page. */
export class ToolbarItem {
  readonly id = "toolbarItem";
  readonly _item: MenuItemRecord;
  widget: HTMLAnchorElement | null = null;

  constructor(record: MenuItemRecord) {
    this._item = record;
  }

  /** The short title (else the title) as plain text; empty when there is none. */
  _getTitle(): string {
    const entry = getNavServices().i18n.getContent(this._item.config?.localization);
    // Only the type is tested, so an empty short title still wins over the title.
    const text = typeof entry?.shortTitle === "string" ? entry.shortTitle : entry?.title;
    // Sanitizing comes before decoding, so the result can hold characters such as "<" again. It
    // must be inserted as text, as render does with textContent.
    return text ? getMenuContext().decodeHTML(sanitizeFlat(text)) : "";
  }

  _getIcon(): HTMLElement | null | undefined {
    const installation = this._item.installation;
    return renderMenuItemIcon(this._item, { installation, plugin: installation?.plugin, preferLightIcon: false });
  }

  _getLink(): ToolbarItemLink {
    return getToolbarItemLink(this._item);
  }

  _getUnreadMarker(): UnreadMarker | undefined {
    // A record with an installation never falls back to its own marker, even when the installation
    // has none.
    return this._item.installation ? this._item.installation.unreadMarker : this._item.unreadMarker;
  }

  /** Marks the entry while its page is shown; reaching it by navigation counts as reading its badge. */
  _updateSelection({ page, skipResetUnread }: { page?: Page | null; skipResetUnread?: boolean } = {}): void {
    // Without a page in the call, as in render, the page currently shown is used.
    const shown = (page ?? getNavServices().nav.getPage()) as NavigatedPage | null;
    const anchor = this.widget;
    // An overlay leaves the selection as it was.
    if (!anchor || !shown?.widget || shown.widget.classList.contains("overlay")) return;
    const installationId = this._item.installation?.id;
    // The check that the id exists matters: without it, a record lacking an installation would
    // match a page lacking these ids, since both sides are undefined.
    const selected =
      shown.menuItemID === this._item.id ||
      (!!installationId && (installationId === shown.installationID || installationId === shown.channelID));
    anchor.classList.toggle("selected", selected);
    if (selected && skipResetUnread !== true && anchor.classList.contains("with-unread-marker")) {
      navUtil.resetUnreadMarker(anchor);
    }
  }

  /**
   * An arrow function in a field keeps "this" and is one stable reference, which off needs to
   * remove what on added.
   */
  private readonly onNavigate = (event: { page: Page }): void => this._updateSelection({ page: event.page });

  /** Builds the anchor (once) and starts following navigation. */
  render(): HTMLAnchorElement {
    // Returning early also prevents a second click handler and a second navigation listener.
    if (this.widget) return this.widget;
    const record = this._item;
    const link = this._getLink();
    const anchor = DomUtil.createEl("a", ["toolbar-item", "clickable", ...link.classes], null, {
      "data-menu-item-id": record.id,
      "data-installation-id": record.installation?.id,
      "data-plugin-type": record.pluginID || record.restrictedPluginID,
      "data-show-ios-navbar": record.installation?.iosNavbar,
      href: link.url,
      target: link.target,
      rel: link.rel,
    });
    // Set before _updateSelection runs below, which returns at once while widget is null.
    this.widget = anchor;
    const icon = this._getIcon();
    if (icon) {
      icon.classList.add("toolbar-item-icon");
      anchor.appendChild(icon);
    } else {
      anchor.classList.add("no-icon");
    }
    const title = this._getTitle();
    if (title.trim()) DomUtil.createEl("span", "toolbar-item-title", null, null, anchor).textContent = title;
    else anchor.classList.add("no-title");
    const badge = navUtil._genUnreadNode(this._getUnreadMarker());
    if (badge) {
      anchor.appendChild(badge);
      anchor.classList.add("with-unread-marker");
    }
    // Building an entry is not a navigation, so a menu refresh on an open page marks it selected
    // but keeps its badge.
    this._updateSelection({ skipResetUnread: true });
    anchor.addEventListener("click", (event) => navUtil.onClick(event, this));
    getNavServices().nav.on("onNavigate", this.onNavigate);
    return anchor;
  }

  /** Stops following navigation (a refresh replaced the entry). */
  dispose(): void {
    getNavServices().nav.off("onNavigate", this.onNavigate);
    this.widget?.remove();
    this.widget = null;
  }
}

/** Builds the anchor of a record; only a record with an id makes an entry. */
export function createToolbarItem(record: MenuItemRecord): ToolbarItem | null {
  return record.id ? new ToolbarItem(record) : null;
}

haed.setModule("quillmere.ui.nav.toolbarItem", ToolbarItem);
