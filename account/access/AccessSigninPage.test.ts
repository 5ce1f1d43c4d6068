/*
 * Runs the access site's sign-in page through its views: access code, profile completion, group
 * choice and success. A typical test gets a page and its fakes from `accessWorld`, types into
 * fields by slug, submits, then checks the notices, the current view or the calls made on the
 * fakes. The page reads shared state on `we`, such as the pending profile link and the auth
 * manager, so what the first view depends on must be set before the world is created. A spy
 * installed later takes effect only once a view is drawn again.
 */
import { Deferred } from "@core/Deferred";
import { featureFlags } from "@core/flags/featureFlags";
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import { STAND_IN_URL, setupStandIn } from "@core/testing/standIn";
import type { LinkDescription, SessionInfo, User } from "@core/types/records";
import { we } from "@core/we";
import { afterEach, describe, expect, it, vi } from "vitest";
import { accessWorld, field, notices, submit, type } from "./testing/accessWorld";

setupStandIn();

// The page and its collaborators share `we` and the document across tests. A profile link left
// behind could make a later cookie-mode test open on the profile view, and leftover notices or
// spies would distort its checks.
afterEach(() => {
  document.body.replaceChildren();
  featureFlags.install();
  we._completeProfileLink = null;
  vi.restoreAllMocks();
});

const user = (overrides: Partial<User> = {}) =>
  ({ id: "u1", firstName: "Ada", lastName: "Lovelace", ...overrides }) as User;

/** A profile completion link as the server sends it with "InputRequiredException". */
function profileLink(parameters: LinkDescription["parameters"], perform = vi.fn(() => Deferred.resolved({}))) {
  // The page takes the session for its follow-up lookup from `data.sessionID` and falls back to
  // `entity.sessionID`; with `entity` empty, the value can only come from here.
  const data = { href: `${STAND_IN_URL}/api/users/me`, parameters, sessionID: "pending-session" };
  return { data, entity: {}, action: "update", perform } as unknown as HypermediaLink & { perform: typeof perform };
}

