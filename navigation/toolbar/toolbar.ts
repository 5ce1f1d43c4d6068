import { DomUtil } from "@core/dom/DomUtil";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { haed } from "@core/haed";
import type { MenuItemRecord } from "@core/types/menu";
import { getNavServices } from "@navigation/header/navServices";
import { createToolbarItem, type ToolbarItem } from "./toolbarItem";
import { filterToolbarItems, limitToolbarItems, sortToolbarItems } from "./toolbarRecords";

/** While the document root carries this class the styles show the toolbar. */
export const WITH_TOOLBAR_CLASS = "with-toolbar";

/** The phone's bottom toolbar with up to five menu entries that the branch marked for it. */
export class Toolbar {
  readonly id = "toolbar";
  _items: MenuItemRecord[] = [];
  renderingDisabled = false;
  widget: HTMLElement | null = null;
  private entries: ToolbarItem[] = [];
  private keyboardBound = false;

  constructor() {
    getNavServices().auth.on("menuChanged", (menu: MenuItemRecord[]) => this.refresh(menu));
  }

  /** Phones: follows the native keyboard and shows the session's menu. */
  init(): void {
    const { auth, env } = getNavServices();
    if (!env.isMobile) return;
    if (env.isNative && !this.keyboardBound) {
      this.keyboardBound = true;
      getNavServices().onKeyboard("keyboardWillShow", () => {
        if (!this.renderingDisabled) this.hide();
      });
      getNavServices().onKeyboard("keyboardWillHide", () => {
        if (!this.renderingDisabled) this.show();
      });
    }
    this.refresh(auth.getMenu());
  }

  _filterItems(records: MenuItemRecord[]): MenuItemRecord[] {
    return filterToolbarItems(records);
  }

  _sortItems(records: MenuItemRecord[]): MenuItemRecord[] {
    return sortToolbarItems(records);
  }

  _limitItems(records: MenuItemRecord[]): MenuItemRecord[] {
    return limitToolbarItems(records);
  }

  refresh(records: MenuItemRecord[] | null | undefined): void {
    this._items = this._limitItems(this._sortItems(this._filterItems(records ?? [])));
    this.render();
  }

  /** Rebuilds the entries; without records the toolbar hides and keeps its old entries. */
  render(): void {
    if (this._items.length === 0) {
      this.hide();
      return;
    }
    const { i18n, ui } = getNavServices();
    if (!this.widget) {
      this.widget = DomUtil.createEl("nav", null, null, { id: "toolbar", "aria-label": i18n.get("toolbar.label") });
      (ui.wrapperEl ?? document.body).appendChild(this.widget);
    }
    for (const entry of this.entries) entry.dispose();
    DomUtil.emptyNode(this.widget);
    if (!this.renderingDisabled) this.show();
    this.entries = this._items.map(createToolbarItem).filter((entry): entry is ToolbarItem => entry !== null);
    for (const entry of this.entries) this.widget.appendChild(entry.render());
  }

  show(): void {
    if (this.shouldShow()) document.documentElement.classList.add(WITH_TOOLBAR_CLASS);
  }

  hide(): void {
    document.documentElement.classList.remove(WITH_TOOLBAR_CLASS);
  }

  hasContent(): boolean {
    return getNavServices()
      .auth.getMenu()
      .some((record) => record.config?.showInToolbar === true);
  }

  /** The branch's preview flag decides, for signed-in users and for the public area separately. */
  shouldShow(): boolean {
    const { auth, env, flags } = getNavServices();
    if (!this.hasContent()) return false;
    return (
      (Boolean(auth.getUser()) && flags.has(FeatureFlag.PREVIEW_CLIENT_TOOLBAR)) ||
      (env.isPublic && flags.has(FeatureFlag.PREVIEW_CLIENT_TOOLBAR_PUBLIC))
    );
  }

  disableRendering(): void {
    this.renderingDisabled = true;
  }

  enableRendering(): void {
    this.renderingDisabled = false;
  }
}

/** The app's one toolbar, made when its code is first loaded. */
export const toolbar: Toolbar = haed.deploy("quillmere.ui.nav.toolbar", () => new Toolbar());
