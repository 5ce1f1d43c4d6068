import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import type { PageNavigation } from "@core/pages/pageNavigation";
import { escapeHTML } from "@core/sanitize/escapeHTML";
import type { AuthMgr } from "@core/session/AuthMgr";
import type { TutorialPart, UserConfig } from "@core/types/records";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Header } from "@core/widgets/Header";
import { renderTutorialPage, type TutorialPageContext } from "./renderTutorialPage";
import { renderTutorialContent, unmountTutorialContent } from "./tutorialContent";
import { tutorialPagesOf } from "./tutorialPages";
import { CAROUSEL_CLASSES, type CarouselFactory, createWelcomeCarousel, type WelcomeCarousel } from "./welcomeCarousel";

/** The dialog leaves with its own transition before the page's elements go. */
const DISPOSE_DELAY_MS = 300;

/** What the tour reads of the signed-in user and the branch. */
export type WelcomeAuth = Pick<AuthMgr, "getBranchConfig" | "getUserConfig" | "getBranch" | "applyUserConfig">;

/** The layout facts the tour is drawn for. */
export interface WelcomeLayout {
  mobile: boolean;
  compact: boolean;
  isNativeApp: boolean;
  isIOS: boolean;
}

/** Everything the tour needs of the app; tests hand in small fakes. */
export interface WelcomeDeps {
  auth(): WelcomeAuth;
  /** Saves keys of the user's configuration on the server. */
  saveUserConfig(keys: Partial<UserConfig>): PromiseLike<unknown>;
  nav(): Pick<PageNavigation, "showOverlay" | "hideOverlay" | "getPageTitles">;
  layout(): WelcomeLayout;
  t(key: string, ...args: unknown[]): string;
  pick: TutorialPageContext["pick"];
  createCarousel: CarouselFactory;
}

const defaultDeps: WelcomeDeps = {
  auth: () => we.authMgr,
  saveUserConfig: (keys) => we.api.updateUserConfig(keys),
  nav: getNavigationMgr,
  layout: () => ({
    mobile: we.mobile,
    compact: we.compact,
    isNativeApp: AppEnvironment.isNative,
    isIOS: AppEnvironment.isIOS,
  }),
  t: (key, ...args) => we.i18n.get(key, ...args),
  pick: (localization) => we.i18n.getContent(localization),
  createCarousel: createWelcomeCarousel,
};

/**
 * The branch's welcome tour: its tutorial pages in a swipe carousel, as an overlay on phones and as a dialog
 * elsewhere. Closing it switches the tour off for the user, so that it no longer opens by itself after sign-in.
 */
export class WelcomePage extends LegacyPageFrame implements Page {
  readonly id = "welcome";
  title = "";
  _headerRef: Header | null = null;
  asOverlay = false;
  _pages: readonly TutorialPart[] = [];
  _doneBtn: HTMLElement | null = null;
  _cancelBtn: HTMLElement | null = null;
  _slider: WelcomeCarousel | null = null;
  _pagination: HTMLElement | null = null;
  dialog: Dialog | null = null;
  _contentEls: HTMLElement[] = [];
  /** Set from opening until the elements are gone, so that start-up and a route do not open it twice. */
  private _open = false;
  /** Set once closing began: a second click on "done" must not save or close again. */
  private _closing = false;
  /** Where the focus was before the tour took it, to hand it back when the tour closes. */
  private _returnFocus: HTMLElement | null = null;

  constructor(private readonly deps: WelcomeDeps = defaultDeps) {
    super();
  }

  private get several(): boolean {
    return this._pages.length > 1;
  }

  private forwardText(): string {
    return this.deps.t(this.several ? "welcome.continue" : "welcome.done");
  }

  _initUI(): void {
    const layout = this.deps.layout();
    // An overlay is a page of its own with the forward button in its header; a dialog brings its own buttons.
    if (this.asOverlay) {
      this.widget = DomUtil.createEl("div", "page slide-bottom", null, { id: this.id }, null);
      const text = this.forwardText();
      this._headerRef = new Header({
        title: { text: this.title },
        asOverlay: this.asOverlay,
        withLogo: false,
        buttons: [
          null,
          { type: "right custom ok-button", label: text, text, action: (event) => this._onClickBtn(event) },
        ],
      });
      this.header = this._headerRef.getWidget();
      this.widget.appendChild(this.header);
      this.content = DomUtil.createEl("div", "page-content scrolling tutorial", null, null, this.widget);
    } else {
      this.widget = DomUtil.createEl("div", "welcome", null, null, null);
      this.content = this.widget;
    }
    // The native shell draws its own transition for overlays.
    if (layout.isNativeApp) this.widget.classList.add("skip-transition");
  }

