import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { LegalDocuments } from "@core/legal/LegalDocuments";
import type { Page } from "@core/navigation/Page";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import type { Dialog } from "@core/widgets/Dialog";
import type { Header } from "@core/widgets/Header";
import { defaultSigninDeps, type SigninDeps } from "./signinDeps";
import type {
  PreparedValues,
  SigninField,
  SigninShowOptions,
  SigninView,
  SigninViewList,
  TermsState,
} from "./signinTypes";

const DIALOG_DISPOSE_MS = 300;
const FULLSCREEN_CLASS = "fullscreen-login";

/** A text element: data never becomes markup. */
export function textEl<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  classes: string | string[] | null,
  text: string,
  parent: Node | null,
  attributes?: Record<string, unknown>,
): HTMLElementTagNameMap[K] {
  const el = DomUtil.createEl(tag, classes, null, attributes ?? null, parent);
  el.textContent = text;
  return el;
}

/**
 * The shell of the server-driven sign-in page: showing it as page, overlay or dialog, building its frame (logo,
 * view container, help and legal links) and taking it down again. The subclasses draw and submit the views.
 */
export abstract class SigninBase implements Page {
  readonly id = "signin";
  widget: HTMLElement | null = null;
  content: HTMLElement | null = null;
  container: HTMLElement | null = null;
  viewContainer: HTMLElement | null = null;
  headerWidget: Header | null = null;
  isOverlay = false;
  title = "";
  options: SigninShowOptions | null = null;
  renderAsDialog = false;
  renderAsPage = false;
  /** The dialog while the page is shown as one; the error manager reads it to know that the page is open. */
  dialog: Dialog | null = null;
  viewsByID: Record<string, SigninView> = {};
  fieldsByViewID: Record<string, Record<string, SigninField>> = {};
  buttonsByViewID: Record<string, Record<string, HTMLElement>> = {};
  /** The list drawn last, drawn again after a two-step submission. */
  currentViews: SigninViewList | null = null;
  params: PreparedValues = {};
  termsConfirmation: TermsState = null;
  protected readonly deps: SigninDeps;
  private HeaderClass: typeof Header | null = null;

  constructor(deps: Partial<SigninDeps> = {}) {
    this.deps = { ...defaultSigninDeps(), ...deps };
  }

  abstract _renderViews(config: SigninViewList | null | undefined): void;
  abstract _handleForcedCompleteProfile(entity: Record<string, unknown>): void;
  abstract _restoreSigninCredentials(): void;
  abstract disposeFields(): void;

  /** Shows the page as dialog, page or overlay; nothing happens while it is already built. */
  async show(options: SigninShowOptions = {}): Promise<void> {
    if (this.widget) return;
    const isPublic = AppEnvironment.isPublic;
    this.options = options;
    this.renderAsDialog = !we.mobile && (options.asDialog === true || isPublic);
    this.renderAsPage = typeof options.asPage === "boolean" ? options.asPage : !this.renderAsDialog && !isPublic;
    this.isOverlay = !this.renderAsDialog && !this.renderAsPage;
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

  _initUI(): void {
    this.title = we.i18n.get("new-signin.title");
    if (this.renderAsDialog) {
      this.widget = DomUtil.createEl("div", "signin-dialog-content", null, null, null);
      this.content = this.widget;
    } else {
      const classes = ["page", "signin", this.renderAsPage ? "no-header" : "slide-bottom"];
      this.widget = DomUtil.createEl("div", classes, null, null, null);
      if (!this.renderAsPage) this.renderOverlayHeader(this.widget);
      this.content = DomUtil.createEl("div", "page-content scrolling", null, null, this.widget);
    }
    DomUtil.createEl("div", "logo", null, { "aria-hidden": "true" }, this.content);
    this.container = DomUtil.createEl("div", "signin-container", null, null, this.content);
    this.viewContainer = DomUtil.createEl("div", "signin-view-container", null, null, this.container);
    this._initTermsConfirmation();
    this._restoreSigninCredentials();
    const pending = we._completeProfileLink;
    if (pending?.entity) this._handleForcedCompleteProfile(pending.entity);
    else this._renderViews(we.authMgr.getOnboardingConfig() as SigninViewList | null);
    this.renderHelpLink(this.container);
    this.renderLegalLinks(this.container);
  }

  /** Removes the page and forgets what belongs to this showing; the views and the terms state stay. */
  dispose(): void {
    this.disposeFields();
    if (!we.mobile && !this.renderAsDialog) document.documentElement.classList.remove(FULLSCREEN_CLASS);
    DomUtil.removeEl(this.widget);
    we.authMgr.resetTemporarySessionInfo();
    this.headerWidget?.dispose();
    this.headerWidget = null;
    this.widget = null;
    this.content = null;
    this.container = null;
    this.viewContainer = null;
    this.options = null;
    this.renderAsDialog = false;
    this.renderAsPage = false;
    this.dialog = null;
    this.params = {};
  }

  /** Asks once whether the branch wants its terms confirmed before single sign-on. */
  _initTermsConfirmation(): void {
    if (this.termsConfirmation === null) this.termsConfirmation = LegalDocuments.needsTermsConfirmation();
  }

  /** Shows the terms; OK hands the dialog's hide function and the event to the continuation. */
  async _showTermsConfirmation(onAccept: (hide: () => void, event?: Event) => void): Promise<void> {
    const terms = this.termsConfirmation;
    if (!terms) return;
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
    );
  }

  private async showAsDialog(options: SigninShowOptions): Promise<void> {
    const { Dialog } = await import("@core/widgets/Dialog");
    if (this.dialog) return;
    const onClosed = () => this.afterDialogClosed();
    this.dialog = new Dialog(
      {
        type: "alert",
        content: this.getWidget(),
        cssClass: "signin",
        okButton: false,
        nativeUI: false,
        preventHide: options.preventHide,
      },
      onClosed,
      onClosed,
    );
  }

  private afterDialogClosed(): void {
    const delay = this.dialog?.options.noAnimations ? 0 : DIALOG_DISPOSE_MS;
    this.dialog = null;
    setTimeout(() => this.dispose(), delay);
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
      buttons: [this.options?.preventHide ? null : close],
    });
    parent.appendChild(this.headerWidget.getWidget());
  }

  private renderHelpLink(parent: HTMLElement): void {
    // The help text is the app's own translation and may hold a link (sanitised like every markup).
    const help = DomUtil.createEl("div", "help-link-container", we.i18n.get("new-signin.need-help"), null, parent);
    help.addEventListener("click", (event) => uiUtil.openLink(null, event));
  }

  private renderLegalLinks(parent: HTMLElement): void {
    const legal = DomUtil.createEl("div", "legal-link-container", null, null, parent);
    LegalDocuments.getLegalLinks().then(
      (links) => {
        for (const link of links) {
          LegalDocuments.renderLegalLink(link, `clickable legal-link ${link.classes ?? ""}`.trim(), legal, !we.mobile);
        }
      },
      () => undefined,
    );
    if (we.mobile) {
      legal.addEventListener("click", (event) => {
        if (event.target instanceof Element && event.target.closest("a")) LegalDocuments.openLegalLink(event);
      });
    }
  }
}
