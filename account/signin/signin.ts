import { type OverlayHeaderButton, SigninPageFrame } from "@account/signinFrame/SigninPageFrame";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { ApiError, SessionInfo } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { restoreSigninCredentials } from "./signinCredentials";
import { defaultSigninDeps, type SigninDeps } from "./signinDeps";
import { type AfterSigninFlow, afterSignin, showGroupChooser, submitSigninView } from "./signinSubmissions";
import type {
  PreparedValues,
  SigninField,
  SigninShowOptions,
  SigninView,
  SigninViewList,
  SubmissionRecord,
} from "./signinTypes";
import { canSubmitWithoutShow, handleSigninURLAction, submitWithoutShow } from "./signinURLActions";
import { disposeFields, handleForcedCompleteProfile, renderViewFromException, renderViews } from "./signinViews";

/** The storage mark of a password change that the server demands of the signed-in session. */
const ENFORCE_CHANGE_PASSWORD = "enforce-change-password";
/** The demand as the view of a failure draws it; the view takes the session that is signed in. */
const PASSWORD_DEMAND: ApiError = { type: "PasswordRequiredException", identifier: 403042 };

/**
 * The server-driven sign-in page (`quillmere.ui.signin`): the sign-in frame (logo, view container, help and legal
 * links) with the views of the branch's onboarding configuration (`signinViews.ts`), their submissions
 * (`signinSubmissions.ts`), the URL actions of the start address and single sign-on without showing the page
 * (`signinURLActions.ts`). The page holds the state; the modules are functions of it.
 */
export class SigninPage extends SigninPageFrame<SigninDeps> {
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
  /** Draws of the views tried before the page was built. */
  renderRetries = 0;
  protected readonly dialogClass = "signin";

  constructor(deps: Partial<SigninDeps> = {}) {
    super({ ...defaultSigninDeps(), ...deps });
  }

  _initUI(): void {
    this.title = we.i18n.get("new-signin.title");
    const content = this.buildFrame("signin-dialog-content", "signin");
    this.container = DomUtil.createEl("div", "signin-container", null, null, content);
    this.viewContainer = DomUtil.createEl("div", "signin-view-container", null, null, this.container);
    this._initTermsConfirmation();
    this.params = restoreSigninCredentials(we.storageMgr, this.params);
    const pending = we._completeProfileLink;
    if (pending?.entity) handleForcedCompleteProfile(this, pending.entity);
    else if (this.passwordChangeDemanded()) renderViewFromException(this, PASSWORD_DEMAND);
    else renderViews(this, we.authMgr.getOnboardingConfig() as SigninViewList | null);
    this.renderHelpLink(this.container);
    this.renderLegalLinks(this.container, {
      rowClass: "legal-link-container",
      linkClasses: (link) => `clickable legal-link ${link.classes ?? ""}`.trim(),
    });
  }

  /** Removes the page and forgets what belongs to this showing; the views and the terms state stay. */
  dispose(): void {
    disposeFields(this);
    this.releaseSigninFrame();
    this.container = null;
    this.viewContainer = null;
    this.params = {};
  }

  /** Replaces the shown views by the list's views. */
  _renderViews(config: SigninViewList | null | undefined): void {
    renderViews(this, config);
  }

  /** Draws a blocking failure as a form view of its own. */
  _renderViewFromException(error: ApiError): void {
    renderViewFromException(this, error);
  }

  /** Submits a view through its link: checks the fields, sends them, then finishes or draws the failure. */
  _onSubmitView(viewOrId: SigninView | string, link?: HypermediaLink, form?: HTMLFormElement, event?: Event): void {
    submitSigninView(this, viewOrId, link, form, event);
  }

  /** Continues after a successful call (see `afterSignin`). */
  _afterSignin(
    link?: HypermediaLink,
    record?: SubmissionRecord,
    response: SessionInfo | ApiError = {},
    flow: AfterSigninFlow = {},
  ): void {
    afterSignin(this, link, record, response, flow);
  }

  /** Shows the groups the new user may join; its continue button finishes the sign-in. */
  showGroupChooser(info: SessionInfo): void {
    showGroupChooser(this, info);
  }

  /** Shows the terms; OK hands the dialog's hide function and the event to the continuation. */
  async _showTermsConfirmation(onAccept: (hide: () => void, event?: Event) => void): Promise<void> {
    const terms = this.termsConfirmation;
    if (!terms) return;
    await this.openTermsDialog(terms, onAccept);
  }

  /** Runs a sign-in action of the start URL (or of a URL the native shell opened). */
  handleURLAction(params: Record<string, string | undefined> = {}): void {
    handleSigninURLAction(this, params);
  }

  /** Whether the only way to sign in is one single sign-on that can start without the page. */
  canSubmitWithoutShow(): boolean {
    return canSubmitWithoutShow(this);
  }

  /** Starts the single sign-on of the given view (or the only one) without showing the page. */
  submitWithoutShow(event?: Event, view?: SigninView, restart = false): void {
    submitWithoutShow(this, event, view, restart);
  }

  /** An in-app single sign-on returned a session. */
  afterSSO(sessionID: string): void {
    afterSignin(this, undefined, undefined, { sessionID });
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

  private renderHelpLink(parent: HTMLElement): void {
    // The help text is the app's own translation and may hold a link (sanitised like every markup).
    const help = DomUtil.createEl("div", "help-link-container", we.i18n.get("new-signin.need-help"), null, parent);
    help.addEventListener("click", (event) => uiUtil.openLink(null, event));
  }
}

/** The one sign-in page of the app. */
export const signin = haed.deploy("quillmere.ui.signin", () => {
  // On phones in the public area the page opens as an overlay with a header; its code comes along early.
  if (AppEnvironment.isPublic && we.mobile) void import("@core/widgets/Header");
  return new SigninPage();
});
