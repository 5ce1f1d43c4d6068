import type { Page } from "@core/navigation/Page";
import { STAND_IN_URL, setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SIGNIN_CREDENTIALS_KEY } from "./signinCredentials";
import { fakeGroupManager, input, notices, signinWorld, type } from "./testing/signinWorld";

const server = setupStandIn();

// The tests share one document. Emptying the body removes what a test drew, but the "loggedin"
// class sits on the root element and has to be cleared separately, or later tests would run as if
// inside the signed-in app.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.className = "";
  vi.restoreAllMocks();
});

/**
 * Looks for the button inside the named view, so a step that has not been drawn yet fails here
 * with a null error instead of pressing another view's button.
 */
function submit(root: ParentNode, viewId = "signin"): void {
  (root.querySelector(`[data-view-id="${viewId}"] .type-submit`) as HTMLElement).click();
}

async function shownWorld(options?: Parameters<typeof signinWorld>[0]) {
  const world = await signinWorld(options);
  await world.page.show();
  return { ...world, widget: world.page.getWidget() };
}

describe("submitting the sign-in form", () => {
  it("signs in, keeps the identifier (never the secret) and hands the session to the app", async () => {
    const { widget, authMgr, storageMgr } = await shownWorld();
    type(widget, "identifier", "editor@demo.example");
    type(widget, "secret", "demo-secret");
    submit(widget);

    await vi.waitFor(() => expect(authMgr.getUser()?.firstName).toBe("Erin"));
    // Exact equality is the point here: a stored `secret` with a value would be an extra key and
    // fail the comparison.
    expect(storageMgr.getItem(SIGNIN_CREDENTIALS_KEY)).toEqual({ identifier: "editor@demo.example" });
  });

  it("shows a wrong secret's failure and keeps what was typed", async () => {
    const { widget, authMgr } = await shownWorld();
    type(widget, "identifier", "editor@demo.example");
    type(widget, "secret", "wrong");
    submit(widget);

    await vi.waitFor(() => expect(notices()).toEqual(["The e-mail address or password is wrong."]));
    expect(input(widget, "identifier").value).toBe("editor@demo.example");
    // A failed attempt must leave the button usable, otherwise the user could not correct the
    // secret and send again.
    expect(widget.querySelector(".type-submit")).not.toBeDisabled();
    expect(authMgr.getUser()).toBeNull();
  });

  it("sends nothing while a required field is empty", async () => {
    const { widget } = await shownWorld();
    const calls = vi.fn();
    // Listening starts after the page is shown, so requests made while drawing it do not count.
    server.events.on("request:start", calls);
    type(widget, "identifier", "editor@demo.example");
    submit(widget);

    // Read without waiting, because the check of required fields has to finish within the click.
    // Two notices are expected in this order: the empty field's own, then the one for the whole
    // form.
    expect(notices()).toEqual(["Please enter your password.", "Please fill in all required fields."]);
    expect(calls).not.toHaveBeenCalled();
    // The server object is shared by the file's tests, so the listener must not outlive this one.
    server.events.removeAllListeners();
  });
});

describe("blocking answers", () => {
  it("turns a required profile input into its view and signs in once it is sent", async () => {
    const { widget, authMgr } = await shownWorld();
    type(widget, "identifier", "profile@demo.example");
    type(widget, "secret", "demo-secret");
    submit(widget);

    // The view takes its id from the failure's type, which is why the same name finds it here and
    // in the second submit.
    await vi.waitFor(() => expect(widget.querySelector('[data-view-id="InputRequiredException"]')).not.toBeNull());
    // Hidden inputs are left out because a form may carry values that the user is not asked for.
    const names = [...widget.querySelectorAll("input:not([type=hidden])")].map((el) => el.getAttribute("name"));
    expect(names).toEqual(["firstName", "lastName"]);
    type(widget, "firstName", "Pat");
    type(widget, "lastName", "Profile");
    submit(widget, "InputRequiredException");

    await vi.waitFor(() => expect(authMgr.getUser()?.lastName).toBe("Profile"));
  });

  // The view "recovery_email" is submitted twice: the first post sends the address and makes the
  // code field appear, the second sends the code and leads to the password view.
  it("recovers an account: e-mail, then code, then a new password", async () => {
    const { widget, authMgr, api } = await shownWorld();
    (widget.querySelector(".recovery") as HTMLElement).click();
    type(widget, "identifier", "editor@demo.example");
    submit(widget, "recovery_email");

    await vi.waitFor(() => expect(widget.querySelector("input[name=recoveryCode]")).not.toBeNull());
    // The address is locked once a code was requested for it, yet its value must stay visible.
    expect(input(widget, "identifier")).toBeDisabled();
    expect(input(widget, "identifier").value).toBe("editor@demo.example");
    type(widget, "recoveryCode", "135790");
    submit(widget, "recovery_email");

    await vi.waitFor(() => expect(widget.querySelector('[data-view-id="PasswordRequiredException"]')).not.toBeNull());
    type(widget, "secret", "new-secret");
    submit(widget, "PasswordRequiredException");

    await vi.waitFor(() => expect(authMgr.getUser()?.firstName).toBe("Erin"));
    // A signed-in user alone would not prove that the password was replaced, so a fresh sign-in
    // with the new secret has to succeed too.
    await expect(api.signin("editor@demo.example", "new-secret")).resolves.toMatchObject({
      sessionID: expect.any(String),
    });
  });
});

