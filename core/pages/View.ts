/*
 * Gives legacy pages their default life: elements are built on first use, a header is made and
 * attached, the page manager shows or closes the page, and `dispose` takes it down. State lives on
 * the page object itself, since the methods are copied into its table and reach it through `this`.
 * `_asOverlay` and `we.mobile` steer the header and closing, so both must be right before the
 * header is built. `dispose` clears the flags and the cached buttons, which makes the next show
 * start from page defaults.
 */
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { isAbortedByUser } from "../api/apiErrors";
import { DomUtil } from "../dom/DomUtil";
import { AppEnvironment } from "../env/AppEnvironment";
import { haed } from "../haed";
import type { NavigationData, OverlayCloseOptions, Page } from "../navigation/Page";
import { getNavigationMgr } from "../navigation/pageManager";
import type { ApiError } from "../types/records";
import { we } from "../we";
import { Growl } from "../widgets/Growl";
import { Header } from "../widgets/Header";
import { Spinner } from "../widgets/Spinner";
import { getHeaderButtons, type HeaderButtonEntry } from "./headerButtons";

/** Stops an overlay's close click from reaching the page below in iOS browsers, which replay it there. */
function stopOnIOSBrowser(event: Event | null | undefined): void {
  if (event && typeof event.stopPropagation === "function" && !we.native && AppEnvironment.isIOS) {
    event.stopPropagation();
  }
}

/**
 * The default operations of legacy pages (singletons registered with `haed`). A page object holds the fields
 * below; `View.extend` copies into its method table every default it does not define itself.
 */
export class View implements Page {
  /**
   * `extend` copies prototype methods, not field values, so a page table must bring its own id; it
   * becomes a CSS class of the widget.
   */
  id = "";
  widget?: HTMLElement | null;
  content?: HTMLElement | null;
  scroller?: HTMLElement | null;
  /** The header element and the widget it comes from. */
  header?: HTMLElement | null;
  headerWidget?: Header | null;
  headerTitle?: string;
  headerButtons?: HeaderButtonEntry[] | null;
  _classes?: string[] | null;
  _preventPageContentScrolling?: boolean;
  _asOverlay?: boolean;
  _skipNavigation?: boolean;
  _spinner?: Spinner | null;
  _apiCall?: object | null;
  /** Builds the widget in place of `_initUI`. */
  render?(): unknown;
  /** Runs after the header is built, before it is attached. */
  _beforeAppendHeader?(): void;
  _onDispose?(keepWidget: boolean): void;

  /** Copies every default the table does not hold as its own entry into it and answers the table. */
  static extend<T extends object>(table: T): T & View {
    const defaults = View.prototype as unknown as Record<string, unknown>;
    const target = table as Record<string, unknown>;
    // Class methods are not enumerable, so `Object.keys` or `for...in` would find none of them
    // here.
    for (const name of Object.getOwnPropertyNames(defaults)) {
      if (name === "constructor" || Object.hasOwn(target, name)) continue;
      target[name] = defaults[name];
    }
    return table as T & View;
  }

  _initUI(): void {
    // `_classes` may be null, as it is after `dispose`; with id `post` and `["wide"]` the widget
    // gets `page`, `post` and `wide`.
    const classes = ["page", this.id, ...(Array.isArray(this._classes) ? this._classes : [])];
    this.widget = DomUtil.createEl("div", classes, null, null, null);
    const contentClasses = this._preventPageContentScrolling ? "page-content" : "page-content scrolling";
    this.content = DomUtil.createEl("div", contentClasses, null, null, this.widget);
    this.scroller = DomUtil.createEl("div", "scroller", null, null, this.content);
  }

