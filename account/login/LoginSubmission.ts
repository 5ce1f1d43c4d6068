import type { ApiError, SessionInfo } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { HideTerms } from "./LoginBase";
import { LoginViews, text } from "./LoginViews";
import type { LoginView } from "./loginTypes";
import { type Busy, submitView } from "./submitView";
import { makeView } from "./viewDescriptors";

/** A failure to show: a call's failure, a record naming a text key, or a plain text shown as it is. */
export type Notice = ApiError | { type: string; input?: unknown } | string;

type Fields = HTMLInputElement | null | undefined | Array<HTMLInputElement | null | undefined>;

const isIOS = () => we.native === "ios" || /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? "");

/**
 * Field checks, notices and the sign-in submissions of the older page: sign in, recovery, new password, password
 * reset and the e-mail login.
 */
export abstract class LoginSubmission extends LoginViews {
  /**
   * Checks one field: an answer string is its value; false means a notice was shown (or the element is not a
   * field); null is an empty field that needs no notice.
   */
  _checkInput(input: unknown, errorType?: string): string | false | null {
    if (!(input instanceof HTMLInputElement)) return false;
    // A revealed password is a text field for the moment; its kind stays what the view asked for.
    const type = input.dataset.kind ?? input.type;
    if (type === "email") {
      const value = input.value.trim();
      if (value && uiUtil.emailValidation.test(value)) return value;
      return this._onError({ type: "login.email-input" }, input);
    }
    const value = input.value;
    if (value) return value;
    if (type === "password") {
      const kind = errorType ?? `${(this.curView ?? "").split("_")[0]}.password-input`;
      return this._onError({ type: kind }, input);
    }
    if (type === "text" && errorType) return this._onError({ type: errorType }, input);
    return null;
  }

  /** Shows a notice, highlighting the given fields; answers false for the callers that chain it. */
  _onError(error: Notice, fields?: Fields): false {
    const list = (Array.isArray(fields) ? fields : [fields]).filter((field): field is HTMLInputElement =>
      Boolean(field),
    );
    if (list.length) {
      if (isIOS()) uiUtil.blur();
      requestAnimationFrame(() => {
        for (const field of list) uiUtil.highlight(field.parentElement);
      });
    }
    if (typeof error === "string") new Growl(error, { type: "error" });
    else new Growl(error as ApiError, { type: "error" });
    return false;
  }

  /** The view's submit button going busy with the loading text, and its release. */
  _busy(view: LoginView | undefined, loadingKey: string): Busy {
    const button = view?.primaryButton ?? null;
    return {
      on: () => uiUtil.setBtnLoading(button, true, we.i18n.get(loadingKey), true),
      off: () => uiUtil.setBtnLoading(button, false, null, true),
    };
  }

  _submitSignin(event?: Event): false {
    event?.preventDefault();
    // An SSO button inside the form starts its own flow.
    if (isInsideSSO(event)) return false;
    const view = this.views.signin;
    const { identifier: identifierEl, secret: secretEl } = view.fields;
    const identifier = this._checkInput(identifierEl, "signin.identifier-input");
    if (!identifier) return false;
    const secret = this._checkInput(secretEl, "signin.secret-input");
    if (!secret) return false;
    const busy = this._busy(view, "signin.loading");
    const start = (hide?: HideTerms) => {
      hide?.();
      busy.on();
      we.api
        .signin(identifier, secret, we.i18n.getLanguage().locale)
        .always(busy.off)
        .done((answer) => we.afterSignupStep(answer))
        .fail((error) => {
          if (we.api.isInputRequiredException(error)) return;
          if (we.api.isPasswordRequiredException(error)) {
            we.authMgr.applyTemporarySessionInfo(error as ApiError);
            this.showView("change_password");
          } else if (error?.type === "LoginFailedException") this._onError(error, [identifierEl, secretEl]);
          else this._onError(error);
        });
    };
    if (this.termsConfirmation) {
      busy.off();
      this._showTermsConfirmation(start);
    } else start();
    return false;
  }

