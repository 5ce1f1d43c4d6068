import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { LegalDocuments } from "@core/legal/LegalDocuments";
import type { LegalLink } from "@core/legal/legalTypes";
import type { Page } from "@core/navigation/Page";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import type { Dialog } from "@core/widgets/Dialog";
import type { Header } from "@core/widgets/Header";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";

const DIALOG_DISPOSE_MS = 300;
const FULLSCREEN_CLASS = "fullscreen-login";

/** How a sign-in page is asked to show itself. */
export interface SigninFrameShowOptions {
  asDialog?: boolean;
  asPage?: boolean;
  preventHide?: boolean;
  [key: string]: unknown;
}

/** What the frame asks of the page manager. */
export interface SigninFrameNavigation {
  showPage(page: Page): unknown;
  showOverlay(page: Page): unknown;
  hideOverlay(page: Page): unknown;
}

/** What the frame reads of the page's dependencies. */
export interface SigninFrameDeps {
  /** The page manager, once the app runs. */
  nav(): SigninFrameNavigation | undefined;
}

/** The terms to confirm before signing in: not read yet (null), none (false), or the dialog's content and texts. */
export type TermsState = null | false | { content: HTMLElement; accept: string; cancel: string };

/** A button of the overlay header; null leaves its slot empty. */
export type OverlayHeaderButton = HeaderButtonDescriptor | null;

/** Where the legal links go and how they are drawn. */
export interface LegalLinksRow {
  /** The class of the row's element. */
  rowClass: string;
  /** The classes of one link. */
  linkClasses(link: LegalLink): string;
}

/**
 * The frame the sign-in pages share: showing the page as page, overlay or dialog, building the widget with its
 * overlay header and logo, the legal links row, the terms dialog and taking the frame down again. The pages draw
 * and submit their views inside it.
 */
export abstract class SigninPageFrame<Deps extends SigninFrameDeps> extends LegacyPageFrame implements Page {
  abstract readonly id: string;
  title = "";
  options: SigninFrameShowOptions | null = null;
  renderAsDialog = false;
  renderAsPage = false;
  /** The dialog while the page is shown as one; the error manager reads it to know that the page is open. */
  dialog: Dialog | null = null;
  headerWidget: Header | null = null;
  termsConfirmation: TermsState = null;
  /** What the page works with; its submission functions reach them through the page. */
  readonly deps: Deps;
  private HeaderClass: typeof Header | null = null;

  /** The class of the dialog the page is shown in. */
  protected abstract readonly dialogClass: string;

  constructor(deps: Deps) {
    super();
    this.deps = deps;
  }

  /** Builds the widget; `buildFrame` draws the common part of it. */
  abstract _initUI(): void;

  /** Takes the page down; `releaseSigninFrame` frees the common part. */
  abstract dispose(): void;

  /** Shows the page as dialog, page or overlay; nothing happens while it is already built. */
  async show(options: SigninFrameShowOptions = {}): Promise<void> {
    if (this.widget) return;
    this.options = options;
    this.chooseRendering(options);
    if (this.renderAsDialog) {
      await this.showAsDialog(options);
      return;
    }
    if (this.renderAsPage && AppEnvironment.isNative && AppEnvironment.isIOS) {
      uiUtil.setStatusBarStyle(AppEnvironment.getWhitelabelOption("darkLoginScreen") ? "light_content" : "default");
    }
    await this.loadHeaderCode();
    this.getWidget();
    if (!we.mobile) document.documentElement.classList.add(FULLSCREEN_CLASS);
    const nav = this.deps.nav();
    if (this.renderAsPage) await nav?.showPage(this);
    else await nav?.showOverlay(this);
  }

  /** The page's element, built on first call. */
  getWidget(): HTMLElement {
    if (!this.widget) this._initUI();
    return this.widget as HTMLElement;
  }

  /** The overlay's close button. */
  _onClose(event?: Event | null): void {
    if (AppEnvironment.isIOS && !AppEnvironment.isNative) event?.stopPropagation();
    this.deps.nav()?.hideOverlay(this);
  }

  /** Asks once whether the branch wants its terms confirmed first. */
  _initTermsConfirmation(): void {
    if (this.termsConfirmation === null) this.termsConfirmation = LegalDocuments.needsTermsConfirmation();
  }

  /**
   * Decides how this show draws the page: a dialog outside phones when asked for or in the public area, else a
   * page unless the caller says otherwise (on phones the public area gets an overlay).
   */
  protected chooseRendering(options: SigninFrameShowOptions): void {
    const isPublic = AppEnvironment.isPublic;
    this.renderAsDialog = !we.mobile && (options.asDialog === true || isPublic);
    this.renderAsPage = !this.renderAsDialog && (typeof options.asPage === "boolean" ? options.asPage : !isPublic);
  }

