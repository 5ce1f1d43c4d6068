import { Deferred } from "@core/Deferred";
import type { ApiError } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import type { LoginView } from "./loginTypes";

/** A failure to show: a call's failure, a record naming a text key, or a plain text shown as it is. */
export type Notice = ApiError | { type: string; input?: unknown } | string;

type Fields = HTMLInputElement | null | undefined | Array<HTMLInputElement | null | undefined>;

/** The button's loading state and its release, for one call. */
export interface Busy {
  on(): void;
  off(): void;
}

/** What a field check reads of the page: the view shown (its name gives the notice of an empty password). */
export interface SubmittingPage {
  curView: string | null;
}

const isIOS = () => we.native === "ios" || /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? "");

/**
 * Checks one field: an answer string is its value; false means a notice was shown (or the element is not a
 * field); null is an empty field that needs no notice.
 */
export function checkInput(page: SubmittingPage, input: unknown, errorType?: string): string | false | null {
  if (!(input instanceof HTMLInputElement)) return false;
  // A revealed password is a text field for the moment; its kind stays what the view asked for.
  const type = input.dataset.kind ?? input.type;
  if (type === "email") {
    const value = input.value.trim();
    if (value && uiUtil.emailValidation.test(value)) return value;
    return showNotice({ type: "login.email-input" }, input);
  }
  const value = input.value;
  if (value) return value;
  if (type === "password") {
    const kind = errorType ?? `${(page.curView ?? "").split("_")[0]}.password-input`;
    return showNotice({ type: kind }, input);
  }
  if (type === "text" && errorType) return showNotice({ type: errorType }, input);
  return null;
}

/** Shows a notice, highlighting the given fields; answers false for the callers that chain it. */
export function showNotice(error: Notice, fields?: Fields): false {
  const list = (Array.isArray(fields) ? fields : [fields]).filter((field): field is HTMLInputElement => Boolean(field));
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
export function busyButton(view: LoginView | undefined, loadingKey: string): Busy {
  const button = view?.primaryButton ?? null;
  return {
    on: () => uiUtil.setBtnLoading(button, true, we.i18n.get(loadingKey), true),
    off: () => uiUtil.setBtnLoading(button, false, null, true),
  };
}

/** The fields of a submission in order, each with the notice key of an empty value where it has one. */
export type FieldList = ReadonlyArray<readonly [field: HTMLInputElement | null | undefined, errorType?: string]>;

/** Checks the fields in order: their values, or false at the first that fails (its notice shown). */
export function checkFields(page: SubmittingPage, fields: FieldList): string[] | false {
  const values: string[] = [];
  for (const [field, errorType] of fields) {
    const value = checkInput(page, field, errorType);
    if (!value) return false;
    values.push(value);
  }
  return values;
}

/** Goes on with `next` once `first` succeeded; the answer fails with whichever of the two failed. */
export function followedBy<A, B>(first: Deferred<A>, next: (answer: A) => Deferred<B>): Deferred<B> {
  const answer = new Deferred<B>();
  first
    .done((value) => {
      next(value)
        .done((result) => answer.resolve(result))
        .fail((error) => answer.reject(error));
    })
    .fail((error) => answer.reject(error));
  return answer;
}

/** One submission of a view of the older sign-in page. */
export interface ViewSubmission<T, V = string[]> {
  event?: Event | undefined;
  view: LoginView;
  /** The fields in order, checked by `checkFields`; their values are the call's. */
  fields?: FieldList;
  /** In place of `fields`, where the check says more than a list of fields: the values, or false (notice shown). */
  read?(): V | false;
  /**
   * A step before the call (the terms dialog): the submission goes on when it calls `start`, with the dialog's
   * hide function.
   */
  confirm?(start: (hide?: () => void) => void): void;
  /** The text key of the busy button. */
  loadingKey: string;
  /** The call, with the checked values (in the order of the fields). */
  call(values: V): Deferred<T>;
  done?(answer: T): void;
  fail(error: ApiError): void;
}

/**
 * The skeleton every submission of the older page shares: the browser does not send the form, the fields are
 * checked in order (the first that fails ends it, with its notice), an optional step comes before the call, the
 * button is busy during the call and released before the answer is handled. Answers false, as the form's submit
 * handler does.
 */
export function submitView<T, V = string[]>(page: SubmittingPage, submission: ViewSubmission<T, V>): false {
  submission.event?.preventDefault();
  // Without `read` the values are the fields' strings, which is what V stands for then.
  const values = submission.read ? submission.read() : (checkFields(page, submission.fields ?? []) as V | false);
  if (values === false) return false;
  const busy = busyButton(submission.view, submission.loadingKey);
  const start = (hide?: () => void) => {
    hide?.();
    busy.on();
    submission
      .call(values)
      .always(busy.off)
      .done((answer) => submission.done?.(answer))
      .fail((error) => submission.fail(error));
  };
  if (submission.confirm) submission.confirm(start);
  else start();
  return false;
}
