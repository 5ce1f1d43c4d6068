import type { PreparedValues, SubmissionRecord } from "./signinTypes";

/** The storage key of the identifiers that the sign-in form offers again. */
export const SIGNIN_CREDENTIALS_KEY = "signin_credentials";
/** What is kept: identifiers only, never a secret. */
const CREDENTIAL_KEYS = ["identifier", "emails/primary", "emails.primary", "userName"] as const;

/** The stored identifiers: a record of the credential keys only. */
export type SigninCredentials = Partial<Record<(typeof CREDENTIAL_KEYS)[number], string>>;

interface CredentialStorage {
  getItem<T>(key: string, defaultValue?: T): T | undefined;
  setItem(key: string, value: unknown): void;
}

/**
 * Keeps the identifiers of a sign-in (replacing the stored ones) or of a profile completion (added to them);
 * other views keep nothing.
 */
export function storeSigninCredentials(storage: CredentialStorage, record: SubmissionRecord): void {
  if (record.view !== "signin" && record.view !== "InputRequiredException") return;
  const start = record.view === "signin" ? {} : (storage.getItem<SigninCredentials>(SIGNIN_CREDENTIALS_KEY) ?? {});
  const next: SigninCredentials = {};
  for (const key of CREDENTIAL_KEYS) {
    const kept = start[key];
    if (typeof kept === "string" && kept) next[key] = kept;
    const value = record[key];
    if (typeof value === "string" && value) next[key] = value;
  }
  storage.setItem(SIGNIN_CREDENTIALS_KEY, next);
}

/** The prepared values with the stored identifiers under the sign-in view; values already prepared win. */
export function restoreSigninCredentials(storage: CredentialStorage, params: PreparedValues): PreparedValues {
  const stored = storage.getItem<SigninCredentials>(SIGNIN_CREDENTIALS_KEY);
  if (!stored || typeof stored !== "object") return params;
  return { ...params, signin: { ...stored, ...params.signin } };
}
