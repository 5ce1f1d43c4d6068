import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, describe, expect, it, vi } from "vitest";
import { en, fill, form, notices, shownLoginWorld, submit } from "./testing/loginWorld";

const server = setupStandIn();

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.className = "";
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const REWORK = ["preview_signin_rework"];

function countCalls() {
  const calls = vi.fn();
  server.events.on("request:start", calls);
  return calls;
}

const highlighted = (root: ParentNode) =>
  [...root.querySelectorAll(".input-group.highlight input")].map((el) => el.getAttribute("name"));

describe("field checks stop a submission before any call", () => {
  it.each([
    ["signin", REWORK, {}, "signin.identifier-input"],
    ["signin", REWORK, { identifier: "editor" }, "signin.secret-input"],
    ["signin", [...REWORK, "preview_signin_rework_email"], { identifier: "editor" }, "login.email-input"],
    ["recover", REWORK, { identifier: "editor" }, "recover.recovery-code-input"],
    ["change_password", REWORK, {}, "recover.password.password-input"],
    ["login", [], { email: "not-an-address" }, "login.email-input"],
    ["login", [], { email: "editor@demo.example" }, "login.password-input"],
    ["login_reset", [], {}, "login.email-input"],
    ["signup_profile", [], {}, "signup.firstname-input"],
    ["signup_profile", [], { firstname: "Ann" }, "signup.lastname-input"],
    ["signup_profile", [], { firstname: "Ann", lastname: "Lee", email: "ann@demo.example" }, "signup.password-input"],
  ])("%s with %j and %j shows %s", async (view, flags, values, type) => {
    const { widget, page } = await shownLoginWorld({ flags });
    page.showView(view);
    fill(widget, view, values);
    await vi.waitFor(() => expect(page.curView).toBe(view));
    const calls = countCalls();
    submit(widget, view);

    expect(notices()).toEqual([en(`error.${type}`)]);
    expect(calls).not.toHaveBeenCalled();
    expect(form(widget, view).querySelector("button[type=submit]")).not.toBeDisabled();
  });

  it.each([
    ["signup_email_verify", { email: "a@demo.example" }],
    ["signup_code", { handle: "demo" }],
  ])("%s with an empty code stops without a notice", async (view, values) => {
    const { widget, page } = await shownLoginWorld();
    page.showView(view);
    fill(widget, view, values);
    const calls = countCalls();
    submit(widget, view);
    expect(notices()).toEqual([]);
    expect(calls).not.toHaveBeenCalled();
  });
});

describe("signing in", () => {
  it("hands the session of a right secret to the sign-up step", async () => {
    const { widget, afterSignupStep } = await shownLoginWorld({ flags: REWORK });
    fill(widget, "signin", { identifier: "editor@demo.example", secret: "demo-secret" });
    submit(widget, "signin");
    await vi.waitFor(() => expect(afterSignupStep).toHaveBeenCalled());
    expect(afterSignupStep.mock.calls[0][0]?.user?.firstName).toBe("Erin");
  });

  it("shows a wrong secret, highlights both fields and keeps the identifier", async () => {
    const { widget, afterSignupStep } = await shownLoginWorld({ flags: REWORK });
    fill(widget, "signin", { identifier: "editor@demo.example", secret: "wrong" });
    submit(widget, "signin");
    await vi.waitFor(() => expect(notices()).toEqual([en("error.LoginFailedException")]));
    await vi.waitFor(() => expect(highlighted(widget)).toEqual(["identifier", "secret"]));
    expect(form(widget, "signin").querySelector<HTMLInputElement>("[name=identifier]")?.value).toBe(
      "editor@demo.example",
    );
    expect(afterSignupStep).not.toHaveBeenCalled();
    expect(JSON.stringify(we.storageMgr.getKeys().map((key) => we.storageMgr.getItem(key)))).not.toContain("wrong");
  });

  it("signs in through the older login and the API client adopts the session", async () => {
    const { widget, authMgr } = await shownLoginWorld({ disableSignupView: true });
    fill(widget, "login", { email: "editor@demo.example", password: "demo-secret" });
    submit(widget, "login");
    await vi.waitFor(() => expect(authMgr.getUser()?.firstName).toBe("Erin"));
  });

  it("highlights the e-mail and password of a failed older login", async () => {
    const { widget, authMgr } = await shownLoginWorld({ disableSignupView: true });
    fill(widget, "login", { email: "editor@demo.example", password: "wrong" });
    submit(widget, "login");
    await vi.waitFor(() => expect(notices()).toEqual([en("error.LoginFailedException")]));
    await vi.waitFor(() => expect(highlighted(widget)).toEqual(["email", "password"]));
    expect(authMgr.getUser()).toBeNull();
  });
});