describe("after a successful call", () => {
  it("looks the session up once when the answer has no user", async () => {
    const { page, api, authMgr } = await signinWorld();
    const session = await api.signin("editor@demo.example", "demo-secret");
    const discover = vi.spyOn(api, "discover");
    page.afterSSO(session.sessionID as string);

    await vi.waitFor(() => expect(authMgr.getUser()?.firstName).toBe("Erin"));
    expect(discover).toHaveBeenCalledTimes(1);
    expect(discover).toHaveBeenCalledWith(
      { sessionID: session.sessionID, skipToken: true },
      { sessionProcessing: false },
    );
  });

  it("stops with a notice when the looked-up session has no user either", async () => {
    const { page, api } = await signinWorld();
    await page.show();
    const discover = vi.spyOn(api, "discover");
    page.afterSSO("expired-session");

    await vi.waitFor(() => expect(notices()).toEqual(["The sign-in could not be completed. Please try again."]));
    // One call means that an answer without a user ends the attempt; looking it up again each time
    // would never finish.
    expect(discover).toHaveBeenCalledTimes(1);
    expect(page.widget).not.toBeNull();
  });

  it("inside the running app updates the user and closes the page", async () => {
    const feed = { id: "feed", show: vi.fn(), dispose: vi.fn() } as Page;
    const { page, nav, authMgr } = await signinWorld({ currentPage: feed });
    // The root class together with a current page puts the test inside the running app, where the
    // answer's user replaces the known one and the overlay is closed.
    document.documentElement.classList.add("loggedin");
    const user = { id: "6a0000000000000000000001", firstName: "Erin", lastName: "Edited" };
    page._afterSignin(undefined, { view: "InputRequiredException" }, { user });

    expect(authMgr.getUser()?.lastName).toBe("Edited");
    expect(nav.hideOverlay).toHaveBeenCalledWith(page);
  });

  it("offers the sign-up groups once; continuing signs in even when saving the choice failed", async () => {
    const groupManager = fakeGroupManager();
    const { page, api, authMgr } = await signinWorld({ groupManager });
    await page.show();
    // Makes every save of the user's configuration fail with status 500 in this test, while the
    // other routes keep answering.
    server.use(
      http.put(`${STAND_IN_URL}/api/users/me/config`, () =>
        HttpResponse.json({ type: "ServerErrorException" }, { status: 500 }),
      ),
    );
    const session = await api.signin("editor@demo.example", "demo-secret");
    const user = session.user as NonNullable<typeof session.user>;
    // The flag is set on both the user's and the branch's configuration, and the answer reports
    // two groups, so there is something to choose from.
    user.config = { ...user.config, signupGroupsActive: true };
    user.branch = { ...(user.branch as NonNullable<typeof user.branch>), config: { signupGroupsActive: true } };
    const showGroupChooser = vi.spyOn(page, "showGroupChooser");
    page._afterSignin(undefined, { view: "signin" }, { ...session, user, groups: { total: 2 } });

    await vi.waitFor(() => expect(groupManager.init).toHaveBeenCalled());
    expect(groupManager.init).toHaveBeenCalledWith(expect.objectContaining({ sessionID: session.sessionID }), {
      skipDiscoverProcessing: true,
    });
    // The notice is awaited before the click, so continuing is tested with the failure already
    // reported.
    await vi.waitFor(() => expect(notices()).toHaveLength(1));
    (page.getWidget().querySelector('[data-view-id="choose-groups"] .type-submit') as HTMLElement).click();

    await vi.waitFor(() => expect(authMgr.getUser()?.firstName).toBe("Erin"));
    // Continuing leads back to finishing the sign-in with the same user; a second offer there
    // would trap the user in the chooser.
    expect(showGroupChooser).toHaveBeenCalledTimes(1);
  });
});

describe("stored identifiers", () => {
  it("fills the sign-in view with the identifier kept from the last sign-in", async () => {
    const { page, storageMgr } = await signinWorld();
    // Stored before `show`, because the page reads the kept identifier while it builds its views.
    storageMgr.setItem(SIGNIN_CREDENTIALS_KEY, { identifier: "reader@demo.example" });
    await page.show();
    expect(input(page.getWidget(), "identifier").value).toBe("reader@demo.example");
    expect(we.storageMgr.getItem(SIGNIN_CREDENTIALS_KEY)).not.toHaveProperty("secret");
  });
});
