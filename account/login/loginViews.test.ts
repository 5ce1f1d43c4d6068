import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, describe, expect, it, vi } from "vitest";
import { en, fakeSSOForm, fill, form, shownLoginWorld, submit } from "./testing/loginWorld";

setupStandIn();

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.className = "";
  vi.restoreAllMocks();
});

const chooserState = (root: ParentNode) =>
  [...root.querySelectorAll(".chooser li")].map(
    (li) => `${li.getAttribute("data-view")}${li.classList.contains("selected") ? "*" : ""}`,
  );

describe("the views of a branch without sign-in flags", () => {
  it("opens on the sign-up choice, and the chooser returns to the last sign-up view", async () => {
    const { widget, page } = await shownLoginWorld();
    expect(page.curView).toBe("signup");
    expect(chooserState(widget)).toEqual(["signup*", "login"]);

    form(widget, "signup").querySelector<HTMLButtonElement>("button")?.click();
    expect(page.curView).toBe("signup_email");
    widget.querySelector<HTMLElement>(".chooser li.login")?.click();
    expect(chooserState(widget)).toEqual(["signup", "login*"]);
    widget.querySelector<HTMLElement>(".chooser li.signup")?.click();
    expect(page.curView).toBe("signup_email");
    // Exactly one view's form is in the container, before the legal links.
    expect(widget.querySelectorAll(".login-container > form")).toHaveLength(1);
    expect(widget.querySelector(".login-container")?.lastElementChild).toHaveClass("legal");
  });

  it("offers only sign-in and reset, without chooser, when sign-up is turned off", async () => {
    const { widget, page } = await shownLoginWorld({ disableSignupView: true });
    expect(page.allowedViews).toEqual(["login", "login_reset"]);
    expect(page.curView).toBe("login");
    expect(widget.querySelector(".chooser")).toBeNull();
    // The reset link stands before the submit button.
    const controls = [...form(widget, "login").querySelectorAll("a, button")].map((el) => el.textContent);
    expect(controls).toEqual([en("login.reset"), en("login.submit")]);
  });

  it("reopens the stored verification view with the stored address", async () => {
    const { widget } = await (async () => {
      const { loginWorld } = await import("./testing/loginWorld");
      const world = await loginWorld({ disableSignupView: ["code"] });
      we.storageMgr.setItem("login_view", "signup_email_verify");
      we.storageMgr.setItem("login_email", "new@demo.example");
      await world.page.show();
      return { widget: world.page.getWidget() };
    })();
    const email = form(widget, "signup_email_verify").querySelector<HTMLInputElement>("input[name=email]");
    expect(email?.value).toBe("new@demo.example");
    expect(email?.readOnly).toBe(true);
    expect(chooserState(widget)).toEqual(["signup*", "login"]);
  });

  it("ignores a switch to the shown view and falls back to the first view for an unknown one", async () => {
    const { widget, page } = await shownLoginWorld({ disableSignupView: true });
    fill(widget, "login", { email: "typed@demo.example" });
    page.showView("login");
    expect(form(widget, "login").querySelector<HTMLInputElement>("input[name=email]")?.value).toBe(
      "typed@demo.example",
    );
    page.showView("login_reset");
    expect(form(widget, "login_reset").querySelector<HTMLInputElement>("input[name=email]")?.value).toBe(
      "typed@demo.example",
    );
    page.showView("no_such_view");
    expect(page.curView).toBe("login");
  });

  it("shows texts as text, never as markup", async () => {
    const { widget, page } = await shownLoginWorld({ disableSignupView: true });
    const hostile = '<img src=x onerror="alert(1)">';
    page.showView("login_reset");
    fill(widget, "login_reset", { email: "reset@demo.example" });
    const get = we.i18n.get.bind(we.i18n);
    vi.spyOn(we.i18n, "get").mockImplementation((key: string, ...args: unknown[]) =>
      key === "login.reset.done.title" ? hostile : get(key, ...args),
    );
    submit(widget, "login_reset");
    await vi.waitFor(() => expect(page.curView).toBe("login_reset_done"));
    expect(form(widget, "login_reset_done").querySelector("img")).toBeNull();
    expect(form(widget, "login_reset_done").textContent).toContain(hostile);
  });
});

describe("reworked sign-in", () => {
  it("builds the signin view with SSO entries above the form and a recover link", async () => {
    const sso = fakeSSOForm();
    const { widget } = await (async () => {
      const { loginWorld } = await import("./testing/loginWorld");
      const world = await loginWorld({ flags: ["preview_signin_rework"], deps: { createSSOForm: () => sso } });
      vi.spyOn(we.api, "getSSOConfigs").mockReturnValue([
        { id: "a", type: "OpenID", name: "Demo ID" },
        { id: "b", type: "Basic", forced: true },
      ]);
      await world.page.show();
      return { widget: world.page.getWidget() };
    })();
    const signin = form(widget, "signin");
    expect(signin).toHaveClass("signin-form", "signin");
    expect(signin.firstElementChild).toHaveClass("sso-container");
    expect(signin.querySelectorAll(".sso-container .sso")).toHaveLength(1);
    expect(signin.querySelector("input[name=identifier]")).toHaveAttribute("autocapitalize", "off");
    expect(signin.querySelector(".secret")).toHaveClass("with-reveal-icon", "reveal-icon-hidden");
    signin.querySelector<HTMLElement>("a.reset-link")?.click();
    expect(widget.querySelector("form[data-view=recover]")).not.toBeNull();
  });
});

describe("forced single sign-on", () => {
  it("opens on the SSO button; in the iOS app a link leads to the reviewer login", async () => {
    const sso = fakeSSOForm();
    const { loginWorld } = await import("./testing/loginWorld");
    const world = await loginWorld({ deps: { createSSOForm: () => sso } });
    we.native = "ios";
    vi.spyOn(we.api, "getForcedSSO").mockReturnValue({ id: "f", type: "SAML", alternativeReviewerLogin: true });
    expect(world.page.canSubmitWithoutShow()).toBe(false);
    await world.page.show();
    const widget = world.page.getWidget();
    expect(world.page.curView).toBe("sso");
    widget.querySelector<HTMLElement>(".sso a.clickable")?.click();
    const links = [...form(widget, "login").querySelectorAll("a")].map((el) => el.textContent);
    expect(links).toEqual([en("login.sso.back")]);
  });

  it("starts the only SSO way without showing the page", async () => {
    const sso = fakeSSOForm();
    const { loginWorld } = await import("./testing/loginWorld");
    const { page } = await loginWorld({ deps: { createSSOForm: () => sso } });
    vi.spyOn(we.api, "getForcedSSO").mockReturnValue({ id: "f", type: "OpenID" });
    expect(page.canSubmitWithoutShow()).toBe(true);
    page.submitWithoutShow();
    expect(sso.submit).toHaveBeenCalled();
    expect(page.widget).toBeNull();
  });
});