describe("access-code view", () => {
  it("asks for company and code with the plain description when no branch is known", async () => {
    const { page } = await accessWorld();
    const view = page.getWidget().querySelector(".view.access-code");
    expect(view?.querySelector(".view-title")?.textContent).toBe("Welcome to Quillmere");
    expect(view?.querySelector(".view-description")?.textContent).toBe(we.i18n.get("signin.access-code.description"));
    expect(field(page.getWidget(), "companySlug").closest(".floating-input")).not.toHaveClass("hidden");
    expect(field(page.getWidget(), "secret")).toHaveAttribute("autocorrect", "off");
  });

  it("hides and prefills the company of a known branch; only the code is typed", async () => {
    const { page } = await accessWorld();
    // The branch is read while the view is being built, so the view is drawn again after the spy
    // is in place.
    vi.spyOn(we.authMgr, "getBranch").mockReturnValue({ id: "b1", name: "Demo", slug: "demo" });
    page._renderAccessCodeView();
    const company = field(page.getWidget(), "companySlug");
    expect(company.value).toBe("demo");
    expect(company.closest(".floating-input")).toHaveClass("hidden");
    expect(page.getWidget().querySelector(".view-description")?.textContent).toBe(
      we.i18n.get("signin.access-code.description.whitelabel"),
    );
  });

  // Values are trimmed before the check, so two spaces count as blank. In the second row "demo"
  // passes and only `secret` is marked.
  it.each([
    ["both fields blank", "", "", ["companySlug", "secret"]],
    ["a blank code", "demo", "  ", ["secret"]],
  ])("with %s highlights them, sends nothing and shows no notice", async (_case, company, code, highlighted) => {
    const { page, api } = await accessWorld();
    const signin = vi.spyOn(api, "signinAccessCode");
    type(page.getWidget(), "companySlug", company);
    type(page.getWidget(), "secret", code);
    submit(page.getWidget());
    // Read straight after the submission: blank fields are highlighted directly in the submit
    // handler, not through `_onError`, which would wait for an animation frame and add a notice.
    // The slugs come in document order, which is the order of the view's inputs.
    const invalid = [...page.getWidget().querySelectorAll(".floating-input.invalid")].map((el) =>
      el.getAttribute("data-slug"),
    );
    expect(invalid).toEqual(highlighted);
    expect(signin).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it("shows the access-code variant of a wrong code and keeps the view", async () => {
    const { page, deps } = await accessWorld();
    type(page.getWidget(), "companySlug", "demo");
    type(page.getWidget(), "secret", "guess");
    submit(page.getWidget());
    // The page replaces the server's error type with its `.accesscode` variant before reporting
    // it, so the notice carries that text and not the general one for a wrong code.
    await vi.waitFor(() =>
      expect(notices()).toEqual([we.i18n.get("error.InvalidVerificationCodeException.accesscode")]),
    );
    // Needs its own wait: `_onError` creates the notice at once but highlights the field in the
    // next animation frame.
    await vi.waitFor(() => expect(field(page.getWidget(), "secret").closest(".floating-input")).toHaveClass("invalid"));
    // While the request runs the label reads "Continue ..."; the plain label shows that the
    // loading state was taken back after the failure.
    const button = page.getWidget().querySelector(".view-form button");
    expect(button?.textContent).toBe("Continue");
    expect(page.currentView?.name).toBe("access-code");
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it("hands a right code over: the session is kept for the reload that shows the success view", async () => {
    const { page, deps, storageMgr, api } = await accessWorld();
    const signin = vi.spyOn(api, "signinAccessCode");
    // The blanks around the name check the trimming: " demo " must reach the API as "demo".
    type(page.getWidget(), "companySlug", " demo ");
    type(page.getWidget(), "secret", "demo-access");
    submit(page.getWidget());
    await vi.waitFor(() => expect(deps.reload).toHaveBeenCalledTimes(1));
    expect(signin).toHaveBeenCalledWith({ companySlug: "demo", secret: "demo-access", locale: "en_US" });
    // The session is written to storage before the reload is requested, and only when it has a
    // user. Without the stored entry the reloaded site would ask for the code again.
    const stored = storageMgr.getItem<SessionInfo>("sessionInfo");
    expect(stored?.user?.lastName).toBe("Reader");
    expect(we.authMgr.getTemporarySessionInfo()?.sessionID).toBe(stored?.sessionID);
    expect(notices()).toEqual([]);
  });

  it("leaves a blocking failure to the error manager: no notice", async () => {
    const { page, api } = await accessWorld();
    const blocking = { type: "InputRequiredException", links: { update: { href: "/api/users/me" } } };
    vi.spyOn(api, "signinAccessCode").mockReturnValue(Deferred.rejected(blocking));
    type(page.getWidget(), "companySlug", "demo");
    type(page.getWidget(), "secret", "demo-access");
    submit(page.getWidget());
    // Lets pending promise callbacks run first; the absence of a notice is no event that could be
    // waited for.
    await Promise.resolve();
    expect(notices()).toEqual([]);
  });
});

describe("cookie mode", () => {
  it("makes the access-code form post to the sessions address and return to the access site", async () => {
    const { page, api } = await accessWorld({ sessionCookie: true });
    const form = page.getWidget().querySelector<HTMLFormElement>("form.view-form");
    expect(form?.action).toBe(api.getSessionsFormURL());
    expect(form?.method).toBe("post");
    // The return address is the origin given by the page's dependencies followed by "/access".
    expect(form?.querySelector<HTMLInputElement>('input[name="returnURL"]')?.value).toBe("https://app.test/access");
    expect(form?.querySelector("button")).toHaveAttribute("type", "submit");
    expect(page.isRedirectForm).toBe(true);
  });

  it("posts the form after the code was accepted instead of reloading", async () => {
    const { page, deps } = await accessWorld({ sessionCookie: true });
    type(page.getWidget(), "companySlug", "demo");
    type(page.getWidget(), "secret", "demo-access");
    submit(page.getWidget());
    // In cookie mode the accepted answer is applied as the temporary session and the form is
    // posted, so `_afterSignup`, which would reload, is not reached.
    await vi.waitFor(() => expect(deps.postForm).toHaveBeenCalledTimes(1));
    expect(deps.postForm.mock.calls[0][0]).toBe(page.getWidget().querySelector("form.view-form"));
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it("draws no profile view once the form posts itself", async () => {
    const { page } = await accessWorld({ sessionCookie: true });
    // Building the access-code view in cookie mode set `isRedirectForm`, and that flag makes this
    // call return before it draws anything.
    page._renderCompleteProfileView(profileLink({ lastName: { required: true } }));
    expect(page.currentView?.name).toBe("access-code");
  });
});

describe("complete-profile view", () => {
  it("shows preset values disabled and only the fields the link names", async () => {
    const { page } = await accessWorld();
    page._renderCompleteProfileView(
      profileLink({ firstName: { value: "Ada" }, "emails.primary": { value: "ada@demo.example" }, lastName: {} }),
    );
    const root = page.getWidget();
    expect(field(root, "firstName")).toBeDisabled();
    expect(field(root, "firstName").value).toBe("Ada");
    expect(field(root, "emails.primary")).toBeDisabled();
    expect(field(root, "lastName")).toBeEnabled();
    expect(root.querySelector('[data-slug="userName"]')).toBeNull();
    expect(root.querySelector('[data-slug="secret"]')).toBeNull();
  });

  it("stops at a required field left empty", async () => {
    const { page } = await accessWorld();
    // The preset first name passes the loop; the empty last name then stops it, before `perform`
    // is reached.
    const link = profileLink({ firstName: { value: "Ada" }, lastName: { required: true } });
    page._renderCompleteProfileView(link);
    submit(page.getWidget());
    expect(notices()).toEqual([we.i18n.get("error.MissingParameterException")]);
    expect(link.perform).not.toHaveBeenCalled();
  });

  // The two rows fail for different reasons: "ada" would be refused even in an optional field
  // because something was typed, while the empty password is refused only because the field is
  // required.
  it.each([
    ["an e-mail address that is not one", "emails/primary", "email", "ada", "error.login.email-input"],
    ["an empty password", "secret", "password", "", "error.signin.secret-input"],
  ])("rejects %s", async (_case, slug, _type, value, key) => {
    const { page } = await accessWorld();
    const link = profileLink({ [slug]: { required: true } });
    page._renderCompleteProfileView(link);
    type(page.getWidget(), slug, value);
    submit(page.getWidget());
    expect(notices()).toEqual([we.i18n.get(key)]);
    expect(link.perform).not.toHaveBeenCalled();
  });

  it("sends every field, empty ones as null, then looks the session up and continues", async () => {
    const { page, api, deps } = await accessWorld();
    const discover = vi.spyOn(api, "discover").mockReturnValue(Deferred.resolved({ sessionID: "s2", user: user() }));
    // Covers three kinds of field: preset, required and typed, optional and left empty. The last
    // is sent as null, not left out.
    const link = profileLink({ firstName: { value: "Ada" }, lastName: { required: true }, userName: {} });
    page._renderCompleteProfileView(link);
    type(page.getWidget(), "lastName", "Lovelace");
    submit(page.getWidget());
    // This check and the next one run without waiting, so they rely on callbacks of an already
    // resolved `Deferred` running at once.
    expect(link.perform).toHaveBeenCalledWith({ firstName: "Ada", lastName: "Lovelace", userName: null });
    expect(discover).toHaveBeenCalledWith({ sessionID: "pending-session" }, { sessionProcessing: false });
    await vi.waitFor(() => expect(deps.reload).toHaveBeenCalledTimes(1));
  });

  it("is drawn first for a signed-in session with a pending demand under the session cookie", async () => {
    // Must come before `accessWorld`, because the link is looked up when the first view is chosen.
    // Drawing the profile view under the session cookie then clears it.
    we._completeProfileLink = profileLink({ lastName: { required: true } });
    const { page } = await accessWorld({ sessionCookie: true, session: { sessionID: "s1", user: user() } });
    expect(page.currentView?.name).toBe("complete-profile");
    expect(we._completeProfileLink).toBeNull();
  });
});

describe("group chooser", () => {
  // The chooser needs all three: the branch flag, the user flag and a group total above zero.
  // Dropping one would send `_afterSignup` straight to the reload.
  const withGroups = (): SessionInfo => ({
    sessionID: "s3",
    groups: { total: 2 },
    user: user({ config: { signupGroupsActive: true }, branch: { config: { signupGroupsActive: true } } } as never),
  });

  it("embeds the group list; its button finishes the sign-up without offering the groups again", async () => {
    const { page, api, deps, groupManager } = await accessWorld();
    // With the save failing, the user's `signupGroupsActive` stays true in `info`. Only the
    // `skipGroups` argument passed by the chooser's button then prevents the chooser from opening
    // again.
    vi.spyOn(api, "updateUserConfig").mockReturnValue(Deferred.rejected({ type: "req-abort-server-down" }));
    const info = withGroups();
    page._afterSignup(info);
    // The group manager is loaded through a promise, so the view appears later than the call.
    await vi.waitFor(() => expect(page.currentView?.name).toBe("group-chooser"));
    expect(groupManager.widget).toHaveClass("view-form");
    expect(groupManager.init).toHaveBeenCalledWith(info, { skipDiscoverProcessing: true });
    submit(page.getWidget());
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });
});

describe("success view", () => {
  const signedIn = { sessionID: "s1", user: user({ firstName: '<img src=x onerror="alert(1)">' }) };

  // The third row covers the fallback: a language with no badges of its own here gets the English
  // ones.
  it.each([
    ["de-DE", "_de.png"],
    ["en-GB", "_en.png"],
    ["fr", "_en.png"],
  ])("a browser in %s gets the badges ending in %s", async (language, ending) => {
    const { page } = await accessWorld({ language, session: signedIn });
    const sources = [...page.getWidget().querySelectorAll(".store-badges img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([`/img/shared/app_store_badge${ending}`, `/img/shared/google_play_badge${ending}`]);
  });

  it("shows the user's name as text and opens every link in a new window without opener", async () => {
    const { page } = await accessWorld({ session: signedIn });
    const root = page.getWidget();
    expect(root.querySelector(".view-title")?.textContent).toBe('Welcome, <img src=x onerror="alert(1)"> Lovelace!');
    // Were the name parsed as HTML, the title would contain an image element.
    expect(root.querySelector(".view-title img")).toBeNull();
    for (const anchor of root.querySelectorAll(".view-form a")) {
      expect(anchor).toHaveAttribute("target", "_blank");
      expect(anchor.getAttribute("rel")).toContain("noopener");
    }
  });

  it("drops a store link that is not a web address", async () => {
    const { page } = await accessWorld({ session: signedIn, language: "en" });
    vi.spyOn(we.authMgr, "getStoreLink").mockImplementation((platform) =>
      platform === "ios" ? "javascript:alert(1)" : "https://play.example/app",
    );
    page._renderSuccessView();
    const hrefs = [...page.getWidget().querySelectorAll(".store-badges a")].map((a) => a.getAttribute("href"));
    // The refused link leaves its badge in place, as an anchor without `href`, so the list still
    // has two entries.
    expect(hrefs).toEqual([null, "https://play.example/app"]);
  });

  // "webURL" is a marker, exchanged in the test for the real address, which is asked of the auth
  // manager once the world exists.
  it.each([
    [false, "webURL", 0],
    [true, "/openlink/", 1],
  ])("on a phone (%s) the open button links to %s", async (mobile, target, below) => {
    const { page } = await accessWorld({ mobile, session: signedIn });
    const expected = target === "webURL" ? we.authMgr.getWebURL() : target;
    // The child selector picks the open button and passes over links nested deeper, such as those
    // inside the store badges.
    const open = page.getWidget().querySelector<HTMLAnchorElement>(".view-form > a");
    expect(open?.getAttribute("href")).toBe(expected);
    expect(page.getWidget().querySelectorAll(".button-below")).toHaveLength(below);
  });
});

describe("page lifecycle", () => {
  it("is shown by the page manager and taken down by dispose", async () => {
    const { page, nav } = await accessWorld();
    await page.show();
    expect(nav.showPage).toHaveBeenCalledWith(page);
    // Kept before `dispose`, since `getWidget` afterwards would build a new element and the old
    // one could not be checked.
    const widget = page.getWidget();
    page.dispose();
    expect(widget.isConnected).toBe(false);
    expect(page.widget).toBeNull();
    // The view itself stays known after `dispose`; only its fields are disposed and emptied.
    expect(page.currentView?.fields).toEqual({});
  });
});
