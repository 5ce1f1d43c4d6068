import { describe, expect, it } from "vitest";
import { nativeReturnParams, parseReturnedError, type SSOLinkContext, ssoReturnURL, ssoStartAddress } from "./ssoLink";

const web: SSOLinkContext = {
  origin: "https://app.test",
  isNative: false,
  nativeReturnURL: "https://files.test/sso/loggedin.html",
  area: "",
  embedMode: "",
  popup: false,
  teamsPopup: false,
  baseURL: "https://backend.test",
  branchSlug: "demo",
  version: "1.2.3",
  osVersion: "",
  platform: "web",
};

function query(address: string): Record<string, string> {
  return Object.fromEntries(new URL(address).searchParams);
}

describe("the single sign-on start address", () => {
  it("goes to the backend's /auth/<type>/<id> with branch, return address and client facts", () => {
    const address = ssoStartAddress({ id: "42", type: "SAML" }, web);
    expect(address.split("?")[0]).toBe("https://backend.test/auth/saml/42");
    expect(query(address)).toEqual({
      deployedSlug: "demo",
      returnURL: "https://app.test",
      clientVersion: "1.2.3",
      platform: "web",
    });
    expect(address).toContain("returnURL=https%3A%2F%2Fapp.test&");
  });

  it("adds osVersion when the environment knows it, and an empty branch slug stays", () => {
    const address = ssoStartAddress({ id: "1", type: "OpenID" }, { ...web, osVersion: "17.2", branchSlug: "" });
    expect(query(address)).toMatchObject({ osVersion: "17.2", deployedSlug: "" });
  });

  it("joins the parameters with & to a base address that has a query", () => {
    const address = ssoStartAddress({ id: "1", type: "x", baseURL: "https://idp.test/start?tenant=7" }, web);
    expect(address.startsWith("https://idp.test/start?tenant=7&deployedSlug=demo&returnURL=")).toBe(true);
  });

  it("encodes the configuration's type and id into the path", () => {
    expect(ssoStartAddress({ id: "a/../b", type: "Open ID" }, web)).toMatch(/\/auth\/open%20id\/a%2F\.\.%2Fb\?/);
  });
});

describe("the return address", () => {
  it.each<[string, Partial<SSOLinkContext>, string]>([
    ["plain web", {}, "https://app.test"],
    [
      "SharePoint with the popup flow",
      { embedMode: "sharepoint", popup: true },
      "https://app.test?embedMode=sharepoint&SSOFlowInPopup=true",
    ],
    [
      "both popups without embed mode",
      { popup: true, teamsPopup: true },
      "https://app.test?SSOFlowInPopup=true&SSOFlowInTeamsPopup=true",
    ],
    ["the control panel", { area: "control" }, "https://app.test/control"],
    [
      "an admin area while simulating",
      { area: "admin", simulated: "#simulate/u1" },
      "https://app.test/admin#simulate/u1",
    ],
    ["the native app", { isNative: true, area: "control" }, "https://files.test/sso/loggedin.html"],
  ])("for %s is %s", (_name, changes, expected) => {
    expect(ssoReturnURL({ ...web, ...changes })).toBe(expected);
  });
});

describe("the native tab's return", () => {
  const page = web.nativeReturnURL;

  it.each<[string, string | undefined, string | null]>([
    ["a session id", `${page}?sessionID=s-1`, "s-1"],
    ["another page", "https://evil.test/sso/loggedin.html?sessionID=s-1", null],
    ["a page that only begins like the return page", `${page}.evil.test/?sessionID=s-1`, null],
    ["no address", undefined, null],
  ])("reads %s", (_name, url, sessionID) => {
    const params = nativeReturnParams(url, page);
    expect(params?.get("sessionID") ?? null).toBe(sessionID);
  });

  it.each([
    [encodeURIComponent(JSON.stringify({ type: "SSOCanceledException" })), "SSOCanceledException"],
    [JSON.stringify({ type: "SSOCanceledException" }), "SSOCanceledException"],
    ["%7Bnot json", undefined],
    [JSON.stringify({ message: "no type" }), undefined],
  ])("parses the returned error %s", (text, type) => {
    expect(parseReturnedError(text)?.type).toBe(type);
  });
});
