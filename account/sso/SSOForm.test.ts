import { I18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import { startAddressState } from "@core/util/ui/startAddressState";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SSO_FAILED, SSOForm, type SSOFormDeps, type TeamsLibrary } from "./SSOForm";
import { SSO_FINISHED_MESSAGE } from "./ssoPopup";

const ORIGIN = "https://app.test";

function fakeWindow(popup: { closed: boolean } | null) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const win = {
    location: { origin: ORIGIN, href: `${ORIGIN}/`, assign: vi.fn(), reload: vi.fn() },
    open: vi.fn(() => popup as unknown as Window | null),
    addEventListener: (_type: "message", listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: "message", listener: (event: MessageEvent) => void) => listeners.delete(listener),
    setInterval: (handler: () => void, ms: number) => window.setInterval(handler, ms),
    clearInterval: (id: number) => window.clearInterval(id),
  };
  const post = (data: unknown, origin: string, source: unknown) => {
    for (const listener of [...listeners]) listener({ data, origin, source } as MessageEvent);
  };
  return { win, post, listeners };
}

function formWith(deps: Partial<SSOFormDeps>) {
  const form = new SSOForm({ id: "demo-id", type: "OpenID", name: "Demo ID" }, undefined, false, deps);
  document.body.append(form.getWidget());
  const button = form.getWidget().querySelector("button") as HTMLButtonElement;
  return { form, button };
}

function notices(): string[] {
  return [...document.querySelectorAll(".growl .growl-text")].map((el) => el.textContent ?? "");
}

beforeEach(async () => {
  await installTestServices();
  we.i18n = new I18n();
  we.i18n.addTexts({
    "sso.button.title": "Sign in with {0}",
    "sso.button.loading": "Connecting to {0} ...",
    [`error.${SSO_FAILED}`]: "Single sign-on failed.",
  });
});

afterEach(() => {
  Object.assign(startAddressState, { openSSOFlowInPopup: false, openSSOFlowInTeamsPopup: false, embedMode: "" });
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("the popup flow", () => {
  beforeEach(() => {
    startAddressState.openSSOFlowInPopup = true;
  });

  it("accepts the finished message only from its own popup at the app's origin", async () => {
    const popup = { closed: false };
    const { win, post } = fakeWindow(popup);
    const { form, button } = formWith({ win });
    button.click();
    await vi.waitFor(() => expect(win.open).toHaveBeenCalledWith(form.link, "", expect.stringContaining("width=250")));

    post(SSO_FINISHED_MESSAGE, "https://evil.test", popup);
    post(SSO_FINISHED_MESSAGE, ORIGIN, { closed: false });
    post("something else", ORIGIN, popup);
    expect(win.location.assign).not.toHaveBeenCalled();

    post(SSO_FINISHED_MESSAGE, ORIGIN, popup);
    expect(win.location.assign).toHaveBeenCalledWith(`${ORIGIN}?`);
  });

  it("reloads when the popup is closed without a report", async () => {
    vi.useFakeTimers();
    const popup = { closed: false };
    const { win, listeners } = fakeWindow(popup);
    formWith({ win }).button.click();
    await vi.waitFor(() => expect(win.open).toHaveBeenCalled());
    popup.closed = true;
    vi.advanceTimersByTime(1000);
    expect(win.location.reload).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it("redirects when the popup is blocked", async () => {
    const { win } = fakeWindow(null);
    const { form, button } = formWith({ win });
    button.click();
    await vi.waitFor(() => expect(win.location.assign).toHaveBeenCalledWith(form.link));
  });
});

describe("the Microsoft Teams popup", () => {
  beforeEach(() => {
    startAddressState.openSSOFlowInTeamsPopup = true;
  });

  function teams(authenticate: () => Promise<string>): () => Promise<TeamsLibrary> {
    return async () => ({ app: { initialize: async () => undefined }, authentication: { authenticate } });
  }

  it.each([
    ["a failing popup", () => Promise.reject(new Error("CancelledByUser"))],
    ["a result that does not parse", () => Promise.resolve("<html>")],
    ["a result without session", () => Promise.resolve("{}")],
  ])("after %s releases the button and shows the failure", async (_name, authenticate) => {
    const { win } = fakeWindow(null);
    const { button } = formWith({ win, loadTeams: teams(authenticate) });
    button.click();
    await vi.waitFor(() => expect(notices()).toEqual(["Single sign-on failed."]));
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe("Sign in with Demo ID");
    expect(win.location.reload).not.toHaveBeenCalled();
  });

  it("applies the reported session and reloads", async () => {
    const { win } = fakeWindow(null);
    const authenticate = vi.fn(() => Promise.resolve(JSON.stringify({ sessionID: "s-teams" })));
    const { button, form } = formWith({ win, loadTeams: teams(authenticate) });
    button.click();
    await vi.waitFor(() => expect(win.location.reload).toHaveBeenCalled());
    expect(we.authMgr.getSessionID()).toBe("s-teams");
    expect(authenticate).toHaveBeenCalledWith({
      url: `${ORIGIN}/?startSSOFlowInTeamsPopup&SSOUrl=${encodeURIComponent(form.link)}`,
      width: 600,
      height: 535,
    });
  });
});

describe("the button", () => {
  it("starts the redirect without submitting the sign-in form around it", async () => {
    const { win } = fakeWindow(null);
    const form = new SSOForm({ id: "1", type: "SAML" }, undefined, false, { win });
    const outer = document.createElement("form");
    const submitted = vi.fn((event: Event) => event.preventDefault());
    outer.addEventListener("submit", submitted);
    outer.append(form.getWidget());
    document.body.append(outer);
    const button = form.getWidget().querySelector("button") as HTMLButtonElement;
    expect(button.textContent).toBe("Sign in with SSO");
    button.click();
    await vi.waitFor(() => expect(win.location.assign).toHaveBeenCalledWith(form.link));
    expect(submitted).not.toHaveBeenCalled();
  });
});
