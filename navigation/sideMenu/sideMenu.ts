import { DomUtil } from "@core/dom/DomUtil";
import { haed } from "@core/haed";
import { getNavigationSlots } from "@navigation/header/navigationSlots";
import { getNavServices } from "@navigation/header/navServices";
import { navUtil } from "@navigation/menu/navUtil";
import type { PlainMenuEntry } from "@navigation/menu/renderMenuEntry";
import { buildSideMenuEntries } from "./buildSideMenuEntries";

/** The closing transition runs this long before the style sheet hides the menu again. */
export const CLOSE_DELAY_MS = 150;

/** Entries shown without a title still need a spoken name. */
function accessibleName(entry: PlainMenuEntry): string {
  const { auth, i18n } = getNavServices();
  if (entry.id === "settings") return i18n.get("menu.settings");
  if (entry.id === "profile") return auth.getUser()?.firstName ?? i18n.get("menu.profile");
  return entry.title ?? "";
}

function renderEntry(entry: PlainMenuEntry, list: HTMLElement, hideTitle: boolean): void {
  const anchor = navUtil.renderItem(entry, { parent: list, hideTitle });
  anchor.setAttribute("role", "menuitem");
  if (hideTitle || !entry.title?.trim()) anchor.setAttribute("aria-label", accessibleName(entry));
}

/** Shows an element as an open menu; in accessibility mode the focus moves into it. */
export function open(_event: Event | null | undefined, element: HTMLElement): void {
  const { a11y, env } = getNavServices();
  element.style.display = "block";
  // Reading the layout once lets the opening transition start from the hidden state.
  void element.offsetWidth;
  element.classList.add("open");
  if (!a11y.accessibilityModeEnabled) return;
  element.setAttribute("aria-live", "assertive");
  const first = element.firstElementChild;
  if (env.isMobile) {
    element.setAttribute("aria-hidden", "false");
    a11y.attemptFocus(first?.firstElementChild);
  } else {
    a11y.attemptFocus(first);
  }
}

/**
 * The side menu with the user's personal entries (profile, bookmarks, groups, settings, then the bell or the
 * about entry). Android shows it as a menu of its own; on iOS the sidebar takes its list.
 */
export class Menu {
  readonly id = "menu";
  widget: HTMLElement | null = null;
  readonly list: HTMLElement | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const { auth } = getNavServices();
    if (!auth.getUser()) return;
    this.list = DomUtil.createEl("div", "menu-list", null, { role: "menu", "aria-haspopup": "menu" });
    DomUtil.on(this.list, "click", "a", (event) => navUtil.onClick(event, this));
    auth.on("menuChanged", this.onMenuChanged);
    this.buildList();
  }

  private readonly onMenuChanged = (): void => {
    DomUtil.emptyNode(this.list);
    this.buildList();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === "Escape" && this.widget?.classList.contains("open")) this.close();
  };

  /** Fills the list; only an empty list is filled. */
  buildList(): void {
    const list = this.list;
    if (!list || list.firstChild) return;
    const { profile, entries, iconOnly, ending } = buildSideMenuEntries();
    if (profile) renderEntry(profile, list, false);
    for (const entry of entries) renderEntry(entry, list, iconOnly);
    if (ending === "bell") {
      const bell = getNavigationSlots().renderNotificationBell?.();
      if (bell) list.appendChild(bell);
    } else if (ending) {
      renderEntry(ending, list, iconOnly);
    }
  }

  /** The entry list, or null when nobody was signed in when the menu was made. */
  getList(): HTMLElement | null {
    return this.list;
  }

  /** Builds the menu element once. */
  async init(): Promise<void> {
    if (this.widget) return;
    const { env, ui } = getNavServices();
    const widget = DomUtil.createEl("div", "side-menu", null, { id: "menu", "aria-hidden": "true" });
    let container: HTMLElement = ui.wrapperEl ?? document.body;
    if (!env.isPublic) {
      if (env.platform === "android") {
        // The menu covers the page; a tap anywhere on it (an entry or beside it) closes it.
        widget.addEventListener("click", () => this.close());
        container = document.body;
      }
      if (this.list) widget.appendChild(this.list);
    }
    DomUtil.prepend(widget, container);
    document.addEventListener("keydown", this.onKeyDown);
    this.widget = widget;
  }

  async open(event?: Event | null): Promise<void> {
    if (!this.widget) await this.init();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    if (this.widget) open(event, this.widget);
  }

  close(): void {
    const widget = this.widget;
    if (!widget) return;
    widget.classList.remove("open");
    if (getNavServices().env.isMobile) widget.setAttribute("aria-hidden", "true");
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      widget.style.display = "";
    }, CLOSE_DELAY_MS);
  }

  /** The page manager's close hook. */
  _onClose(): void {
    this.close();
  }
}

/** The app's one side menu, made when its code is first loaded. */
export const sideMenu: Menu = haed.deploy("we.ui.nav.menu", () => new Menu());
