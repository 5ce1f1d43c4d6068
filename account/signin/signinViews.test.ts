/*
 * Exercises the drawing of sign-in views through a page in the DOM, so rendering, clicks and page
 * state are checked together. Each test builds its own page with signinWorld and shows it first,
 * because the queries run on what that page has drawn. From there a test either follows the links
 * drawn from the configured views, or hands the page a list or a failure that replaces what is
 * shown. Expected texts are resolved translations, not their keys.
 */
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, describe, expect, it } from "vitest";
import type { SigninView } from "./signinTypes";
import { input, signinWorld } from "./testing/signinWorld";

setupStandIn();

// The page marks the root element as well as filling the body, and one test queries the whole
// document, so both are reset; otherwise a leftover class or dialog could satisfy a later test.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.className = "";
});

/**
 * Texts come in document order. A view with a blank title draws no headline, so the list can be
 * shorter than the number of views.
 */
function headlines(root: ParentNode): string[] {
  return [...root.querySelectorAll(".view-headline")].map((el) => el.textContent ?? "");
}

describe("drawing the branch's views", () => {
  it("shows the sign-in form and the single sign-on, the page's title on the first, a separator between", async () => {
    const { page, nav } = await signinWorld();
    await page.show();
    const widget = page.getWidget();

    expect(nav.showPage).toHaveBeenCalledWith(page);
    expect([...widget.classList]).toEqual(["page", "signin", "no-header"]);
    expect(document.documentElement.classList.contains("fullscreen-login")).toBe(true);
    expect([...widget.querySelectorAll("[data-view-id]")].map((el) => el.getAttribute("data-view-id"))).toEqual([
      "signin",
      "sso",
    ]);
    expect(headlines(widget)[0]).toBe("Sign in");
    expect(widget.querySelectorAll(".signin-separator")).toHaveLength(1);
    expect(input(widget, "identifier")).toHaveAttribute("type", "email");
    expect(input(widget, "secret")).toHaveAttribute("type", "password");
    expect(widget.querySelector(".recovery")?.textContent).toBe("Forgot your password");
    expect(widget.querySelector('[data-view-id="sso"] .sso button')?.textContent).toBe("Sign in with Demo ID");
    expect(widget.querySelector(".help-link-container a")).toHaveAttribute("href", "mailto:support@demo.example");
  });

  it("opens the recovery view alone, with a back link to every view", async () => {
    const { page } = await signinWorld();
    await page.show();
    const widget = page.getWidget();
    (widget.querySelector(".recovery") as HTMLElement).click();

    expect(headlines(widget)).toEqual(["Reset your password"]);
    expect(widget.querySelector("input[name=recoveryCode]")).toBeNull();
    const back = widget.querySelector(".back-link") as HTMLElement;
    // The sign-in view is embedded, so recoveryView makes the full list the way back. Two previous
    // views give this generic text; exactly one would give that view's label with a question mark.
    expect(back.textContent).toBe("Other ways to sign in");
    back.click();
    expect(widget.querySelectorAll("[data-view-id]")).toHaveLength(2);
  });

  it("keeps every form of a view with several links, and collapses views that are not embedded", async () => {
    const { page } = await signinWorld();
    await page.show();
    const twoLinks: SigninView = {
      id: "signup",
      type: "form",
      display: "embedded",
      links: {
        submit: { href: "/api/users", form: [{ id: "firstName", format: "text" }] },
        verify: { href: "/api/verifications", form: [{ id: "code", format: "text" }] },
      },
    };
    const collapsed: SigninView = {
      id: "accesscode",
      type: "form",
      display: "button",
      links: { submit: { href: "/x" } },
    };
    // The access entry is filtered out before the views are counted, which leaves two, so
    // accesscode is not drawn as a single view and collapses into a button.
    page._renderViews({ views: [twoLinks, collapsed, { id: "access", links: { submit: { href: "/y" } } }] });
    const widget = page.getWidget();

    const forms = [...widget.querySelectorAll('[data-view-id="signup"] form')].map((f) =>
      f.getAttribute("data-form-link"),
    );
    expect(forms).toEqual(["submit", "verify"]);
    const link = widget.querySelector('[data-view-link="accesscode"]') as HTMLElement;
    expect(link.tagName).toBe("BUTTON");
    expect(link).toHaveClass("type-uncollapse");
    expect(widget.querySelector('[data-view-id="access"]')).toBeNull();
    link.click();
    // Collapsing stored the full list as previousViews, which is why the view, now drawn alone,
    // opens in place and gets a back link.
    expect(widget.querySelector(".back-link")?.textContent).toBe("Other ways to sign in");
  });

  it("links an outside sign-in only to a web address and labels it without a text of its own", async () => {
    const { page } = await signinWorld();
    await page.show();
    const external = (id: string, href: string): SigninView => ({
      id,
      type: "external",
      display: "embedded",
      links: { open: { href } },
    });
    page._renderViews({
      views: [external("partner", "https://idp.example/start"), external("ext", "javascript:alert(document.domain)")],
    });
    const widget = page.getWidget();

    const partner = widget.querySelector('[data-view-id="partner"] a.type-external');
    expect(partner).toHaveAttribute("href", "https://idp.example/start");
    // Neither view has a label, so renderLinkButton looks for a text under the view's id and,
    // finding none, takes the generic one for the action "open".
    expect(partner?.textContent).toBe("Continue to sign in");
    const hostile = widget.querySelector('[data-view-id="ext"] a.type-external');
    expect(hostile).not.toHaveAttribute("href");
    expect(hostile).toHaveAttribute("aria-disabled", "true");
    expect(hostile?.textContent).toBe("Continue to sign in");
  });

  it("shows a password-required failure as one view with a single required password field", async () => {
    const { page } = await signinWorld();
    await page.show();
    page._renderViewFromException({
      type: "PasswordRequiredException",
      identifier: 403042,
      sessionID: "s-2",
      links: {},
    });
    const widget = page.getWidget();

    expect(headlines(widget)).toEqual(["Choose a new password"]);
    const fields = widget.querySelectorAll("input:not([type=hidden])");
    expect(fields).toHaveLength(1);
    expect(input(widget, "secret")).toBeRequired();
    expect(widget.querySelector("button.change_password")?.textContent).toBe("Save password");
    // The failure's session is applied before its view is drawn, so the form is already on screen
    // under s-2.
    expect(we.authMgr.getSessionID()).toBe("s-2");
  });

  it("opens as a dialog and disposes itself after the dialog closed", async () => {
    const { page } = await signinWorld();
    await page.show({ asDialog: true });
    expect(page.dialog).not.toBeNull();
    expect(document.querySelector(".dialog.signin .signin-view-container")).not.toBeNull();

    page.dialog?.cancel();
    // Polling waits for the widget to go, so the test does not depend on disposal finishing inside
    // cancel().
    await expect.poll(() => page.widget).toBeNull();
    expect(page.dialog).toBeNull();
  });
});
