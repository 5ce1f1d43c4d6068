/*
 * Shows pages whose content depends on a menu item and its installation, taken from the auth
 * manager's cache or else loaded through the API. The record and the page element can arrive in
 * either order, and the tree is drawn once both are there. With a cached record, getWidget draws
 * while it builds the element; after a load, the success handler in show draws. The header is
 * rebuilt at both points, because its title needs the installation and its place on phones needs
 * the element. dispose cancels the load and clears the container, which stops later drawing.
 */
import type { ReactNode } from "react";
import { isApiError, makeApiError, UNEXPECTED_RESPONSE } from "../api/apiErrors";
import { DomUtil } from "../dom/DomUtil";
import { AppEnvironment } from "../env/AppEnvironment";
import type { NavigationData, Page, PageInstallation } from "../navigation/Page";
import { getNavigationMgr } from "../navigation/pageManager";
import { ComponentMount } from "../react/ComponentMount";
import type { MenuInstallation, MenuItemRecord } from "../types/menu";
import type { ApiError } from "../types/records";
import { we } from "../we";
import { Header } from "../widgets/Header";
import { drawTree } from "./drawTree";
import { getHeaderButtons } from "./headerButtons";

/** A load answer is a menu item only when it names one; the error manager may resolve with a failure record. */
function isMenuItemRecord(value: unknown): value is MenuItemRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    !isApiError(value) &&
    typeof (value as MenuItemRecord).id === "string"
  );
}

/** Base of component-drawn pages that belong to a menu item and its installation. */
export abstract class MenuItemPage implements Page {
  id = "";
  menuItemID?: string;
  installation?: MenuInstallation;
  installationID?: string;
  widget?: HTMLElement | null;
  content?: HTMLElement | null;
  header?: HTMLElement | null;
  /**
   * The element the tree is drawn into: the content element on phones, the page element itself on
   * desktop. It is empty before getWidget and after dispose, and both drawing methods stop when it
   * is.
   */
  componentContainer?: HTMLElement | null;
  title?: string;
  apiCall?: object | null;

  /** Extra class names of the page element. */
  get classNames(): string {
    return "";
  }

  /** The component tree of the page, drawn once the installation is known. */
  abstract render(): ReactNode;

  /** The tree shown when the menu item cannot be loaded; without it the page stays empty. */
  renderError?(error: ApiError): ReactNode;

  show(data: NavigationData = {}): void {
    this.menuItemID = data.menuItemID;
    const cached = this.menuItemID ? we.authMgr.getMenuItem(this.menuItemID) : undefined;
    if (cached) {
      // No drawing is started here, since getWidget draws by itself when it finds an installation
      // while building the element.
      this.init(cached);
    } else {
      this.loadMenuData().then(
        (record) => {
          this.init(record);
          // The element may have been built while the load was running, without a tree, so the
          // drawing has to be started here.
          this.renderComponent();
        },
        (error: ApiError) => this.showError(error),
      );
    }
    // Does not wait for a load, so the page can appear with an empty header title that init fills
    // in later.
    void getNavigationMgr().showPage(this);
  }

  init(record: MenuItemRecord): void {
    this.installationID = record.installationID;
    this.installation = record.installation;
    // Must come before updateTitle, because this sets the title from which the document title is
    // built.
    this.updateHeader();
    const nav = getNavigationMgr();
    nav.showPageIdentifierToDocRootEl(this);
    nav.togglePageSpecificStates(this.installation as PageInstallation | undefined, { pageEl: this.widget });
    nav.updateTitle(this);
  }

  /** Loads the page's menu item; the pending call is kept so that `dispose` can cancel it. */
  loadMenuData(): Promise<MenuItemRecord> {
    return new Promise<MenuItemRecord>((resolve, reject) => {
      let call: ReturnType<typeof we.api.getMenuItem>;
      // A call that throws at once becomes a rejection too, so show has a single path for
      // failures.
      try {
        call = we.api.getMenuItem(this.menuItemID ?? "");
      } catch (error) {
        reject(isApiError(error) ? error : makeApiError(UNEXPECTED_RESPONSE, { message: String(error) }));
        return;
      }
      this.apiCall = call;
      call.then(
        (answer) => {
          // Cleared only if it is still this call, so that an older answer does not drop the
          // reference to a newer load.
          if (this.apiCall === call) this.apiCall = null;
          // An answer that is neither a menu item nor an API error, such as an empty object, is
          // reported as an unexpected response.
          if (isMenuItemRecord(answer)) resolve(answer);
          else reject(isApiError(answer) ? answer : makeApiError(UNEXPECTED_RESPONSE));
        },
        (error: unknown) => {
          if (this.apiCall === call) this.apiCall = null;
          reject(isApiError(error) ? error : makeApiError(UNEXPECTED_RESPONSE));
        },
      );
    });
  }

  getWidget(): HTMLElement | null | undefined {
    if (!this.widget) {
      this.widget = DomUtil.createEl("div", `page ${this.id} ${this.classNames}`, null, null, null);
      if (we.mobile) {
        this.content = DomUtil.createEl("div", null, null, null, this.widget);
        this.componentContainer = this.content;
      } else {
        this.componentContainer = this.widget;
      }
      // An earlier init could not place the header without an element, so it is built again now
      // that the widget exists.
      this.updateHeader();
      if (this.installation) this.renderComponent();
    }
    return this.widget;
  }

  updateHeader(): void {
    const nav = getNavigationMgr();
    const buttons = getHeaderButtons(
      { mobile: we.mobile, android: AppEnvironment.isAndroid, emptyDesktopSlot: false },
      {
        close: () => undefined,
        openSidebar: (event) => nav.openSidebar(event),
        openMenu: () => nav.openMenu(),
      },
      (key) => we.i18n.get(key),
    );
    // Without an installation the title is undefined and the header shows empty text.
    this.title = this.installation
      ? nav.getPageTitles(this, this.installation.config?.localization).headerTitle
      : undefined;
    // The old header goes first, because the header is made anew on each update and two would
    // otherwise stand in the page on phones.
    DomUtil.removeEl(this.header);
    const header = new Header({ title: { text: this.title ?? "" }, buttons, withLogo: true, plain: true });
    this.header = header.getWidget();
    if (we.mobile) {
      if (this.widget) DomUtil.prepend(this.header, this.widget);
    } else {
      nav.updatePageHeader(this);
    }
  }

  renderComponent(): void {
    // Makes the call harmless when the element or the installation is not there yet, or when the
    // page was disposed.
    if (!this.componentContainer || !this.installation) return;
    void drawTree(this.componentContainer, () => this.render()).catch(() => undefined);
  }

  dispose(): void {
    // The abort comes before the fields are cleared, and its answer replaces the call, with
    // undefined stored as null.
    this.apiCall = we.api?.abortCall(this.apiCall) ?? null;
    // The tree is unmounted while its container is still known. The installation is kept, so a
    // later getWidget builds the element and draws again.
    ComponentMount.unmount(this.componentContainer);
    DomUtil.removeEl(this.widget);
    this.widget = null;
    this.content = null;
    this.header = null;
    this.componentContainer = null;
  }

  private showError(error: ApiError): void {
    const container = this.componentContainer;
    if (!container || typeof this.renderError !== "function") return;
    // Bound to the page because the method is called later, from inside the drawing callback, as a
    // plain function.
    const renderError = this.renderError.bind(this);
    void drawTree(container, () => renderError(error)).catch(() => undefined);
  }
}
