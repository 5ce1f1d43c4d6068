import type { FloatingInput } from "@account/FloatingInput";
import { isCookieMode } from "@account/signin/cookieForm";
import { haed } from "@core/haed";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { ApiError, SessionInfo } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { AccessSigninBase } from "./AccessSigninBase";
import type { AccessViewName } from "./accessTypes";
import { checkFieldValue } from "./checkFieldValue";
import { profileInputs } from "./profileInputs";
import { buildSuccessForm } from "./successForm";

const INVALID_CODE = "InvalidVerificationCodeException";
/** The variant of the wrong-code text that also tells people who signed up already to sign in instead. */
const INVALID_ACCESS_CODE = `${INVALID_CODE}.accesscode`;

function groupsActive(info: SessionInfo): boolean {
  const branchActive =
    info.user?.branch?.config?.signupGroupsActive ?? we.authMgr.getBranchConfig()?.signupGroupsActive;
  return Boolean(branchActive && info.user?.config?.signupGroupsActive && (info.groups?.total ?? 0) > 0);
}

/**
 * The sign-in page of the access site: people sign up with the company's short name and an access code, complete
 * their profile when the server asks, choose their groups and are then invited to install or open the app.
 */
export class AccessSigninPage extends AccessSigninBase {
  protected _renderFirstView(): void {
    if (!we.authMgr.hasUser()) {
      this._renderAccessCodeView();
      return;
    }
    const pending = we._completeProfileLink;
    if (this.hasSessionCookie() && pending) this._renderCompleteProfileView(pending);
    else this._renderSuccessView();
  }

  _renderAccessCodeView(): void {
    const slug = we.authMgr.getBranch(true)?.slug || undefined;
    const description = slug ? "signin.access-code.description.whitelabel" : "signin.access-code.description";
    const view = this._getView("access-code", {
      title: we.i18n.get("signin.access-code.title", we.i18n.get("app.title")),
      description: we.i18n.get(description),
      inputs: [
        {
          slug: "companySlug",
          icon: "handle",
          value: slug,
          classes: slug ? ["hidden"] : undefined,
          preventCorrections: true,
        },
        { slug: "secret", icon: "code", preventCorrections: true },
      ],
      buttons: [{ slug: "submit", action: (form, name, event) => this._submitAccessCodeView(form, name, event) }],
    });
    this._showView(view);
  }

  _submitAccessCodeView(form: HTMLElement, viewName: AccessViewName, event?: Event): void {
    event?.preventDefault();
    const button = this.buttonOf(event, form);
    const fields = this.currentView?.fields ?? {};
    const values: Record<string, string> = {};
    for (const slug of ["companySlug", "secret"]) {
      const value = fields[slug]?.getValue().trim() ?? "";
      if (value) values[slug] = value;
      else fields[slug]?.highlight(this.deps.isIOS());
    }
    if (!values.companySlug || !values.secret) return;
    const params = { companySlug: values.companySlug, secret: values.secret, locale: we.i18n.getLanguage().locale };
    this.setLoading(button, true);
    we.api
      .signinAccessCode(params)
      .always(() => this.setLoading(button, false))
      .done((response) => {
        if (isCookieMode({ id: viewName }, undefined, response)) {
          we.authMgr.applyTemporarySessionInfo(response);
          this.postForm(form);
        } else this._afterSignup(response);
      })
      .fail((error) => this.onAccessCodeFailed(error as ApiError, viewName, form, fields.secret));
  }

  /** Draws the fields the server still needs; the error manager calls this when the profile is incomplete. */
  _renderCompleteProfileView(link: HypermediaLink): void {
    const cookie = this.hasSessionCookie();
    if (cookie && this.isRedirectForm) return;
    if (cookie) we._completeProfileLink = null;
    const view = this._getView("complete-profile", {
      inputs: profileInputs(link.data.parameters),
      buttons: [
        { slug: "submit", action: (form, name, event) => this._submitCompleteProfileView(link, form, name, event) },
      ],
    });
    this._showView(view);
  }

