import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import { sanitize } from "@core/sanitize/sanitize";
import type { ApiError, SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { HideTerms } from "./LoginBase";
import { LoginSubmission } from "./LoginSubmission";
import { text } from "./LoginViews";
import { type Busy, submitView } from "./submitView";
import { makeView } from "./viewDescriptors";

const CODE_SENT_NOTICE_MS = 10_000;

/** The record a sign-up sends. */
export interface SignupUser {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
}

function withType(error: ApiError, type: string, input?: string): ApiError {
  return { ...error, type, ...(input === undefined ? {} : { input }) };
}

/**
 * The sign-up submissions of the older page: e-mail and its code, company code, profile, the simple-code login,
 * the profile the server demands, and the group chooser after a sign-up.
 */
export abstract class SignupSubmission extends LoginSubmission {
  _submitSignupEmail(event?: Event): false {
    const view = this.views.signup_email;
    const emailEl = view.fields.email;
    let email = "";
    return submitView(this, {
      event,
      view,
      fields: [[emailEl]],
      loadingKey: "signup.email.email.loading",
      call: ([value = ""]) => {
        email = value;
        return we.api.verify({ email });
      },
      done: () => {
        new Growl(text("signup.email.code.message"), { type: "success", duration: CODE_SENT_NOTICE_MS });
        we.storageMgr.setItem("login_view", "signup_email_verify");
        we.storageMgr.setItem("login_email", email);
        // The code goes to the address just accepted, not to one typed in an earlier attempt.
        const verifyEmail = this.views.signup_email_verify?.fields.email;
        if (verifyEmail) verifyEmail.value = email;
        this.showView("signup_email_verify");
      },
      fail: (error) => {
        if (error?.type === "UnknownDomainException") {
          this._onError({ ...error, input: email.slice(email.lastIndexOf("@") + 1) }, emailEl);
        } else if (error?.type === "UserAlreadyExistsException") this._onError(error, emailEl);
        else this._onError(error);
      },
    });
  }

  _submitVerify(event?: Event): false {
    const view = this.views.signup_email_verify;
    return submitView(this, {
      event,
      view,
      fields: [[view.fields.email], [view.fields.code]],
      loadingKey: "signup.email.code.loading",
      call: ([email = "", code = ""]) => we.api.verify({ email, code }),
      done: (answer) => this.afterVerified(answer),
      fail: (error) => {
        if (error?.type === "InvalidVerificationCodeException") this._onError(error, view.fields.code);
        else this._onError(error);
      },
    });
  }

  _submitBranchCode(event?: Event): false {
    const view = this.views.signup_code;
    const { handle: handleEl, code: codeEl } = view.fields;
    let handle = "";
    return submitView(this, {
      event,
      view,
      fields: [[handleEl], [codeEl]],
      loadingKey: "signup.code.loading",
      call: ([value = "", code = ""]) => {
        handle = value;
        return we.api.verify({ handle: handle.toLowerCase(), code });
      },
      done: (answer) => this.afterVerified(answer),
      fail: (error) => {
        if (error?.type === "BranchDoesNotExistException") this._onError({ ...error, input: handle }, handleEl);
        else if (error?.type === "InvalidVerificationCodeException") {
          this._onError(withType(error, "InvalidVerificationCodeException.accesscode"), codeEl);
        } else this._onError(error);
      },
    });
  }

  /**
   * The profile of a new account. With terms to confirm the dialog runs first and calls this again with its hide
   * function in place of `termsNeeded`, so that the fields are read once more after the dialog.
   */
  _submitProfile(termsNeeded: boolean | HideTerms, event?: Event): false {
    event?.preventDefault();
    const view = this.views.signup_profile;
    const { firstname, lastname, email: emailEl, password: passwordEl } = view.fields;
    const firstName = this._checkInput(firstname);
    if (!firstName) return firstName === null ? this._onError({ type: "signup.firstname-input" }, firstname) : false;
    const lastName = this._checkInput(lastname);
    if (!lastName) return lastName === null ? this._onError({ type: "signup.lastname-input" }, lastname) : false;
    const email = this._checkInput(emailEl);
    if (!email) return false;
    const password = this._checkInput(passwordEl);
    if (!password) return false;
    if (termsNeeded === true) {
      this._showTermsConfirmation((hide) => this._submitProfile(hide ?? false, event));
      return false;
    }
    if (typeof termsNeeded === "function") termsNeeded();
    const busy = this._busy(view, "login.loading");
    busy.on();
    this._doSignup({ email, firstName, lastName, password }, busy.off);
    return false;
  }

  /** Creates the account and hands its session on; a simple-code account gets no e-mail notices. */
  _doSignup(user: SignupUser, done: () => void, simpleCode = false): void {
    we.api
      .signup({ ...user, locale: we.i18n.getLanguage().locale })
      .done((answer) => {
        if (simpleCode && answer?.sessionID) {
          this.muteEmailNotices(answer).always(() => {
            done();
            we.afterSignupStep(answer);
          });
          return;
        }
        we.storageMgr.setItem("login_view", "login");
        we.storageMgr.setItem("login_email", user.email);
        done();
        we.afterSignupStep(answer);
      })
      .fail((error) => {
        done();
        if (error?.type === "MissingParameterException" && error.extended?.parameterName === "companyName") {
          const { extended: _dropped, ...rest } = error;
          this._onError({ ...rest, type: "unknown-error" });
        } else if (error?.type === "MailAddressAlreadyKnownException" || error?.type === "UserAlreadyExistsException") {
          this._onError(error, this.views.signup_profile?.fields.email);
        } else this._onError(error);
      });
  }

  _submitSimpleCodeLogin(event?: Event): false {
    event?.preventDefault();
    const view = this.views.simple_code;
    const codeEl = view.fields.code;
    const code = codeEl.value;
    if (!code) return this._onError(text("login.simplecode.empty"), codeEl);
    const busy = this._busy(view, "signup.simplecode.submit.loading");
    busy.on();
    const { mailDomain, passwordPrefix } = this.deps.simpleCode;
    const slug = AppEnvironment.branchSlug ?? "";
    const user = { email: `simplecode-${slug}+${code}@${mailDomain}`, password: `${passwordPrefix}${code}` };
    // A success (the code was used before) leaves the button busy while the app takes over.
    we.api.login(user.email, user.password).fail((error) => {
      if (error?.type === "LoginFailedException") this._verifySimpleCodeLogin(code, user, busy);
      else {
        busy.off();
        this._onError(error);
      }
    });
    return false;
  }

  /** A code not used yet: verified as the branch's code, then an account with the derived address is made. */
  _verifySimpleCodeLogin(code: string, user: { email: string; password: string }, busy: Busy): void {
    const slug = AppEnvironment.branchSlug ?? "";
    we.api
      .verify({ handle: slug, code })
      .done((answer) => {
        const pending = answer?.pendingUser;
        const signup: SignupUser = { ...user, firstName: pending?.firstName ?? "", lastName: pending?.lastName ?? "" };
        const next = (hide?: HideTerms) => {
          hide?.();
          busy.on();
          this._doSignup(signup, busy.off, true);
        };
        if (this.termsConfirmation) {
          busy.off();
          this._showTermsConfirmation(next);
        } else next();
      })
      .fail((error) => {
        busy.off();
        if (error?.type === "BranchDoesNotExistException") this._onError({ ...error, input: slug });
        else if (error?.type === "InvalidVerificationCodeException") {
          this._onError(error, this.views.simple_code?.fields.code);
        } else this._onError(error);
      });
  }

  _submitCompleteProfile(link: HypermediaLink | null, event?: Event): false {
    event?.preventDefault();
    const view = this.views.complete_profile;
    const target = link ?? we._completeProfileLink;
    if (!view || !target) return false;
    const parameters = target.data.parameters ?? {};
    const values: Record<string, string | false | null> = {};
    for (const [name, input] of Object.entries(view.fields)) {
      const value = this._checkInput(input);
      if (parameters[name]?.required && !value) {
        return this._onError({ type: "MissingParameterException" }, input);
      }
      values[name] = value;
    }
    const busy = this._busy(view, "login.loading");
    busy.on();
    target
      .perform(values)
      .always(busy.off)
      .done((answer) => this.afterProfileCompleted(target, answer, event))
      .fail((error) => this._onError(error as ApiError));
    return false;
  }

  /** Offers the groups a new user may join; its button adopts the session and starts the app. */
  async showGroupChooser(info: SessionInfo): Promise<void> {
    const rework = we.authMgr.hasFlag("preview_signin_rework");
    we.storageMgr.setItem("sessionInfo", info);
    if (!rework && !info.app?.onboarding) we.storageMgr.setItem("no_discover", true);
    // A failed save only means the chooser may come again on the next sign-up step; the flow goes on.
    we.api
      .updateUserConfig({ signupGroupsActive: false, sessionID: info.sessionID, skipToken: true })
      .done(() => {
        if (info.user?.config) info.user.config.signupGroupsActive = false;
      })
      .fail(() => undefined);
    const manager = await this.deps.loadGroupManager();
    if (manager.widget) manager.dispose();
    const widget = manager.getWidget(true);
    const hint = sanitize(text("signup.groups.hint"), "flat");
    if (hint.trim()) widget.prepend(htmlEl("p", "hint", hint));
    if (rework) {
      const headline = sanitize(text("signup.groups.headline"), "flat");
      if (headline.trim()) widget.prepend(htmlEl("h3", null, headline));
      widget.classList.add("signin-flow");
    }
    const button = document.createElement("button");
    button.type = "button";
    button.className = "action-login clickable";
    button.textContent = text("signup.groups.submit");
    button.addEventListener("click", () => {
      we.authMgr.resetTemporarySessionInfo();
      we.api.discover({ sessionID: info.sessionID }).fail((error) => this._onError(error));
    });
    widget.appendChild(button);
    await this.show();
    this.views.signup_groups = { ...makeView(null, null, {}, []), form: widget };
    this.showView("signup_groups");
    manager.init(info, { skipDiscoverProcessing: true });
  }

  private afterVerified(answer: { pendingUser?: unknown } | undefined): void {
    we.storageMgr.setItem("login_view", "signup_profile");
    we.storageMgr.setItem("login_user", answer?.pendingUser ?? null);
    this.showView("signup_profile");
  }

  private muteEmailNotices(answer: SessionInfo) {
    return we.api
      .updateUserConfig({
        notifications: { email: false },
        notificationSettings: { posts: { email: false } },
        sessionID: answer.sessionID,
        skipToken: true,
      })
      .done(() => {
        const notifications = answer.user?.config?.notifications;
        if (notifications && notifications.email !== undefined) notifications.email = false;
      });
  }

  private afterProfileCompleted(link: HypermediaLink, answer: unknown, event?: Event): void {
    we._completeProfileLink = null;
    we.storageMgr.removeItem("enforce-complete-profile");
    const page = this.deps.nav()?.getPage();
    const overApp = page && (page.id !== this.id || Boolean(page.widget?.classList.contains("overlay")));
    if (overApp && document.documentElement.classList.contains("loggedin")) {
      we.authMgr.updateUser(answer as NonNullable<SessionInfo["user"]>);
      if (this.renderAsDialog && this.dialog) this.dialog._positive();
      else this._onClose(event);
      return;
    }
    const sessionID = (link.data.sessionID as string | undefined) ?? we.authMgr.getSessionID();
    we.afterSignupStep({ sessionID } as SessionInfo);
  }
}

/** An element with markup that was sanitised "flat" before (DomUtil sanitises once more). */
function htmlEl(tag: "p" | "h3", className: string | null, html: string): HTMLElement {
  return DomUtil.createEl(tag, className, html, null, null);
}