describe("recovery", () => {
  it("checks the code, then sets a new password under the recovery's session", async () => {
    const { widget, page, afterSignupStep } = await shownLoginWorld({ flags: REWORK });
    page.showView("recover");
    fill(widget, "recover", { identifier: "editor@demo.example", recoveryCode: "135790" });
    submit(widget, "recover");
    await vi.waitFor(() => expect(page.curView).toBe("change_password"));

    fill(widget, "change_password", { password: "brand-new-secret" });
    submit(widget, "change_password");
    await vi.waitFor(() => expect(afterSignupStep).toHaveBeenCalled());
    expect(afterSignupStep.mock.calls[0][0]?.user?.firstName).toBe("Erin");
    expect(page.views.change_password.fields.password.value).toBe("");
  });

  it("shows a wrong recovery code", async () => {
    const { widget, page } = await shownLoginWorld({ flags: REWORK });
    page.showView("recover");
    fill(widget, "recover", { identifier: "editor@demo.example", recoveryCode: "000000" });
    submit(widget, "recover");
    await vi.waitFor(() => expect(notices()).toEqual([en("error.InvalidVerificationCodeException")]));
    expect(page.curView).toBe("recover");
  });

  it.each([
    ["login", [], "login_email", "email"],
    ["signin", REWORK, "signin_identifier", "identifier"],
  ])("a reset leads back to %s with the address filled in", async (returnView, flags, key, field) => {
    const { widget, page } = await shownLoginWorld({ flags: [...flags, "preview_signin_rework_email"] });
    page.showView(returnView);
    page.showView("login_reset");
    fill(widget, "login_reset", { email: "editor@demo.example" });
    submit(widget, "login_reset");
    await vi.waitFor(() => expect(page.curView).toBe("login_reset_done"));
    expect(form(widget, "login_reset_done").querySelector("h3") !== null).toBe(returnView === "signin");
    expect(we.storageMgr.getItem("login_view")).toBe(returnView);
    expect(we.storageMgr.getItem(key)).toBe("editor@demo.example");

    form(widget, "login_reset_done").querySelector("button")?.click();
    expect(page.curView).toBe(returnView);
    expect(form(widget, returnView).querySelector<HTMLInputElement>(`[name=${field}]`)?.value).toBe(
      "editor@demo.example",
    );
  });
});

describe("terms before signing in", () => {
  it("asks first; declining makes no call and leaves the button idle", async () => {
    const { loginWorld } = await import("./testing/loginWorld");
    const { page } = await loginWorld();
    page.termsConfirmation = { content: document.createElement("div"), accept: "Accept", cancel: "Decline" };
    await page.show({ forcedView: "signin" });
    const widget = page.getWidget();
    fill(widget, "signin", { identifier: "editor@demo.example", secret: "demo-secret" });
    const calls = countCalls();
    submit(widget, "signin");
    const cancel = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>(".terms-confirmation .cancel-button");
      if (!button) throw new Error("no terms dialog");
      return button;
    });
    cancel.click();
    expect(document.querySelector(".terms-confirmation")).toBeNull();
    expect(calls).not.toHaveBeenCalled();
    expect(form(widget, "signin").querySelector("button[type=submit]")).not.toBeDisabled();
  });
});
