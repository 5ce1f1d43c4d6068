import { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import { sanitize } from "@core/sanitize/sanitize";
import type { ApiError, SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { HideTerms, LoginPage } from "./login";
import { text } from "./loginViews";
import { type Busy, busyButton, checkInput, showNotice, submitView } from "./submitView";
import { makeView } from "./viewDescriptors";

// The sign-up submissions of the older page: e-mail and its code, company code, profile, the simple-code login,
// the profile the server demands, and the group chooser after a sign-up. Each takes the page whose views it
// submits.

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

export function submitSignupEmail(page: LoginPage, event?: Event): false {
  const view = page.views.signup_email;
  const emailEl = view.fields.email;
  let email = "";
  return submitView(page, {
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
      const verifyEmail = page.views.signup_email_verify?.fields.email;
      if (verifyEmail) verifyEmail.value = email;
      page.showView("signup_email_verify");
    },
    fail: (error) => {
      if (error?.type === "UnknownDomainException") {
        showNotice({ ...error, input: email.slice(email.lastIndexOf("@") + 1) }, emailEl);
      } else if (error?.type === "UserAlreadyExistsException") showNotice(error, emailEl);
      else showNotice(error);
    },
  });
}

export function submitVerify(page: LoginPage, event?: Event): false {
  const view = page.views.signup_email_verify;
  return submitView(page, {
    event,
    view,
    fields: [[view.fields.email], [view.fields.code]],
    loadingKey: "signup.email.code.loading",
    call: ([email = "", code = ""]) => we.api.verify({ email, code }),
    done: (answer) => afterVerified(page, answer),
    fail: (error) => {
      if (error?.type === "InvalidVerificationCodeException") showNotice(error, view.fields.code);
      else showNotice(error);
    },
  });
}

export function submitBranchCode(page: LoginPage, event?: Event): false {
  const view = page.views.signup_code;
  const { handle: handleEl, code: codeEl } = view.fields;
  let handle = "";
  return submitView(page, {
    event,
    view,
    fields: [[handleEl], [codeEl]],
    loadingKey: "signup.code.loading",
    call: ([value = "", code = ""]) => {
      handle = value;
      return we.api.verify({ handle: handle.toLowerCase(), code });
    },
    done: (answer) => afterVerified(page, answer),
    fail: (error) => {
      if (error?.type === "BranchDoesNotExistException") showNotice({ ...error, input: handle }, handleEl);
      else if (error?.type === "InvalidVerificationCodeException") {
        showNotice(withType(error, "InvalidVerificationCodeException.accesscode"), codeEl);
      } else showNotice(error);
    },
  });
}

/**
 * The profile of a new account. With terms to confirm the dialog runs first and calls this again with its hide
 * function in place of `termsNeeded`, so that the fields are read once more after the dialog.
 */
export function submitProfile(page: LoginPage, termsNeeded: boolean | HideTerms, event?: Event): false {
  const view = page.views.signup_profile;
  const { firstname, lastname, email: emailEl, password: passwordEl } = view.fields;
  return submitView(page, {
    event,
    view,
    read: () => {
      const firstName = filled(page, firstname, "signup.firstname-input");
      if (!firstName) return false;
      const lastName = filled(page, lastname, "signup.lastname-input");
      if (!lastName) return false;
      const email = checkInput(page, emailEl);
      if (!email) return false;
      const password = checkInput(page, passwordEl);
      return password ? { email, firstName, lastName, password } : false;
    },
    loadingKey: "login.loading",
    confirm: (start) => {
      if (termsNeeded === true) page._showTermsConfirmation((hide) => submitProfile(page, hide ?? false, event));
      else start(typeof termsNeeded === "function" ? termsNeeded : undefined);
    },
    call: (user) => signup(user),
    done: (answer) => we.afterSignupStep(answer),
    fail: (error) => signupFailed(page, error),
  });
}

/** A name field's value; an empty one gets the field's own notice. */
function filled(page: LoginPage, input: HTMLInputElement | undefined, notice: string): string | false {
  const value = checkInput(page, input);
  return value === null ? showNotice({ type: notice }, input) : value;
}

/**
 * Creates the account. A simple-code account with a session gets no e-mail notices (the answer waits for that
 * setting); any other remembers the e-mail login for the next start.
 */
function signup(user: SignupUser, simpleCode = false): Deferred<SessionInfo> {
  const answer = new Deferred<SessionInfo>();
  we.api
    .signup({ ...user, locale: we.i18n.getLanguage().locale })
    .done((session) => {
      if (simpleCode && session?.sessionID) {
        muteEmailNotices(session).always(() => answer.resolve(session));
        return;
      }
      we.storageMgr.setItem("login_view", "login");
      we.storageMgr.setItem("login_email", user.email);
      answer.resolve(session);
    })
    .fail((error) => answer.reject(error));
  return answer;
}

function signupFailed(page: LoginPage, error: ApiError): void {
  if (error?.type === "MissingParameterException" && error.extended?.parameterName === "companyName") {
    const { extended: _dropped, ...rest } = error;
    showNotice({ ...rest, type: "unknown-error" });
  } else if (error?.type === "MailAddressAlreadyKnownException" || error?.type === "UserAlreadyExistsException") {
    showNotice(error, page.views.signup_profile?.fields.email);
  } else showNotice(error);
}

/**
 * The simple-code login: the code's derived account signs in; a code not used yet is verified as the branch's
 * code, then (after the terms) the account is made. A sign-in of a used code answers nothing: the app takes
 * over, and the button stays busy meanwhile.
 */
export function submitSimpleCodeLogin(page: LoginPage, event?: Event): false {
  const view = page.views.simple_code;
  const codeEl = view.fields.code;
  const slug = AppEnvironment.branchSlug ?? "";
  let stage: "login" | "verify" | "signup" = "login";
  return submitView(page, {
    event,
    view,
    read: () => codeEl.value || showNotice(text("login.simplecode.empty"), codeEl),
    loadingKey: "signup.simplecode.submit.loading",
    call: (code) => {
      const { mailDomain, passwordPrefix } = page.deps.simpleCode;
      const user = { email: `simplecode-${slug}+${code}@${mailDomain}`, password: `${passwordPrefix}${code}` };
      const answer = new Deferred<SessionInfo>();
      we.api.login(user.email, user.password).fail((error) => {
        if (error?.type !== "LoginFailedException") {
          answer.reject(error);
          return;
        }
        stage = "verify";
        we.api
          .verify({ handle: slug, code })
          .done((verified) => {
            stage = "signup";
            const pending = verified?.pendingUser;
            const signupUser = { ...user, firstName: pending?.firstName ?? "", lastName: pending?.lastName ?? "" };
            const create = () =>
              signup(signupUser, true)
                .done((session) => answer.resolve(session))
                .fail((failure) => answer.reject(failure));
            afterTerms(page, busyButton(view, "signup.simplecode.submit.loading"), create);
          })
          .fail((failure) => answer.reject(failure));
      });
      return answer;
    },
    done: (answer) => we.afterSignupStep(answer),
    fail: (error) => {
      if (stage === "signup") signupFailed(page, error);
      else if (stage === "login") showNotice(error);
      else if (error?.type === "BranchDoesNotExistException") showNotice({ ...error, input: slug });
      else if (error?.type === "InvalidVerificationCodeException") showNotice(error, codeEl);
      else showNotice(error);
    },
  });
}

/** Runs `next` at once, or, with terms to confirm, releases the button and runs it busy again after OK. */
function afterTerms(page: LoginPage, busy: Busy, next: () => void): void {
  if (!page.termsConfirmation) {
    next();
    return;
  }
  busy.off();
  page._showTermsConfirmation((hide) => {
    hide?.();
    busy.on();
    next();
  });
}

export function submitCompleteProfile(page: LoginPage, link: HypermediaLink | null, event?: Event): false {
  const view = page.views.complete_profile;
  const target = link ?? we._completeProfileLink;
  if (!view || !target) {
    event?.preventDefault();
    return false;
  }
  return submitView(page, {
    event,
    view,
    read: () => profileValues(page, view.fields, target),
    loadingKey: "login.loading",
    call: (values) => target.perform(values),
    done: (answer) => afterProfileCompleted(page, target, answer, event),
    fail: (error) => showNotice(error),
  });
}

/** The values the link's parameters ask for; a required one left empty ends it with a notice. */
function profileValues(
  page: LoginPage,
  fields: Record<string, HTMLInputElement>,
  link: HypermediaLink,
): Record<string, string | false | null> | false {
  const parameters = link.data.parameters ?? {};
  const values: Record<string, string | false | null> = {};
  for (const [name, input] of Object.entries(fields)) {
    const value = checkInput(page, input);
    if (parameters[name]?.required && !value) return showNotice({ type: "MissingParameterException" }, input);
    values[name] = value;
  }
  return values;
}

/** Offers the groups a new user may join; its button adopts the session and starts the app. */
export async function showGroupChooser(page: LoginPage, info: SessionInfo): Promise<void> {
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
  const manager = await page.deps.loadGroupManager();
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
    we.api.discover({ sessionID: info.sessionID }).fail((error) => showNotice(error));
  });
  widget.appendChild(button);
  await page.show();
  page.views.signup_groups = { ...makeView(null, null, {}, []), form: widget };
  page.showView("signup_groups");
  manager.init(info, { skipDiscoverProcessing: true });
}

