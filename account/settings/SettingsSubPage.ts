import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { translate as t } from "@core/i18n/translate";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { Header } from "@core/widgets/Header";
import { openAnchorOfClick } from "./settingsLinks";

/**
 * Whether a show opens the page as an overlay: Android always, a navigation that asks for it, and iOS unless the
 * navigation asks for a page (/settings/page).
 */
export function wantsOverlay(data: NavigationData | undefined): boolean {
  return AppEnvironment.isAndroid || data?.forceOverlay === true || (AppEnvironment.isIOS && data?.asPage !== true);
}

/** Stops an overlay's close click in iOS browsers, which would replay it on the page below. */
export function stopOnIOSBrowser(event: Event | null | undefined): void {
  if (AppEnvironment.isIOS && !AppEnvironment.isNative) event?.stopPropagation?.();
}

/** Gives the first child of the list the class "first" and the last one "last". */
export function addFirstLastClasses(list: Element | null | undefined): void {
  if (!list?.firstElementChild) return;
  list.firstElementChild.classList.add("first");
  list.lastElementChild?.classList.add("last");
}

/**
 * The common frame of the settings sub-pages (account, password, language): one instance each, built on the
 * first `getWidget` and again after `dispose`, opened as an overlay on phones or when a navigation forces it.
 */
export abstract class SettingsSubPage extends LegacyPageFrame implements Page {
  abstract readonly id: string;
  title = "";
  headerRef: Header | null = null;
  isOverlay = false;
  /** True after dispose; answers that arrive later change nothing. */
  isDisposed = false;

  /** The translation key of the title. */
  protected abstract readonly titleKey: string;
  /** Classes of the widget besides "page" and the id. */
  protected readonly widgetClasses: string[] = ["settings"];
  /** Whether the slide-in class depends on the mobile layout (some pages always carry one). */
  protected readonly slideOnlyOnMobile: boolean = true;

  /** Draws the page's own content into the scroller. */
  protected abstract _renderContent(scroller: HTMLElement): void;

  /** Frees what the content drew (component islands); runs before the elements go. */
  protected _disposeContent(): void {}

  /** Builds the widget: classes, header, content and scroller, then the page's own content. */
  _initUI(): void {
    this.title = t(this.titleKey);
    const classes = ["page", ...this.widgetClasses, this.id];
    if (AppEnvironment.isMobile || !this.slideOnlyOnMobile)
      classes.push(AppEnvironment.isIOS ? "slide-right" : "slide-bottom");
    this.widget = DomUtil.createEl("div", classes, null, null, null);
    this.headerRef = new Header({
      title: { text: this.title },
      // An empty slot would leave phones without a way back; the button carries only the close action.
      buttons: [{ type: "back-button left", label: t("back"), text: "", action: (event) => this._onClose(event) }],
      withLogo: !AppEnvironment.isMobile,
      asOverlay: this.isOverlay,
    });
    this.header = this.headerRef.getWidget();
    this._placeHeader(this.header);
    this._renderContent(this.addScrollingBody(this._scrollerClasses()));
  }

  /** Puts the header element in place; the widget holds it in every layout unless a page says otherwise. */
  protected _placeHeader(header: HTMLElement): void {
    this.widget?.appendChild(header);
  }

  protected _scrollerClasses(): string {
    return "scroller";
  }

  /** Closes the overlay on phones; on larger screens the page stays. */
  _onClose(event?: Event | null, options?: OverlayCloseOptions): void {
    if (!AppEnvironment.isMobile) return;
    stopOnIOSBrowser(event);
    getNavigationMgr().hideOverlay(this, options);
  }

  /** Frees the page; the next show builds it again. */
  dispose(): void {
    this._disposeContent();
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
    this.isDisposed = true;
  }

  getWidget(): HTMLElement | null {
    if (!this.widget) this._initUI();
    return this.widget;
  }

  show(data?: NavigationData): unknown {
    this.isDisposed = false;
    this.isOverlay = wantsOverlay(data);
    const nav = getNavigationMgr();
    if (AppEnvironment.isMobile || data?.forceOverlay === true) return nav.showOverlay(this);
    return nav.showPage(this);
  }

  /** The page-wide click handling: in-app anchors through the page manager, others as links. */
  protected _listenToLinks(widget: HTMLElement): void {
    widget.addEventListener("click", openAnchorOfClick);
  }
}