  _renderPages(): void {
    const content = this.content;
    if (!content) return;
    DomUtil.emptyNode(content);
    const { t } = this.deps;
    const layout = this.deps.layout();
    const context: TutorialPageContext = {
      count: this._pages.length,
      compact: layout.compact,
      isIOS: layout.isIOS,
      pick: this.deps.pick,
      t,
      phoneTitle: () => this.phoneTitle(),
      branchIconURL: () => this.deps.auth().getBranch()?.image?.icon?.url,
    };
    const drawn = this._pages.map((part, index) => this._renderPage(part, index, context));
    if (this.several) {
      content.classList.add(CAROUSEL_CLASSES.container);
      const wrapper = DomUtil.createEl("div", CAROUSEL_CLASSES.wrapper, null, null, content);
      for (const page of drawn) wrapper.appendChild(page);
      this._pagination = DomUtil.createEl("div", ["pagination", CAROUSEL_CLASSES.pagination], null, null, content);
      const texts = {
        container: t("welcome.title"),
        slideLabel: t("welcome.slideLabel", "{{index}}", "{{slidesLength}}"),
        bulletLabel: t("welcome.bulletLabel", "{{index}}"),
      };
      // Loop mode also reports when it re-arranges its slides (while starting, after a resize); the buttons follow
      // only a change of the shown page, so they keep their opening state until the user moves.
      let shown = 0;
      this._slider = this.deps.createCarousel(content, this._pagination, texts, () => {
        const index = this._slider?.realIndex ?? 0;
        if (index === shown) return;
        shown = index;
        this._adjustButtonLabel();
      });
    } else if (drawn[0]) {
      content.appendChild(drawn[0]);
    }
    this.dialog?.recalcPos();
  }

  _renderPage(part: TutorialPart, index: number, context: TutorialPageContext): HTMLElement {
    const { page, bodyContent, html } = renderTutorialPage(part, index, context);
    const text = html || escapeHTML(this.deps.t("welcome.firstPage.content"));
    void renderTutorialContent(bodyContent, text);
    this._contentEls.push(bodyContent);
    return page;
  }

  /** The header title the app shows on its main page, drawn into the phone of the default page. */
  private phoneTitle(): string {
    const fallback = this.deps.t("welcome.firstPage.title");
    try {
      return this.deps.nav().getPageTitles(null, undefined, fallback, true).headerTitle || fallback;
    } catch {
      return fallback;
    }
  }

  _adjustButtonLabel(): void {
    this._doneBtn ??= this.widget?.querySelector<HTMLElement>(".ok-button") ?? null;
    const first = this._isFirstPage();
    if (this._cancelBtn) {
      // A hidden button cannot keep the focus; it moves on to the forward button.
      if (first && document.activeElement === this._cancelBtn) this._doneBtn?.focus();
      this._cancelBtn.style.visibility = first ? "hidden" : "";
    }
    const done = this._doneBtn;
    if (!done || done.classList.contains("loading")) return;
    const text = this.deps.t(this._isLastPage() ? "welcome.done" : "welcome.continue");
    done.textContent = text;
    if (done.hasAttribute("aria-label")) done.setAttribute("aria-label", text);
    if (done.title) done.title = text;
  }

  _isFirstPage(): boolean {
    if (!this.several || !this._slider) return true;
    return this._slider.realIndex === 0;
  }

  _isLastPage(): boolean {
    if (!this.several) return true;
    return this._slider !== null && this._slider.realIndex === this._pages.length - 1;
  }

  dispose(): void {
    for (const element of this._contentEls) unmountTutorialContent(element);
    this._contentEls = [];
    this._slider?.destroy();
    this._slider = null;
    this.releaseFrame(this._headerRef);
    this._headerRef = null;
    this._pagination = null;
    this._doneBtn = null;
    this._cancelBtn = null;
    this.dialog = null;
    this._open = false;
    this._closing = false;
  }

  /** Closes the tour; while the user still has it switched on, it is switched off first (once). */
  _onClose(event?: Event | null, options?: OverlayCloseOptions): void {
    if (this._closing) return;
    this._closing = true;
    const layout = this.deps.layout();
    // Safari outside the native app would pass the closing tap on to the page below the overlay.
    if (this.asOverlay && layout.isIOS && !layout.isNativeApp) event?.stopPropagation();
    const auth = this.deps.auth();
    if (auth.getUserConfig("tutorialActive") !== true) {
      this.close(options);
      return;
    }
    this.setLoading(true);
    const finish = () => {
      this.setLoading(false);
      this.close(options);
    };
    // A failed save is not reported: the tour closes all the same and opens again at the next start.
    Promise.resolve(this.deps.saveUserConfig({ tutorialActive: false }))
      .then(() => auth.applyUserConfig({ tutorialActive: false }))
      .then(finish, finish);
  }