  _getHeaderButtons(refresh?: boolean): HeaderButtonEntry[] {
    // A page that turns into an overlay or changes layout keeps its old buttons until `refresh` is
    // true or `dispose` clears them.
    if (!refresh && this.headerButtons) return this.headerButtons;
    // Looked up at click time, so the buttons use the page manager installed then.
    const nav = () => getNavigationMgr();
    this.headerButtons = getHeaderButtons(
      { mobile: we.mobile, android: we.platform === "android", asOverlay: Boolean(this._asOverlay) },
      {
        close: (event, options) => this._onClose(event, options as OverlayCloseOptions),
        openSidebar: (event) => nav().openSidebar(event),
        openMenu: () => nav().openMenu(),
      },
      (key) => we.i18n.get(key),
    );
    return this.headerButtons;
  }

  _hasHeaderLogo(): boolean {
    return !this._asOverlay;
  }

  _refreshHeader(): void {
    this.headerWidget?.dispose();
    this.headerWidget = null;
    DomUtil.removeEl(this.header);
    this.header = null;
    // The cached buttons are reused here, while title, logo and overlay state are read again.
    this._renderHeader();
  }

  _renderHeader(): void {
    this.headerWidget = new Header({
      title: { text: this.headerTitle ?? "" },
      buttons: this._getHeaderButtons(),
      withLogo: this._hasHeaderLogo(),
      asOverlay: Boolean(this._asOverlay),
    });
    this.header = this.headerWidget.getWidget();
    this._beforeAppendHeader?.();
    if (we.mobile) {
      // Without a widget the header is built but attached nowhere, so call `getWidget` first on
      // phones.
      if (this.widget) DomUtil.prepend(this.header, this.widget);
    } else {
      getNavigationMgr().updatePageHeader(this);
    }
    // Comes last, because an element outside the document cannot take focus.
    AccessibilityUtil.focusHeader(this.header);
  }

  _showLoading(parent?: Element | null): void {
    if (!parent) return;
    if (this._spinner) parent.appendChild(this._spinner.wrapper);
    else this._spinner = new Spinner({ parent });
  }

  _hideLoading(): void {
    this._spinner?.hide();
  }

  _renderAsOverlay(force?: boolean): boolean {
    return we.mobile && (getNavigationMgr().hasSearchOverlay() || force === true);
  }

  _onClose(event?: Event | null, options?: OverlayCloseOptions): void {
    if (!this._asOverlay) return;
    if (we.mobile) {
      stopOnIOSBrowser(event);
      getNavigationMgr().hideOverlay(this, options);
    } else {
      // On desktop an overlay is left by going to the home page, and the close options are not
      // used.
      getNavigationMgr().goTo(we.getHomeLink());
    }
  }

  /** The default report of a failed call: a notice, nothing for a call the user cancelled. */
  _onError(error: ApiError | string): void {
    if (isAbortedByUser(error)) return;
    new Growl(error);
  }

  getWidget(): HTMLElement | null | undefined {
    if (!this.widget) {
      // `render` has to set `widget` itself; its return value is not used.
      if (typeof this.render === "function") this.render();
      else this._initUI();
    }
    return this.widget;
  }

  dispose(keepWidget?: boolean): void {
    this._apiCall = we.api?.abortCall(this._apiCall) ?? null;
    // Runs while widget, header and scroller are still in place, so the hook can read them; the
    // pending call has already been handed to `abortCall`.
    if (typeof this._onDispose === "function") this._onDispose(Boolean(keepWidget));
    DomUtil.emptyNode(this.scroller);
    if (!keepWidget) {
      DomUtil.removeEl(this.widget);
      this.widget = null;
      this.headerWidget?.dispose();
      this.headerWidget = null;
      this.header = null;
      this.content = null;
      this.scroller = null;
    }
    this._spinner = null;
    // Reset even with `keepWidget`: an overlay kept this way goes through `showPage` next time
    // unless the flag is set again.
    this._asOverlay = false;
    this._skipNavigation = false;
    this._classes = null;
    this.headerButtons = null;
    this.headerTitle = undefined;
  }

  show(_data?: NavigationData): unknown {
    if (this._skipNavigation) return undefined;
    const nav = getNavigationMgr();
    return this._asOverlay ? nav.showOverlay(this) : nav.showPage(this);
  }
}

haed.setModule("quillmere.template.View", View);
