import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { ApiError, SessionInfo } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { isCookieMode, syncDisabledFieldCopies } from "./cookieForm";
import type { SigninPage } from "./signin";
import { storeSigninCredentials } from "./signinCredentials";
import type { SigninField, SigninLink, SigninView, SubmissionRecord } from "./signinTypes";
import { handleForcedCompleteProfile, refreshViews, renderViewFromException, renderViews } from "./signinViews";
import { collectValues } from "./submissionValues";

/** Views whose first step's value is kept for the second step. */
const TWO_STEP_FIELD: Record<string, string> = {
  recovery_email: "identifier",
  recovery_mixed: "identifier",
  bonding: "emails/primary",
};
/** The value that only the second step sends. */
const SECOND_STEP_FIELD: Record<string, string> = {
  recovery_email: "recoveryCode",
  recovery_mixed: "recoveryCode",
  bonding: "secret",
};

/** A first step: the view has two steps and the value of the second was not sent yet. */
function isFirstStep(record: SubmissionRecord | undefined): record is SubmissionRecord {
  return Boolean(record && TWO_STEP_FIELD[record.view] && record[SECOND_STEP_FIELD[record.view]] === undefined);
}
const GROUP_CHOOSER_ID = "choose-groups";

/** How far one submission has come after its call. */
export interface AfterSigninFlow {
  /** The session was already looked up once for this submission. */
  discovered?: boolean;
  /** The group chooser was shown for this session; do not test the groups again. */
  skipGroups?: boolean;
}

function groupsActive(info: SessionInfo): boolean {
  const user = info.user;
  const branchActive = user?.branch?.config?.signupGroupsActive ?? we.authMgr.getBranchConfig()?.signupGroupsActive;
  return Boolean(branchActive && user?.config?.signupGroupsActive && (info.groups?.total ?? 0) > 0);
}

// The submission of the views of the server-driven page, what follows a sign-in, and the group chooser. Each
// function takes the page whose views it submits.

/** Submits a view through its link: checks the fields, sends them, then finishes or draws the failure. */
export function submitSigninView(
  page: SigninPage,
  viewOrId: SigninView | string,
  link?: HypermediaLink,
  form?: HTMLFormElement,
  event?: Event,
): void {
  const view = typeof viewOrId === "string" ? page.viewsByID[viewOrId] : viewOrId;
  if (!view || !link) return;
  let button: HTMLElement | null = null;
  if (event) {
    event.preventDefault();
    button = event.target instanceof Element ? (event.target.closest("button") as HTMLElement | null) : null;
  } else button = page.buttonsByViewID[view.id]?.[link.action] ?? null;
  const fields = Object.values(page.fieldsByViewID[view.id] ?? {});
  const collected = collectValues(
    fields.map((field) => ({ ...checkedField(field) })),
    uiUtil.emailValidation,
    (error, fieldId) =>
      showNotice(
        page,
        error,
        fields.filter((field) => field.id === fieldId),
      ),
  );
  if ("stoppedAt" in collected) return;
  const values = { ...collected.values, locale: we.i18n.getLanguage().locale };
  const record: SubmissionRecord = { view: view.id, ...values };
  uiUtil.setBtnLoading(button, true, button ? `${button.textContent ?? ""} ...` : null);
  link
    .perform(values)
    .always(() => uiUtil.setBtnLoading(button, false))
    .done((response) => onSubmitted(page, view, link, record, response, form))
    .fail((error) => onSubmitFailed(page, view, record, error as ApiError, form));
}

/** The field as the value check sees it; an element that is not an input has no value. */
function checkedField(field: SigninField): { id: string; type?: string; value: string; required: boolean } {
  const input = field.input.field;
  if (!(input instanceof HTMLInputElement)) return { id: field.id, value: "", required: field.required };
  return { id: field.id, type: input.type, value: input.value, required: field.required };
}

/**
 * Shows a failure: a blocking one becomes a view; any other a notice, with the given fields highlighted.
 * Answers false for the callers that chain it.
 */
function showNotice(page: SigninPage, error: ApiError, fields: SigninField[] = []): false {
  uiUtil.scrollToTop(page.content);
  if (we.api.isBreakingException(error)) {
    renderViewFromException(page, error);
    return false;
  }
  const ios = we.native === "ios" || /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? "");
  if (ios) uiUtil.blur();
  requestAnimationFrame(() => {
    for (const field of fields) field.input.highlight(ios);
  });
  new Growl(error, { type: "error" });
  return false;
}

/**
 * Continues after a successful call: profile completion, the second step of two-step views, one session
 * lookup when the answer has no user, closing the page inside the running app, the group chooser, or handing
 * the session to the app.
 */
