import { DomUtil } from "../../dom/DomUtil";
import { AppEnvironment } from "../../env/AppEnvironment";
import { findNavigationMgr } from "../../navigation/pageManager";
import { we } from "../../we";

/** The element that invites public-area visitors to sign in, or null outside the public area. */
export function getPublicLoginHint(options: { buttonClass?: string } = {}): HTMLElement | null {
  if (!AppEnvironment.isPublic || we.authMgr?.hasUser?.()) return null;
  const hint = DomUtil.createEl("div", "public-login-hint");
  DomUtil.createEl("p", "public-login-hint-text", null, null, hint).textContent = we.i18n.get("public.login.hint");
  const button = DomUtil.createEl(
    "button",
    ["button", options.buttonClass ?? "positive"],
    null,
    { type: "button" },
    hint,
  );
  button.textContent = we.i18n.get("public.login.button");
  button.addEventListener("click", onClickPublicAreaLoginHint);
  return hint;
}

/** Starts the sign-in from the public area: the app leaves the public area and shows the sign-in page. */
export function onClickPublicAreaLoginHint(event?: Event | null): void {
  event?.preventDefault();
  AppEnvironment.disablePublicArea();
  findNavigationMgr()?.goTo("login");
}
