import { type OverlayHeaderButton, SigninPageFrame } from "@account/signinFrame/SigninPageFrame";
import { DomUtil } from "@core/dom/DomUtil";
import type { ApiError } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { defaultSigninDeps, type SigninDeps } from "./signinDeps";
import type { PreparedValues, SigninField, SigninShowOptions, SigninView, SigninViewList } from "./signinTypes";

/** The storage mark of a password change that the server demands of the signed-in session. */
const ENFORCE_CHANGE_PASSWORD = "enforce-change-password";
/** The demand as the view of a failure draws it; the view takes the session that is signed in. */
const PASSWORD_DEMAND: ApiError = { type: "PasswordRequiredException", identifier: 403042 };

/**
 * The server-driven sign-in page in its frame (logo, view container, help and legal links): the frame shows it
 * as page, overlay or dialog and takes it down again. The subclasses draw and submit the views.
 */
export abstract class SigninBase extends SigninPageFrame<SigninDeps> {
  readonly id = "signin";
  container: HTMLElement | null = null;
  viewContainer: HTMLElement | null = null;
  isOverlay = false;
  viewsByID: Record<string, SigninView> = {};
  fieldsByViewID: Record<string, Record<string, SigninField>> = {};
  buttonsByViewID: Record<string, Record<string, HTMLElement>> = {};
  /** The list drawn last, drawn again after a two-step submission. */
  currentViews: SigninViewList | null = null;
  params: PreparedValues = {};
  protected readonly dialogClass = "signin";

  constructor(deps: Partial<SigninDeps> = {}) {
    super({ ...defaultSigninDeps(), ...deps });
  }

  abstract _renderViews(config: SigninViewList | null | undefined): void;
  abstract _handleForcedCompleteProfile(entity: Record<string, unknown>): void;
  abstract _renderViewFromException(error: ApiError): void;
  abstract _restoreSigninCredentials(): void;
  abstract disposeFields(): void;

  _initUI(): void {
    this.title = we.i18n.get("new-signin.title");
    const content = this.buildFrame("signin-dialog-content", "signin");
    this.container = DomUtil.createEl("div", "signin-container", null, null, content);
    this.viewContainer = DomUtil.createEl("div", "signin-view-container", null, null, this.container);
    this._initTermsConfirmation();
    this._restoreSigninCredentials();
    const pending = we._completeProfileLink;
    if (pending?.entity) this._handleForcedCompleteProfile(pending.entity);
    else if (this.passwordChangeDemanded()) this._renderViewFromException(PASSWORD_DEMAND);
    else this._renderViews(we.authMgr.getOnboardingConfig() as SigninViewList | null);
    this.renderHelpLink(this.container);
    this.renderLegalLinks(this.container, {
      rowClass: "legal-link-container",
      linkClasses: (link) => `clickable legal-link ${link.classes ?? ""}`.trim(),
    });
  }

  /**
   * The server demanded a new password of the signed-in session (the error manager set the mark): the page opens
   * on the change-password view of that session. The mark goes once the view is drawn; the server demands again
   * until the password is replaced.
   */
  private passwordChangeDemanded(): boolean {
    if (!we.storageMgr.getItem(ENFORCE_CHANGE_PASSWORD) || !we.authMgr.getSessionID()) return false;
    we.storageMgr.setItem(ENFORCE_CHANGE_PASSWORD, null);
    return true;
  }

  /** Removes the page and forgets what belongs to this showing; the views and the terms state stay. */
  dispose(): void {
    this.disposeFields();
    this.releaseSigninFrame();
    this.container = null;
    this.viewContainer = null;
    this.params = {};
  }

  /** Shows the terms; OK hands the dialog's hide function and the event to the continuation. */
  async _showTermsConfirmation(onAccept: (hide: () => void, event?: Event) => void): Promise<void> {
    const terms = this.termsConfirmation;
    if (!terms) return;
    await this.openTermsDialog(terms, onAccept);
  }

  /** A show that is neither dialog nor page opens an overlay. */
  protected override chooseRendering(options: SigninShowOptions): void {
    super.chooseRendering(options);
    this.isOverlay = !this.renderAsDialog && !this.renderAsPage;
  }

  /** The close button's slot stays, empty, when the caller forbids closing. */
  protected override overlayHeaderButtons(close: OverlayHeaderButton): OverlayHeaderButton[] {
    return [this.options?.preventHide ? null : close];
  }

  /** The page counts as closed as soon as its dialog is. */
  protected override afterDialogClosed(): void {
    super.afterDialogClosed();
    this.dialog = null;
  }

  private renderHelpLink(parent: HTMLElement): void {
    // The help text is the app's own translation and may hold a link (sanitised like every markup).
    const help = DomUtil.createEl("div", "help-link-container", we.i18n.get("new-signin.need-help"), null, parent);
    help.addEventListener("click", (event) => uiUtil.openLink(null, event));
  }
}
