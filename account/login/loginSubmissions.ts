import type { ApiError, SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import type { LoginPage } from "./login";
import { text } from "./loginViews";
import { followedBy, showNotice, submitView } from "./submitView";
import { makeView } from "./viewDescriptors";

// The sign-in submissions of the older page: sign in, recovery, new password, password reset and the e-mail
// login. Each takes the page whose views it submits.

export function submitSignin(page: LoginPage, event?: Event): false {
  event?.preventDefault();
  // An SSO button inside the form starts its own flow.
  if (isInsideSSO(event)) return false;
  const view = page.views.signin;
  const { identifier: identifierEl, secret: secretEl } = view.fields;
  return submitView(page, {
    event,
    view,
    fields: [
      [identifierEl, "signin.identifier-input"],
      [secretEl, "signin.secret-input"],
    ],
    loadingKey: "signin.loading",
    confirm: page.termsConfirmation ? (start) => page._showTermsConfirmation(start) : undefined,
    call: ([identifier = "", secret = ""]) => we.api.signin(identifier, secret, we.i18n.getLanguage().locale),
    done: (answer) => we.afterSignupStep(answer),
    fail: (error) => {
      if (we.api.isInputRequiredException(error)) return;
      if (we.api.isPasswordRequiredException(error)) {
        we.authMgr.applyTemporarySessionInfo(error as ApiError);
        page.showView("change_password");
      } else if (error?.type === "LoginFailedException") showNotice(error, [identifierEl, secretEl]);
      else showNotice(error);
    },
  });
}

export function submitRecover(page: LoginPage, event?: Event): false {
  const view = page.views.recover;
  return submitView(page, {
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
        showNotice(error);
        return;
      }
      const { sessionID, csrfToken } = error as ApiError & { csrfToken?: string };
      we.authMgr.applyTemporarySessionInfo({ sessionID, csrfToken });
      page.showView("change_password");
    },
  });
}

export function submitChangePassword(page: LoginPage, event?: Event): false {
  const view = page.views.change_password;
  const passwordEl = view.fields.password;
  // A failure of the new password is shown; of the session check after it, not when it asks for input.
  let changed = false;
  return submitView(page, {
    event,
    view,
    fields: [[passwordEl, "recover.password.password-input"]],
    loadingKey: "recover.password.loading",
    call: ([password = ""]) =>
      followedBy(we.api.updatePassword(password), () => {
        changed = true;
        passwordEl.value = "";
        return we.api.discover({ skipToken: true }, { sessionProcessing: false });
      }),
    done: (answer) => we.afterSignupStep(answer as SessionInfo),
    fail: (error) => {
      if (!changed || !we.api.isInputRequiredException(error)) showNotice(error);
    },
  });
}

export function submitReset(page: LoginPage, event?: Event): false {
  const view = page.views.login_reset;
  const returnView = we.authMgr.hasFlag("preview_signin_rework") ? "signin" : "login";
  let email = "";
  return submitView(page, {
    event,
    view,
    fields: [[view.fields.email]],
    loadingKey: "login.reset.loading",
    call: ([value = ""]) => {
      email = value;
      return we.api.resetPassword(email);
    },
    done: () => showResetDone(page, returnView, email),
    fail: (error) => showNotice(error),
  });
}

export function submitLogin(page: LoginPage, event?: Event): false {
  const view = page.views.login;
  const { email: emailEl, password: passwordEl } = view.fields;
  return submitView(page, {
    event,
    view,
    fields: [[emailEl], [passwordEl]],
    loadingKey: "login.loading",
    // A success becomes the current session in the API client, which starts the app.
    call: ([email = "", password = ""]) => we.api.login(email, password),
    fail: (error) => {
      if (error?.type === "LoginFailedException") showNotice(error, [emailEl, passwordEl]);
      else showNotice(error);
    },
  });
}

/** Confirms a requested reset and leads back to the view it came from, with the address filled in. */
function showResetDone(page: LoginPage, returnView: "signin" | "login", email: string): void {
  const onSignin = returnView === "signin";
  const heading = onSignin ? text("signin.reset.done.header", email) : null;
  const back = text(onSignin ? "signin.reset.back" : "login.reset.done.back");
  we.storageMgr.setItem(onSignin ? "signin_identifier" : "login_email", email);
  const done = makeView(heading, text(`${returnView}.reset.done.title`, email), {}, [
    { text: back, action: (event) => page.showView(returnView, event) },
  ]);
  page.views.login_reset_done = done;
  page.showView("login_reset_done");
  we.storageMgr.setItem("login_view", returnView);
  const target = page.views[returnView];
  const field = onSignin ? target?.fields.identifier : target?.fields.email;
  if (target?.form && field) field.value = email;
}

function isInsideSSO(event?: Event): boolean {
  const submitter = (event as SubmitEvent | undefined)?.submitter;
  if (submitter?.closest(".sso")) return true;
  const target = event?.target;
  return target instanceof Element && !(target instanceof HTMLFormElement) && Boolean(target.closest(".sso"));
}
