import { getGlobalPath } from "@core/haed";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, describe, expect, it, vi } from "vitest";
import { login } from "./login";
import { fakeSSOForm, form, loginWorld, shownLoginWorld } from "./testing/loginWorld";

const server = setupStandIn();

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.documentElement.className = "";
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const value = (root: ParentNode, view: string, name: string) =>
  form(root, view).querySelector<HTMLInputElement>(`[name="${name}"]`);

it("registers the one page at we.ui.login", () => {
  expect(getGlobalPath("we.ui.login")).toBe(login);
  expect(login.id).toBe("login");
});

describe("URL actions", () => {
  it("takes the query out of the address at once and waits for the router before signing in", async () => {
    const { page, history, nav, afterSignupStep } = await loginWorld({
      flags: ["preview_signin_rework"],
      href: "https://app.test/login?action=signin&identifier=editor%40demo.example&password=demo-secret",
    });
    page.handleURLAction({ action: "signin", identifier: "editor@demo.example", password: "demo-secret" });

    expect(history.replaceState).toHaveBeenCalledWith(null, "", "https://app.test/login");
    expect(nav.goTo).toHaveBeenCalledWith("/login");
    expect(page.widget).toBeNull();

    await page.show();
    await vi.waitFor(() => expect(afterSignupStep).toHaveBeenCalled());
    expect(page._tempParams).toBeNull();
    expect(page.curView).toBe("signin");
  });

  it("applies to the shown page after a short delay", async () => {
    const { page, widget, afterSignupStep } = await shownLoginWorld({ flags: ["preview_signin_rework"] });
    page.handleURLAction({ action: "signin", identifier: "editor@demo.example", password: "demo-secret" });
    await vi.waitFor(() => expect(afterSignupStep).toHaveBeenCalled());
    expect(value(widget, "signin", "identifier")?.value).toBe("editor@demo.example");
  });

  it("verify-email with the text true and no code: an empty, editable address, not submitted", async () => {
    const { page, widget } = await shownLoginWorld({ disableSignupView: ["code"] });
    const verify = vi.spyOn(we.api, "verify");
    we.storageMgr.setItem("login_email", "old@demo.example");
    page.handleURLAction({ action: "verify-email", email: "true" });
    await vi.waitFor(() => expect(page.curView).toBe("signup_email_verify"));
    const email = value(widget, "signup_email_verify", "email");
    expect(email?.value).toBe("");
    expect(email?.readOnly).toBe(false);
    expect(email?.parentElement).not.toHaveClass("readonly");
    expect(verify).not.toHaveBeenCalled();
  });

  it("use-invitation in a white-label app keeps the slug and submits the code alone", async () => {
    const { page, widget } = await shownLoginWorld({ whitelabel: true, disableSignupView: ["email"] });
    const verify = vi.spyOn(we.api, "verify");
    expect(value(widget, "signup_code", "handle")?.parentElement?.hidden).toBe(true);
    page.handleURLAction({ action: "use-invitation", code: "246810" });
    await vi.waitFor(() => expect(verify).toHaveBeenCalledWith({ handle: "demo", code: "246810" }));
  });

  it.each([
    ["restart-SSO without any single sign-on", { action: "restart-SSO" }],
    ["recovery", { action: "recovery", code: "1" }],
    ["signin without a password", { action: "signin", identifier: "a" }],
  ])("%s: nothing is shown and the page is disposed", async (_, params) => {
    const { page, nav } = await loginWorld({ flags: ["preview_signin_rework"] });
    page.handleURLAction(params);
    expect(nav.goTo).not.toHaveBeenCalled();
    expect(page.views).toEqual({});
  });

  it("restart-SSO restarts the forced single sign-on without showing the page", async () => {
    const sso = fakeSSOForm();
    const { page } = await loginWorld({ deps: { createSSOForm: () => sso } });
    vi.spyOn(we.api, "getForcedSSO").mockReturnValue({ id: "f", type: "OpenID" });
    page.handleURLAction({ action: "restart-SSO" });
    expect(sso.restart).toHaveBeenCalled();
    expect(page.widget).toBeNull();
  });
});

describe("presentation", () => {
  it("opens as a dialog on desktop in the public area and disposes after it closes", async () => {
    const { AppEnvironment } = await import("@core/env/AppEnvironment");
    const { page } = await loginWorld();
    AppEnvironment.isPublic = true;
    try {
      await page.show({ preventHide: true });
      expect(page.dialog).not.toBeNull();
      expect(document.querySelector('[role="dialog"] .login-container')).not.toBeNull();
      vi.useFakeTimers();
      page.dialog?.cancel();
      vi.advanceTimersByTime(300);
      expect(page.widget).toBeNull();
      expect(page.views).toEqual({});
    } finally {
      AppEnvironment.isPublic = false;
    }
  });

  it("as a page adds the full-screen class that disposal takes away", async () => {
    const { page } = await shownLoginWorld();
    expect(document.documentElement).toHaveClass("fullscreen-login");
    page.dispose();
    expect(document.documentElement).not.toHaveClass("fullscreen-login");
    expect(page.widget).toBeNull();
  });
});
