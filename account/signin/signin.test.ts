/*
 * Drives the sign-in page through the actions of a start address and through the check for single
 * sign-on without showing it. Each test builds its own page with signinWorld and then inspects the
 * history, navigation or auth manager that came with it. Where an action has to reach the views,
 * the page is shown first and setTimeout is faked, because the views are filled by a timer after
 * handleURLAction has returned.
 */
import { setupStandIn } from "@core/testing/standIn";
import { afterEach, describe, expect, it, vi } from "vitest";
import { input, signinWorld } from "./testing/signinWorld";

setupStandIn();

afterEach(() => {
  // The tests share one document, so widgets left in the body or classes on the root element, such
  // as the "loggedin" that afterSignin reads, would change the outcome of the next test.
  document.body.replaceChildren();
  document.documentElement.className = "";
  vi.useRealTimers();
});

describe("URL actions", () => {
  it("takes the password out of the address at once, then fills the sign-in view and submits it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { page, history, nav, authMgr } = await signinWorld();
    await page.show();
    page.handleURLAction({ action: "signin", identifier: "editor@demo.example", password: "demo-secret" });

    expect(history.replaceState).toHaveBeenCalledWith(null, "", "https://app.test/");
    expect(nav.goTo).not.toHaveBeenCalled();
    // Spying this late works because the submission runs from a timer that has not fired yet.
    // Filling is done by 500 ms; submitting follows within the next 10 ms.
    const submit = vi.spyOn(page, "_onSubmitView");
    vi.advanceTimersByTime(500);
    expect(input(page.getWidget(), "identifier").value).toBe("editor@demo.example");
    expect(input(page.getWidget(), "secret").value).toBe("demo-secret");
    // The password goes into the input only and does not stay among the page's prepared values.
    expect(page.params.signin).not.toHaveProperty("secret");
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(submit).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(authMgr.getUser()?.firstName).toBe("Erin"));
  });

  it("without the page shown sends the app to the sign-in address", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { page, nav } = await signinWorld();
    page.handleURLAction({ action: "signin", identifier: "editor@demo.example", password: "demo-secret" });
    expect(nav.goTo).toHaveBeenCalledWith("/login");
  });

  it("prepares the recovery views from the address and opens the recovery view with both values", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { page } = await signinWorld();
    await page.show();
    page.handleURLAction({ action: "recovery", identifier: "editor@demo.example", recoveryCode: "135790" });
    vi.advanceTimersByTime(500);

    const widget = page.getWidget();
    expect(widget.querySelector('[data-view-id="recovery_email"]')).not.toBeNull();
    // With both values known, planFields leaves the identifier editable; it is locked only while
    // the code is still missing.
    expect(input(widget, "identifier")).toBeEnabled();
    expect(input(widget, "recoveryCode").value).toBe("135790");
  });

  it.each(["verify-email", "unknown"])(
    "leaves the action %s to others and still clears the address",
    async (action) => {
      const { page, history, nav } = await signinWorld();
      page.handleURLAction({ action, email: "a@b.example", code: "1" });
      expect(history.replaceState).toHaveBeenCalledTimes(1);
      expect(nav.goTo).not.toHaveBeenCalled();
      expect(page.widget).toBeNull();
    },
  );

  it("does nothing without an action", async () => {
    const { page, history } = await signinWorld();
    page.handleURLAction({ identifier: "x" });
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});

describe("single sign-on without the page", () => {
  it("needs exactly one view, an embedded single sign-on with a start link", async () => {
    const { page, authMgr } = await signinWorld();
    expect(page.canSubmitWithoutShow()).toBe(false);

    const sso = authMgr.getOnboardingView("sso");
    // Reducing the configuration to this one view is what turns the answer from false to true.
    authMgr.setHasOnboardingConfig({ views: [sso as NonNullable<typeof sso>] });
    expect(page.canSubmitWithoutShow()).toBe(true);
  });
});
