import type { Deferred } from "@core/Deferred";
import type { ApiError } from "@core/types/records";
import type { LoginView } from "./loginTypes";

/** The button's loading state and its release, for one call. */
export interface Busy {
  on(): void;
  off(): void;
}

/** What a submission asks of the page: its field check and its busy button. */
export interface SubmittingPage {
  _checkInput(input: unknown, errorType?: string): string | false | null;
  _busy(view: LoginView | undefined, loadingKey: string): Busy;
}

/** One submission of a view of the older sign-in page. */
export interface ViewSubmission<T> {
  event?: Event | undefined;
  view: LoginView;
  /** The fields in order, each with the notice key of an empty value where it has one. */
  fields: ReadonlyArray<readonly [field: HTMLInputElement | null | undefined, errorType?: string]>;
  /** The text key of the busy button. */
  loadingKey: string;
  /** The call, with the checked values in the order of the fields. */
  call(values: string[]): Deferred<T>;
  done?(answer: T): void;
  fail(error: ApiError): void;
}

/**
 * The skeleton the plain submissions share: the browser does not send the form, the fields are checked in order
 * (the first that fails ends it, with its notice), the button is busy during the call and released before the
 * answer is handled. Answers false, as the form's submit handler does.
 */
export function submitView<T>(page: SubmittingPage, submission: ViewSubmission<T>): false {
  submission.event?.preventDefault();
  const values: string[] = [];
  for (const [field, errorType] of submission.fields) {
    const value = page._checkInput(field, errorType);
    if (!value) return false;
    values.push(value);
  }
  const busy = page._busy(submission.view, submission.loadingKey);
  busy.on();
  submission
    .call(values)
    .always(busy.off)
    .done((answer) => submission.done?.(answer))
    .fail((error) => submission.fail(error));
  return false;
}
