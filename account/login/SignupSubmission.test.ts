import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import { setupStandIn } from "@core/testing/standIn";
import type { SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { afterEach, describe, expect, it, vi } from "vitest";
import { en, fakeGroupManager, fill, form, loginWorld, notices, shownLoginWorld, submit } from "./testing/loginWorld";

const server = setupStandIn();

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.className = "";
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const busy = (root: ParentNode, view: string) =>
  form(root, view).querySelector("button[type=submit]")?.getAttribute("aria-busy") === "true";

describe("signing up by e-mail", () => {
  it("sends a code, checks it and fills the profile with the pending user", async () => {
    const { widget, page } = await shownLoginWorld({ disableSignupView: ["code"] });
    fill(widget, "signup_email", { email: "new@demo.example" });
    submit(widget, "signup_email");
    await vi.waitFor(() => expect(page.curView).toBe("signup_email_verify"));
    expect(notices()).toEqual([en("signup.email.code.message")]);
    expect(form(widget, "signup_email_verify").querySelector<HTMLInputElement>("[name=email]")?.value).toBe(
      "new@demo.example",
    );

    fill(widget, "signup_email_verify", { code: "000000" });
    submit(widget, "signup_email_verify");
    await vi.waitFor(() => expect(notices()).toContain(en("error.InvalidVerificationCodeException")));

    fill(widget, "signup_email_verify", { code: "246810" });
    submit(widget, "signup_email_verify");
    await vi.waitFor(() => expect(page.curView).toBe("signup_profile"));
    const email = form(widget, "signup_profile").querySelector<HTMLInputElement>("[name=email]");
    expect(email?.value).toBe("new@demo.example");
    expect(email?.readOnly).toBe(true);
    expect(we.storageMgr.getItem("login_view")).toBe("signup_profile");
  });

  it.each([
    ["shorter than the branch's minimum", "123456", false],
    ["of the minimum length", "1234567", true],
  ])("a password %s", async (_, password, created) => {
    const { widget, page, afterSignupStep } = await shownLoginWorld({ disableSignupView: ["code"] });
    page.showView("signup_profile");
    fill(widget, "signup_profile", { firstname: "Ann", lastname: "Lee", email: "ann@demo.example", password });
    submit(widget, "signup_profile");
    if (created) {
      await vi.waitFor(() => expect(afterSignupStep).toHaveBeenCalled());
      expect(afterSignupStep.mock.calls[0][0]?.user?.firstName).toBe("Ann");
      expect(we.storageMgr.getItem("login_email")).toBe("ann@demo.example");
    } else {
      await vi.waitFor(() => expect(notices()).toEqual([en("error.PasswordPolicyViolationException")]));
      expect(afterSignupStep).not.toHaveBeenCalled();
    }
    expect(busy(widget, "signup_profile")).toBe(false);
    // The password never reaches storage.
    expect(JSON.stringify(we.storageMgr.getKeys().map((key) => we.storageMgr.getItem(key)))).not.toContain(password);
  });
});

describe("signing up with a company code", () => {
  it.each([
    ["sends the handle in lower case", "DEMO", "246810", null],
    ["names the handle as typed", "Nowhere", "246810", "error.BranchDoesNotExistException"],
    [
      "shows the access-code variant of a wrong code",
      "demo",
      "000000",
      "error.InvalidVerificationCodeException.accesscode",
    ],
  ])("%s", async (_, handle, code, failure) => {
    const { widget, page } = await shownLoginWorld({ disableSignupView: ["email"] });
    fill(widget, "signup_code", { handle, code });
    submit(widget, "signup_code");
    if (!failure) {
      await vi.waitFor(() => expect(page.curView).toBe("signup_profile"));
      expect(we.storageMgr.getItem("login_user")).toMatchObject({ firstName: "New", lastName: "Colleague" });
    } else await vi.waitFor(() => expect(notices()).toEqual([en(failure, handle)]));
  });
});

describe("the simple-code login", () => {
  it("signs up a new code's account without e-mail notices, then the same code signs in", async () => {
    const { widget, page, afterSignupStep, api } = await shownLoginWorld({ flags: ["preview_simple_code_login"] });
    const signup = vi.spyOn(api, "signup");
    const config = vi.spyOn(api, "updateUserConfig");
    fill(widget, "simple_code", { code: "246810" });
    submit(widget, "simple_code");
    await vi.waitFor(() => expect(afterSignupStep).toHaveBeenCalled());
    expect(signup).toHaveBeenCalledWith(
      expect.objectContaining({
        email: "simplecode-demo+246810@codes.example",
        password: "codepass-246810",
        firstName: "New",
        lastName: "Colleague",
      }),
    );
    expect(config.mock.calls[0][0]).toMatchObject({ notifications: { email: false }, skipToken: true });
    expect(we.storageMgr.getItem("login_view")).toBeUndefined();

    page.views.simple_code.fields.code.value = "246810";
    submit(widget, "simple_code");
    await vi.waitFor(() => expect(we.authMgr.getUser()?.firstName).toBe("New"));
    expect(busy(widget, "simple_code")).toBe(true);
  });

  it.each([
    ["", "login.simplecode.empty"],
    ["000000", "error.InvalidVerificationCodeException"],
  ])("code %j shows %s", async (code, key) => {
    const { widget } = await shownLoginWorld({ flags: ["preview_simple_code_login"] });
    fill(widget, "simple_code", { code });
    submit(widget, "simple_code");
    await vi.waitFor(() => expect(notices()).toEqual([en(key)]));
    expect(busy(widget, "simple_code")).toBe(false);
  });
});

function profileLink(parameters: Record<string, { value?: string; required?: boolean }>) {
  const perform = vi.fn(() => we.api.updateUser("me", { firstName: "Pat" }));
  return {
    link: { data: { href: "/x", parameters }, entity: {}, action: "update", perform } as unknown as HypermediaLink,
    perform,
  };
}

describe("completing the profile", () => {
  it("stops at an empty required secret after its own notice", async () => {
    const { link, perform } = profileLink({
      "emails.primary": { value: "preset@demo.example", required: true },
      secret: { required: true },
    });
    const { page } = await loginWorld();
    we._completeProfileLink = link;
    await page.show({ forcedView: "complete_profile" });
    const widget = page.getWidget();
    expect(form(widget, "complete_profile").querySelector("[name='emails.primary']")).toBeDisabled();
    submit(widget, "complete_profile");
    expect(notices()).toEqual([en("error.complete.password-input"), en("error.MissingParameterException")]);
    expect(perform).not.toHaveBeenCalled();
  });

  it("updates the user and closes the overlay over the running app", async () => {
    const { link } = profileLink({ firstName: { required: true } });
    const other = { id: "feed", widget: document.createElement("div"), show: vi.fn(), dispose: vi.fn() };
    const world = await loginWorld({ currentPage: other });
    await world.api.login("editor@demo.example", "demo-secret");
    document.documentElement.classList.add("loggedin");
    we._completeProfileLink = link;
    await world.page.show({ forcedView: "complete_profile", asPage: false });
    const widget = world.page.getWidget();
    fill(widget, "complete_profile", { firstName: "Pat" });
    submit(widget, "complete_profile");
    await vi.waitFor(() => expect(world.nav.hideOverlay).toHaveBeenCalled());
    expect(world.authMgr.getUser()?.firstName).toBe("Pat");
    expect(we._completeProfileLink).toBeNull();
    expect(world.afterSignupStep).not.toHaveBeenCalled();
  });
});

describe("the group chooser", () => {
  it("stores the session, embeds the groups and hands over to discovery on continue", async () => {
    const manager = fakeGroupManager();
    const world = await loginWorld({ groupManager: manager });
    const login = await world.api.login("editor@demo.example", "demo-secret");
    world.authMgr.clearSession();
    const info = { ...login, user: { ...login.user, config: { signupGroupsActive: true } } } as SessionInfo;
    const discover = vi.spyOn(world.api, "discover");
    await world.page.showGroupChooser(info);

    expect(world.page.curView).toBe("signup_groups");
    expect(manager.init).toHaveBeenCalledWith(info, { skipDiscoverProcessing: true });
    expect(we.storageMgr.getItem("no_discover")).toBe(true);
    expect(we.storageMgr.getItem<SessionInfo>("sessionInfo")?.sessionID).toBe(info.sessionID);
    const widget = world.page.getWidget();
    expect(widget.querySelector("p.hint")?.textContent).toBe(en("signup.groups.hint"));

    widget.querySelector<HTMLElement>("button.action-login")?.click();
    expect(discover).toHaveBeenCalledWith({ sessionID: info.sessionID });
    await vi.waitFor(() => expect(world.authMgr.getUser()?.firstName).toBe("Erin"));
  });

  it("under the reworked sign-in shows the headline and skips the discovery mark", async () => {
    const manager = fakeGroupManager();
    const world = await loginWorld({ groupManager: manager, flags: ["preview_signin_rework"] });
    await world.page.showGroupChooser({ sessionID: "s1", user: { id: "u" } } as SessionInfo);
    const widget = world.page.getWidget();
    expect(widget.querySelector(".signin-flow h3")?.textContent).toBe(en("signup.groups.headline"));
    expect(we.storageMgr.getItem("no_discover")).toBeUndefined();
  });
});
