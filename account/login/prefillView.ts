import { we } from "@core/we";
import type { LoginView } from "./loginTypes";

interface PendingUser {
  firstName?: string;
  lastName?: string;
  credentials?: { email?: string };
}

function stored(key: string): string {
  const value = we.storageMgr.getItem(key);
  return typeof value === "string" ? value : "";
}

function fillWhenEmpty(input: HTMLInputElement | undefined, ...candidates: Array<string | undefined>): void {
  if (!input || input.value) return;
  input.value = candidates.find((candidate) => candidate) ?? "";
}

function lock(input: HTMLInputElement | undefined, value: string | undefined): void {
  if (!input) return;
  input.value = value ?? "";
  input.readOnly = true;
  input.tabIndex = -1;
  input.parentElement?.classList.add("readonly");
}

/**
 * Fills or empties a view's fields as it is shown: remembered addresses and identifiers come back, secrets never
 * stay, and a verified sign-up's pending user fills and locks the profile.
 */
export function prefillView(
  name: string,
  view: LoginView,
  previous: LoginView | null,
  views: Record<string, LoginView>,
): void {
  const { fields } = view;
  if (name === "login" || name === "signup_email_verify") fillWhenEmpty(fields.email, stored("login_email"));
  if (name === "login_reset") fillWhenEmpty(fields.email, views.login?.fields.email?.value, stored("login_email"));
  if (name === "recover") {
    fillWhenEmpty(fields.identifier, previous?.fields.identifier?.value, stored("signin_identifier"));
    fields.recoveryCode.value = "";
  }
  if (name === "signin") {
    fields.secret.value = "";
    fillWhenEmpty(fields.identifier, stored("signin_identifier"));
  }
  if ((name === "signin" || name === "login_reset") && we.authMgr.hasFlag("preview_signin_rework_complete_profile")) {
    if (fields.identifier) fields.identifier.value = "";
    if (fields.email) fields.email.value = "";
  }
  if (name === "change_password") fields.password.value = "";
  if (name === "signup_profile") {
    const pending = we.storageMgr.getItem<PendingUser>("login_user");
    if (pending && typeof pending === "object") {
      lock(fields.firstname, pending.firstName);
      lock(fields.lastname, pending.lastName);
      lock(fields.email, pending.credentials?.email);
    }
  }
}