  /**
   * Builds the widget: the dialog's content element, or a page with the overlay header and a scrolling content
   * area; then the logo. Answers the content element.
   */
  protected buildFrame(dialogContentClass: string | null, pageClass: string): HTMLElement {
    if (this.renderAsDialog) {
      this.widget = DomUtil.createEl("div", dialogContentClass, null, null, null);
      this.content = this.widget;
    } else {
      const classes = ["page", pageClass, this.renderAsPage ? "no-header" : "slide-bottom"];
      this.widget = DomUtil.createEl("div", classes, null, null, null);
      if (!this.renderAsPage) this.renderOverlayHeader(this.widget);
      this.content = DomUtil.createEl("div", "page-content scrolling", null, null, this.widget);
    }
    DomUtil.createEl("div", "logo", null, { "aria-hidden": "true" }, this.content);
    return this.content;
  }

  /** The overlay header's buttons; a page that must not be closed gets none. */
  protected overlayHeaderButtons(close: OverlayHeaderButton): OverlayHeaderButton[] {
    return this.options?.preventHide ? [] : [close];
  }

  /** The row of legal links; on phones a tap on one opens its document in the app. */
  protected renderLegalLinks(parent: HTMLElement, row: LegalLinksRow): void {
    const legal = DomUtil.createEl("div", row.rowClass, null, null, parent);
    LegalDocuments.getLegalLinks().then(
      (links) => {
        for (const link of links) LegalDocuments.renderLegalLink(link, row.linkClasses(link), legal, !we.mobile);
      },
      () => undefined,
    );
    // Outside phones the anchors open their documents themselves (as dialogs or new windows).
    if (!we.mobile) return;
    legal.addEventListener("click", (event) => {
      if (event.target instanceof Element && event.target.closest("a")) LegalDocuments.openLegalLink(event);
    });
  }

  /** Shows the terms; OK hands the dialog's hide function and the event to the continuation. */
  protected async openTermsDialog(
    terms: Exclude<TermsState, null | false>,
    onAccept: (hide: () => void, event?: Event) => void,
    onCancel?: (hide: () => void) => void,
  ): Promise<void> {
    const { Dialog } = await import("@core/widgets/Dialog");
    const dialog: Dialog = new Dialog(
      {
        type: "confirm",
        content: terms.content,
        okButtonText: terms.accept,
        cancelButtonText: terms.cancel,
        nativeUI: false,
        autoHide: false,
        cssClass: "terms-confirmation",
      },
      (event) => onAccept(() => dialog.hide(), event),
      onCancel && (() => onCancel(() => dialog.hide())),
    );
  }

  /** Frees the frame: the full-screen class, the temporary session, the elements and how this show drew it. */
  protected releaseSigninFrame(): void {
    if (!we.mobile && !this.renderAsDialog) document.documentElement.classList.remove(FULLSCREEN_CLASS);
    we.authMgr.resetTemporarySessionInfo();
    this.releaseFrame(this.headerWidget);
    this.headerWidget = null;
    this.options = null;
    this.renderAsDialog = false;
    this.renderAsPage = false;
    this.dialog = null;
  }

  /** The dialog is gone: the page goes once its closing transition is over. */
  protected afterDialogClosed(): void {
    const delay = this.dialog?.options.noAnimations ? 0 : DIALOG_DISPOSE_MS;
    setTimeout(() => this.dispose(), delay);
  }

  private async showAsDialog(options: SigninFrameShowOptions): Promise<void> {
    const { Dialog } = await import("@core/widgets/Dialog");
    if (this.dialog) return;
    const onClosed = () => this.afterDialogClosed();
    this.dialog = new Dialog(
      {
        type: "alert",
        content: this.getWidget(),
        cssClass: this.dialogClass,
        okButton: false,
        nativeUI: false,
        preventHide: options.preventHide,
      },
      onClosed,
      onClosed,
    );
  }

  private async loadHeaderCode(): Promise<void> {
    if (this.renderAsPage || this.HeaderClass) return;
    this.HeaderClass = (await import("@core/widgets/Header")).Header;
  }

  private renderOverlayHeader(parent: HTMLElement): void {
    const HeaderClass = this.HeaderClass;
    if (!HeaderClass) return;
    const close = {
      type: AppEnvironment.isAndroid ? undefined : "custom",
      text: we.i18n.get("close"),
      action: (event: Event) => this._onClose(event),
    };
    this.headerWidget = new HeaderClass({
      asOverlay: true,
      title: { text: this.title },
      buttons: this.overlayHeaderButtons(close),
    });
    parent.appendChild(this.headerWidget.getWidget());
  }
}