export function afterSignin(
  page: SigninPage,
  link?: HypermediaLink,
  record?: SubmissionRecord,
  response: SessionInfo | ApiError = {},
  flow: AfterSigninFlow = {},
): void {
  const pending = we._completeProfileLink;
  if (pending?.entity) {
    handleForcedCompleteProfile(page, pending.entity);
    return;
  }
  if (we.api.isBreakingException(response)) {
    handleForcedCompleteProfile(page, response as ApiError);
    return;
  }
  const info = (response ?? {}) as SessionInfo;
  if (isFirstStep(record)) {
    nextStep(page, record, info);
    return;
  }
  if (record) storeSigninCredentials(we.storageMgr, record);
  if (!info.user) {
    findSession(page, link, record, info, flow);
    return;
  }
  if (isInRunningApp(page)) {
    we.authMgr.updateUser(info.user);
    if (page.dialog) page.dialog._positive();
    else page._onClose();
    return;
  }
  if (!flow.skipGroups && groupsActive(info)) {
    page.showGroupChooser(info);
    return;
  }
  we.authMgr.resetTemporarySessionInfo();
  // The page stood in for the app of a signed-in start (the server demanded a step first): the app starts again.
  const signedInStart = document.documentElement.classList.contains("loggedin");
  we.api
    .obtainSessionInfo(info)
    .done(() => {
      if (signedInStart) we.reload();
    })
    .fail((error) => showNotice(page, error as ApiError));
}

/** Shows the groups the new user may join; its continue button finishes the sign-in. */
export function showGroupChooser(page: SigninPage, info: SessionInfo): void {
  we.storageMgr.setItem("sessionInfo", info);
  we.api
    .updateUserConfig({ signupGroupsActive: false, sessionID: info.sessionID, skipToken: true })
    .done(() => {
      if (info.user?.config) info.user.config.signupGroupsActive = false;
    })
    .fail((error) => uiUtil.defaultOnError(error));
  page.deps.loadGroupManager().then(
    (manager) => {
      if (manager.widget) manager.dispose();
      const form = manager.getWidget(true);
      form.classList.add("signin-form");
      const button = document.createElement("button");
      button.type = "button";
      button.className = "clickable submit type-submit";
      button.textContent = we.i18n.get("new-signin.choose-groups.button.submit");
      // Continuing must not test the groups again: a save that failed would bring the chooser back forever.
      button.addEventListener("click", () =>
        afterSignin(page, undefined, undefined, { sessionID: info.sessionID }, { skipGroups: true }),
      );
      form.appendChild(button);
      page.buttonsByViewID[GROUP_CHOOSER_ID] = { submit: button };
      renderViews(page, { views: [{ id: GROUP_CHOOSER_ID, form, display: "embedded", links: {} }] });
      if (page.dialog) manager.dialog = page.dialog;
      manager.init(info, { skipDiscoverProcessing: true });
    },
    (error: unknown) => uiUtil.defaultOnError(error),
  );
}

function onSubmitted(
  page: SigninPage,
  view: SigninView,
  link: HypermediaLink,
  record: SubmissionRecord,
  response: unknown,
  form?: HTMLFormElement,
): void {
  if (isCookieMode(view, page.params[view.id], response)) {
    storeSigninCredentials(we.storageMgr, record);
    if (!we.native) {
      postForm(page, view, form);
      return;
    }
  }
  afterSignin(page, link, record, response as SessionInfo);
}

function onSubmitFailed(
  page: SigninPage,
  view: SigninView,
  record: SubmissionRecord,
  error: ApiError,
  form?: HTMLFormElement,
): void {
  if (we.api.isBreakingException(error)) {
    storeSigninCredentials(we.storageMgr, record);
    if (we.authMgr.hasFlag("session_cookie")) {
      if (error.sessionID && error.sessionID !== we.authMgr.getSessionID()) we.authMgr.patchSessionID(error.sessionID);
      if (error.csrfToken) we.authMgr.setCsrfToken(error.csrfToken);
      if (isCookieMode(view, page.params[view.id], error)) {
        postForm(page, view, form);
        return;
      }
    }
  }
  showNotice(page, error);
}

/** Posts the view's form as a real form, so that the server can set the session cookie. */
function postForm(page: SigninPage, view: SigninView, form?: HTMLFormElement): void {
  const target =
    form ?? page.viewContainer?.querySelector<HTMLFormElement>(`[data-view-id="${CSS.escape(view.id)}"] form`);
  if (!target) return;
  syncDisabledFieldCopies(target);
  target.submit();
}

function nextStep(page: SigninPage, record: SubmissionRecord, info: SessionInfo): void {
  const field = TWO_STEP_FIELD[record.view];
  page.params[record.view] = { ...page.params[record.view], [field]: record[field] };
  if (record.view !== "bonding" && info.identifier === "emails/primary") {
    new Growl(we.i18n.get("new-signin.recovery.sent-email"), { type: "warning" });
  }
  refreshViews(page);
}

/** An answer without user: the session is looked up once; a second answer without user ends here. */
function findSession(
  page: SigninPage,
  link: HypermediaLink | undefined,
  record: SubmissionRecord | undefined,
  info: SessionInfo,
  flow: AfterSigninFlow,
): void {
  if (flow.discovered) {
    new Growl(we.i18n.get("new-signin.session-not-found"), { type: "error" });
    return;
  }
  const sessionID = (link?.data as SigninLink | undefined)?.sessionID ?? info.sessionID;
  we.api
    .discover({ sessionID, skipToken: true }, { sessionProcessing: false })
    .done((result) => afterSignin(page, undefined, record, result, { ...flow, discovered: true }))
    .fail((error) => showNotice(page, error as ApiError));
}

/** The page was opened over the running app (a profile completion) rather than as its start. */
function isInRunningApp(page: SigninPage): boolean {
  const shown = page.deps.nav()?.getPage();
  if (!shown) return false;
  const overPage = shown.id !== "signin" || Boolean(shown.widget?.classList.contains("overlay"));
  return overPage && document.documentElement.classList.contains("loggedin");
}