  _submitCompleteProfileView(link: HypermediaLink, form: HTMLElement, _viewName: AccessViewName, event?: Event): void {
    event?.preventDefault();
    const button = this.buttonOf(event, form);
    const values: Record<string, string | null> = {};
    for (const [slug, field] of Object.entries(this.currentView?.fields ?? {})) {
      const check = this._checkFieldValue(field);
      const required = link.data.parameters?.[slug]?.required === true;
      const typed = field.getValue() !== "";
      if ("error" in check && (required || typed)) {
        this._onError(check.error, [field]);
        return;
      }
      const value = "value" in check ? check.value : null;
      if (required && value === null) {
        this._onError({ type: "MissingParameterException" }, [field]);
        return;
      }
      values[slug] = value;
    }
    const sessionID = (link.data.sessionID ?? link.entity.sessionID) as string | undefined;
    this.setLoading(button, true);
    link
      .perform(values)
      .done(() =>
        we.api
          .discover({ sessionID }, { sessionProcessing: false })
          .always(() => this.setLoading(button, false))
          .done((info) => this._afterSignup(info))
          .fail((error) => this._onError(error as ApiError)),
      )
      .fail((error) => {
        this.setLoading(button, false);
        this._onError(error as ApiError);
      });
  }

  /** The value of a field by its input's type. */
  _checkFieldValue(field: FloatingInput) {
    return checkFieldValue(field.field, uiUtil.emailValidation);
  }

  /**
   * Continues after a sign-up: the group chooser when the branch offers groups, else the app loads anew with the
   * session. `skipGroups` after the chooser, so that a failed save of the choice cannot bring it back forever.
   */
  _afterSignup(info: SessionInfo | ApiError, event?: Event, skipGroups = false): void {
    event?.preventDefault();
    // A blocking failure that the error manager resolved arrives here as the value; it has shown its own view.
    if (we.api.isBreakingException(info)) return;
    const session = info as SessionInfo;
    we.authMgr.applyTemporarySessionInfo(session);
    if (!skipGroups && groupsActive(session)) {
      this._renderGroupChooserView(session);
      return;
    }
    // The reload must find the session: without it the site would ask for the code again.
    if (session.user) we.storageMgr.setItem("sessionInfo", session);
    this.deps.reload();
  }

  _renderGroupChooserView(info: SessionInfo): void {
    we.api.updateUserConfig({ signupGroupsActive: false, sessionID: info.sessionID, skipToken: true }).done(() => {
      if (info.user?.config) info.user.config.signupGroupsActive = false;
    });
    this.deps.loadGroupManager().then(
      (manager) => {
        const form = manager.getWidget(true);
        form.classList.add("view-form");
        const view = this._getView("group-chooser", {
          form,
          buttons: [{ slug: "submit", action: (_form, _name, event) => this._afterSignup(info, event, true) }],
        });
        this._showView(view);
        manager.init(info, { skipDiscoverProcessing: true });
      },
      (error: unknown) => uiUtil.defaultOnError(error),
    );
  }

  _renderSuccessView(): void {
    const auth = we.authMgr;
    const appTitle = we.i18n.get("app.title");
    const form = buildSuccessForm({
      t: (key, ...args) => we.i18n.get(key, ...args),
      browserLanguage: this.deps.browserLanguage(),
      storeLinks: { ios: auth.getStoreLink("ios") ?? "", android: auth.getStoreLink("android") ?? "" },
      webURL: auth.getWebURL(),
      isPhone: we.mobile,
      appTitle,
    });
    const view = this._getView("success", {
      title: we.i18n.get("signin.success.title", uiUtil.name(auth.getUser())),
      description: we.i18n.get("signin.success.description", appTitle),
      form,
    });
    this._showView(view);
  }

  private onAccessCodeFailed(error: ApiError, viewName: AccessViewName, form: HTMLElement, secret?: FloatingInput) {
    if (we.api.isBreakingException(error) && isCookieMode({ id: viewName })) {
      this.postForm(form);
      return;
    }
    if (error?.type === INVALID_CODE) {
      this._onError({ ...error, type: INVALID_ACCESS_CODE }, secret ? [secret] : []);
      return;
    }
    this._onError(error);
  }

  private postForm(form: HTMLElement): void {
    if (form instanceof HTMLFormElement) this.deps.postForm(form);
  }
}

/** The one page of the access site. */
const accessSigninPage = haed.deploy("AccessSigninPage", () => new AccessSigninPage());
export default accessSigninPage;
