import { isAbortedByUser, isApiError } from "../../api/apiErrors";
import type { ApiError } from "../../types/records";
import { we } from "../../we";
import { Growl } from "../../widgets/Growl";
import { formatBytes, getMaxFileUploadSize } from "../textUtil";

const DEFAULT_ERROR_KEY = "error.default";

function translated(key: string, ...args: unknown[]): string | null {
  const i18n = we.i18n;
  return i18n?.has(key) ? i18n.get(key, ...args) : null;
}

/**
 * Shows the standard notice of a failure. A second text starting with "." picks a variant of the failure's text
 * ("error.<type>.accesscode"), another text replaces it; a record adds fields (such as input) to the failure.
 * Failures the user caused by cancelling are never shown.
 */
export function defaultOnError(error: unknown, extra?: string | Record<string, unknown> | null): void {
  if (isAbortedByUser(error)) return;
  if (isApiError(error)) {
    const record: ApiError = typeof extra === "object" && extra ? { ...error, ...extra } : { ...error };
    if (typeof extra === "string" && extra.startsWith(".") && we.i18n?.has(`error.${error.type}${extra}`)) {
      record.type = `${error.type}${extra}`;
    } else if (typeof extra === "string" && extra && !extra.startsWith(".")) {
      new Growl(extra, { type: "error" });
      return;
    }
    new Growl(record, { type: "error" });
    return;
  }
  const text = typeof error === "string" && error ? error : translated(DEFAULT_ERROR_KEY);
  if (text) new Growl(text, { type: "error" });
}

/** An upload failure as the upload controls report it. */
export interface UploadError {
  type?: string;
  /** Several files were uploaded together. */
  multiple?: boolean;
}

/**
 * Shows the standard notice of a failed upload: a text as it is, an upload failure by its type ("too-big" ...),
 * with the size limit filled into the size texts.
 */
export function defaultOnUploadError(error: string | UploadError | null | undefined, sizeLimit?: number): void {
  if (typeof error === "string") {
    if (error) new Growl(error, { type: "error" });
    return;
  }
  const type = error?.type || "unknown-error";
  const limit = formatBytes(sizeLimit ?? getMaxFileUploadSize());
  const base = `error.FileUpload.${type}`;
  const text =
    (error?.multiple ? translated(`${base}.multiple`, limit) : null) ??
    translated(base, limit) ??
    translated("error.FileUpload.unknown-error", limit) ??
    translated(DEFAULT_ERROR_KEY);
  if (text) new Growl(text, { type: "error" });
}