  private setLoading(on: boolean): void {
    if (this.dialog) {
      this.dialog.okButtonLoading(on, `${this.deps.t("welcome.done")}...`);
      return;
    }
    const button = this._doneBtn;
    if (!button) return;
    button.classList.toggle("loading", on);
    if (on) {
      button.dataset.label = button.textContent ?? "";
      button.textContent = "";
      button.setAttribute("aria-busy", "true");
    } else {
      button.textContent = button.dataset.label ?? "";
      button.removeAttribute("aria-busy");
    }
  }

  private close(options?: OverlayCloseOptions): void {
    const returnFocus = this._returnFocus;
    this._returnFocus = null;
    if (this.asOverlay) {
      this.deps.nav().hideOverlay(this, options ?? {});
    } else {
      this.dialog?.hide();
      setTimeout(() => this.dispose(), DISPOSE_DELAY_MS);
    }
    if (returnFocus?.isConnected) returnFocus.focus();
  }

  /** Forward goes on (or closes on the last page); back goes back (or closes on the first page). */
  _onClickBtn(event?: Event | null): void {
    if (!event && !this._slider) return;
    const target = event?.target instanceof Node ? event.target : null;
    if (this.several && this._slider) {
      const forward = target !== null && this._doneBtn?.contains(target) === true;
      const back = target !== null && this._cancelBtn?.contains(target) === true;
      if (forward && !this._isLastPage()) {
        this._slider.slideNext();
        return;
      }
      if ((back || target === null) && !this._isFirstPage()) {
        this._slider.slidePrev();
        return;
      }
    }
    this._onClose(event);
  }

  getWidget(): HTMLElement | null {
    if (!this.widget) this._initUI();
    return this.widget;
  }

  /** Moves the focus to the shown page's headline, else to the tour itself. */
  setFocus(): void {
    const root = this.content;
    if (!root) return;
    const target =
      root.querySelector<HTMLElement>(".swiper-slide-active .body-headline") ??
      root.querySelector<HTMLElement>(".body-headline") ??
      root;
    if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
    target.focus();
  }

  /**
   * Opens the tour when the branch has it switched on and either the user has it on too or the caller asks for it
   * (the settings entries and the route hand over options; start-up hands over none).
   */
  show(options?: unknown): void {
    const auth = this.deps.auth();
    const branchConfig = auth.getBranchConfig();
    const asked = options !== undefined && options !== null;
    if (!branchConfig?.tutorialActive) return;
    if (auth.getUserConfig("tutorialActive") !== true && !asked) return;
    if (this._open) return;
    this._open = true;
    this._closing = false;
    const layout = this.deps.layout();
    const forceOverlay = typeof options === "object" && (options as { forceOverlay?: unknown }).forceOverlay === true;
    this.asOverlay = layout.mobile || forceOverlay;
    this._pages = tutorialPagesOf(branchConfig);
    this.title = this.deps.t("welcome.title");
    this._returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!this.widget) this._initUI();
    if (this.asOverlay) {
      this.deps.nav().showOverlay(this);
      this._doneBtn = this.widget?.querySelector<HTMLElement>(".ok-button") ?? null;
      this._renderPages();
      this.setFocus();
    } else {
      this.openDialog();
      this._renderPages();
    }
  }

  private openDialog(): void {
    const { t } = this.deps;
    const several = this.several;
    const onButton = (event?: Event) => this._onClickBtn(event);
    const dialog = new Dialog(
      {
        type: several ? "confirm" : "alert",
        headline: t("welcome.title"),
        content: this.widget,
        okButtonText: this.forwardText(),
        cancelButtonText: t("welcome.back"),
        cssClass: `wide welcome ${several ? "multi-page" : "single-page"}`,
        nativeUI: false,
        autoHide: false,
        submitByButton: true,
      },
      onButton,
      // Escape, a click beside the box and the page manager cancel the dialog: the tour closes.
      (event) => this._onClose(event),
    );
    this.dialog = dialog;
    this._doneBtn = dialog.widget.querySelector<HTMLElement>("button.ok-button");
    this._cancelBtn = dialog.widget.querySelector<HTMLElement>("button.cancel-button");
    // The dialog's own cancel always closes it; the tour's back button first goes back a page.
    dialog.widget.addEventListener(
      "click",
      (event) => {
        if (!(event.target instanceof Node) || !this._cancelBtn?.contains(event.target)) return;
        event.stopPropagation();
        onButton(event);
      },
      true,
    );
  }
}

/** The one welcome tour of the app. */
export const welcome = haed.deploy("we.ui.welcome", () => new WelcomePage());

export default welcome;