  _submitRecover(event?: Event): false {
    const view = this.views.recover;
    return submitView(this, {
      event,
      view,
      fields: [
        [view.fields.identifier, "recover.identifier-input"],
        [view.fields.recoveryCode, "recover.recovery-code-input"],
      ],
      loadingKey: "recover.loading",
      call: ([identifier = "", recoveryCode = ""]) => we.api.recover(identifier, recoveryCode),
      fail: (error) => {
        if (!we.api.isPasswordRequiredException(error)) {
          this._onError(error);
          return;
        }
        const { sessionID, csrfToken } = error as ApiError & { csrfToken?: string };
        we.authMgr.applyTemporarySessionInfo({ sessionID, csrfToken });
        this.showView("change_password");
      },
    });
  }

  _submitChangePassword(event?: Event): false {
    event?.preventDefault();
    const view = this.views.change_password;
    const password = this._checkInput(view.fields.password, "recover.password.password-input");
    if (!password) return false;
    const busy = this._busy(view, "recover.password.loading");
    busy.on();
    we.api
      .updatePassword(password)
      .done(() => {
        view.fields.password.value = "";
        we.api
          .discover({ skipToken: true }, { sessionProcessing: false })
          .always(busy.off)
          .done((answer) => we.afterSignupStep(answer as SessionInfo))
          .fail((error) => {
            if (!we.api.isInputRequiredException(error)) this._onError(error);
          });
      })
      .fail((error) => {
        busy.off();
        this._onError(error);
      });
    return false;
  }

  _submitReset(event?: Event): false {
    const view = this.views.login_reset;
    const returnView = we.authMgr.hasFlag("preview_signin_rework") ? "signin" : "login";
    let email = "";
    return submitView(this, {
      event,
      view,
      fields: [[view.fields.email]],
      loadingKey: "login.reset.loading",
      call: ([value = ""]) => {
        email = value;
        return we.api.resetPassword(email);
      },
      done: () => this.showResetDone(returnView, email),
      fail: (error) => this._onError(error),
    });
  }

  _submitLogin(event?: Event): false {
    const view = this.views.login;
    const { email: emailEl, password: passwordEl } = view.fields;
    return submitView(this, {
      event,
      view,
      fields: [[emailEl], [passwordEl]],
      loadingKey: "login.loading",
      // A success becomes the current session in the API client, which starts the app.
      call: ([email = "", password = ""]) => we.api.login(email, password),
      fail: (error) => {
        if (error?.type === "LoginFailedException") this._onError(error, [emailEl, passwordEl]);
        else this._onError(error);
      },
    });
  }

  /** Confirms a requested reset and leads back to the view it came from, with the address filled in. */
  private showResetDone(returnView: "signin" | "login", email: string): void {
    const onSignin = returnView === "signin";
    const heading = onSignin ? text("signin.reset.done.header", email) : null;
    const back = text(onSignin ? "signin.reset.back" : "login.reset.done.back");
    we.storageMgr.setItem(onSignin ? "signin_identifier" : "login_email", email);
    const done = makeView(heading, text(`${returnView}.reset.done.title`, email), {}, [
      { text: back, action: (event) => this.showView(returnView, event) },
    ]);
    this.views.login_reset_done = done;
    this.showView("login_reset_done");
    we.storageMgr.setItem("login_view", returnView);
    const target = this.views[returnView];
    const field = onSignin ? target?.fields.identifier : target?.fields.email;
    if (target?.form && field) field.value = email;
  }
}

function isInsideSSO(event?: Event): boolean {
  const submitter = (event as SubmitEvent | undefined)?.submitter;
  if (submitter?.closest(".sso")) return true;
  const target = event?.target;
  return target instanceof Element && !(target instanceof HTMLFormElement) && Boolean(target.closest(".sso"));
}