function afterVerified(page: LoginPage, answer: { pendingUser?: unknown } | undefined): void {
  we.storageMgr.setItem("login_view", "signup_profile");
  we.storageMgr.setItem("login_user", answer?.pendingUser ?? null);
  page.showView("signup_profile");
}

function muteEmailNotices(answer: SessionInfo) {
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

function afterProfileCompleted(page: LoginPage, link: HypermediaLink, answer: unknown, event?: Event): void {
  we._completeProfileLink = null;
  we.storageMgr.removeItem("enforce-complete-profile");
  const shown = page.deps.nav()?.getPage();
  const overApp = shown && (shown.id !== page.id || Boolean(shown.widget?.classList.contains("overlay")));
  if (overApp && document.documentElement.classList.contains("loggedin")) {
    we.authMgr.updateUser(answer as NonNullable<SessionInfo["user"]>);
    if (page.renderAsDialog && page.dialog) page.dialog._positive();
    else page._onClose(event);
    return;
  }
  const sessionID = (link.data.sessionID as string | undefined) ?? we.authMgr.getSessionID();
  we.afterSignupStep({ sessionID } as SessionInfo);
}

/** An element with markup that was sanitised "flat" before (DomUtil sanitises once more). */
function htmlEl(tag: "p" | "h3", className: string | null, html: string): HTMLElement {
  return DomUtil.createEl(tag, className, html, null, null);
}
