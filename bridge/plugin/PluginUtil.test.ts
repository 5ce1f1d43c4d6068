/*
 * Pins down the rules PluginUtil applies to plugin frames, links, sharing and platform facts. Each
 * setup call builds fresh fakes, and the plugin list and native platform passed to it steer the
 * outcome. Sandbox tokens are first computed per plugin and platform, then narrowed to what a
 * frame accepts before they are written. Link tests assert the route taken and, where it matters,
 * the one that must stay unused.
 */
import { describe, expect, it } from "vitest";
import type { Plugin } from "../../core/types/records";
import { PluginUtil, type SandboxedFrame } from "./PluginUtil";
import { type FakeOptions, fakePluginUtilDeps } from "./testing/fakePluginUtilDeps";

function setup(options: FakeOptions = {}) {
  const deps = fakePluginUtilDeps(options);
  return { deps, util: new PluginUtil(deps) };
}

/**
 * The ids carry meaning: getSandboxParams gives "embed" fewer tokens than other sandboxed plugins,
 * and getPluginFramePermissions answers for "saml" alone. The tests use "unknown" as an id without
 * an entry, so getPlugin finds nothing.
 */
const plugins: Plugin[] = [
  { id: "embed", sandboxed: true },
  { id: "survey", sandboxed: true, nativeViewTargets: ["ios"] },
  { id: "open", sandboxed: false },
  { id: "saml", trustedOrigins: ["https://idp.example", "https://sso.example"] },
];

describe("sandbox tokens", () => {
  const base = ["allow-same-origin", "allow-scripts", "allow-forms"];
  const extra = ["allow-downloads", "allow-storage-access-by-user-activation"];

  // The order counts for toEqual: base tokens, then the extras for ids other than "embed", then
  // popups unless the platform is "ios". Survey therefore gets six tokens on android and five on
  // ios.
  it.each([
    ["embed", "ios", base],
    ["embed", false, [...base, "allow-popups"]],
    ["survey", false, [...base, ...extra, "allow-popups"]],
    ["survey", "ios", [...base, ...extra]],
    ["survey", "android", [...base, ...extra, "allow-popups"]],
    ["open", false, []],
    ["unknown", false, []],
  ] as const)("gives plugin %s on %s its tokens", (pluginId, native, tokens) => {
    expect(setup({ plugins, native }).util.getSandboxParams(pluginId)).toEqual(tokens);
  });

  // getSandboxParams can hand out "allow-downloads", yet the app's own list lacks it, so that
  // token reaches a frame only when the frame's supports check confirms it.
  it.each([
    ["allow-same-origin", true],
    ["allow-scripts", true],
    ["allow-forms", true],
    ["allow-popups", true],
    ["allow-downloads", false],
    ["allow-top-navigation", false],
  ])("knows whether %s is supported without the frame's help", (token, supported) => {
    expect(setup().util.sandboxSupports(token)).toBe(supported);
  });

  function frameWith(supports?: (token: string) => boolean) {
    const added: string[] = [];
    // The attribute methods can stay inert because setSandboxParams returns once it has filled a
    // token list that is present.
    const frame: SandboxedFrame = {
      sandbox: { add: (token) => added.push(token), supports },
      getAttribute: () => null,
      setAttribute: () => {},
    };
    return { frame, added };
  }

  it("asks the frame's own list which tokens it accepts", () => {
    const { util } = setup({ plugins });
    // Survey has six tokens in a browser, and refusing one leaves five. Downloads pass here
    // because a working supports check replaces the app's list instead of adding to it.
    const { frame, added } = frameWith((token) => token !== "allow-storage-access-by-user-activation");
    util.setSandboxParams(util.getSandboxParams("survey"), frame);
    expect(added).toEqual([...base, "allow-downloads", "allow-popups"]);
    expect(util.getSupportedSandboxParams("survey", frame)).toEqual(added);
  });

  it.each([
    ["has no supports check", undefined],
    [
      "throws from its supports check",
      () => {
        // The error has to stay inside frameAccepts: if it escaped, setSandboxParams would stop
        // while filtering, before adding a single token.
        throw new TypeError("no supported tokens");
      },
    ],
  ])("falls back to the app's list when the frame %s", (_case, supports) => {
    const { util } = setup({ plugins });
    const { frame, added } = frameWith(supports);
    util.setSandboxParams(util.getSandboxParams("survey"), frame);
    expect(added).toEqual([...base, "allow-popups"]);
  });

  it("writes the attribute of a frame without a token list, keeping its tokens", () => {
    const { util } = setup({ plugins });
    const frame = document.createElement("iframe");
    // The own property hides the DOM's sandbox list, which forces the attribute path. The existing
    // "allow-scripts" then stays first and the Set drops its second appearance, hence the order
    // expected below.
    Object.defineProperty(frame, "sandbox", { value: undefined });
    frame.setAttribute("sandbox", "allow-scripts");
    util.setSandboxParams(util.getSupportedSandboxParams("embed", frame), frame);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms allow-popups");
  });
});

describe("frame permissions", () => {
  // A missing trustedOrigins gives no permission at all, whereas an empty list still gives a bare
  // "clipboard-write". An origin containing a blank or semicolon is dropped whole, not trimmed, so
  // only the second origin survives in the last case.
  it.each([
    ["saml with two origins", plugins, "saml", "clipboard-write https://idp.example https://sso.example"],
    ["saml without origins", [{ id: "saml" }], "saml", undefined],
    ["saml with an empty list", [{ id: "saml", trustedOrigins: [] }], "saml", "clipboard-write"],
    ["another plugin", [{ id: "news", trustedOrigins: ["https://a.example"] }], "news", undefined],
    ["a missing plugin", [], "saml", undefined],
    [
      "origins that would add directives",
      [{ id: "saml", trustedOrigins: ["https://a.example; camera *", "https://b.example"] }],
      "saml",
      "clipboard-write https://b.example",
    ],
  ])("answers %s", (_case, pluginList, pluginId, permissions) => {
    expect(setup({ plugins: pluginList }).util.getPluginFramePermissions(pluginId)).toBe(permissions);
  });
});

describe("requiresNativeView", () => {
  it.each([
    ["survey", "ios", true],
    ["survey", "android", false],
    ["survey", false, false],
    ["embed", "ios", false],
    ["unknown", "ios", false],
  ] as const)("answers for %s on %s", (pluginId, native, expected) => {
    expect(setup({ plugins, native }).util.requiresNativeView(pluginId)).toBe(expected);
  });
});

describe("openLink", () => {
  const internalLinks = { "https://app.example/content/news/1": "content/news/1" };

  it.each([
    ["a browser", false, 0],
    ["the native shell", "android", 1],
  ] as const)("routes an in-app link in %s, closing tabs only natively", async (_case, native, tabCloses) => {
    const { deps, util } = setup({ native, internalLinks });
    await util.openLink("https://app.example/content/news/1");
    expect(deps.navigation.goTo).toHaveBeenCalledWith("content/news/1");
    expect(deps.navigation.hideAllTabs).toHaveBeenCalledTimes(tabCloses);
    // openLink must return right after goTo; otherwise the same address would also open in a
    // window.
    expect(deps.openWindow).not.toHaveBeenCalled();
  });

  it("opens outside addresses in a new window in a browser", async () => {
    const { deps, util } = setup();
    await util.openLink("mailto:team@example.com");
    expect(deps.openWindow).toHaveBeenCalledWith("mailto:team@example.com");
  });

  // useDefault is the opposite of inAppBrowser, which without an option is true on ios and false
  // elsewhere. An explicit value wins, so ios with false gives useDefault true.
  it.each([
    ["android without options", "android", undefined, { useDefault: true }],
    ["ios without options", "ios", undefined, { useDefault: false }],
    ["android asking for the in-app browser", "android", { inAppBrowser: true }, { useDefault: false }],
    ["ios asking for the system browser", "ios", { inAppBrowser: false }, { useDefault: true }],
  ] as const)("opens through the UI utilities on %s", async (_case, native, options, expected) => {
    const { deps, util } = setup({ native });
    await util.openLink("https://example.com", options);
    expect(deps.ui.openLink).toHaveBeenCalledWith(expected, "https://example.com");
  });

  it("loads the link into the transport's tab when the in-app browser is wanted", async () => {
    const { deps, util } = setup({ native: "android" });
    const opened: unknown[] = [];
    // Both options are needed: without inAppBrowser, android would fall back to the system browser
    // and pass over the tab.
    await util.openLink("https://example.com", { inAppBrowser: true, nativeTab: { open: (o) => opened.push(o) } });
    expect(opened).toEqual([{ url: "https://example.com" }]);
    expect(deps.ui.openLink).not.toHaveBeenCalled();
  });

  // The object fails the type check, "hello" has no scheme for the fake isURL, and the script and
  // data addresses pass isURL but are emptied by the fake sanitiser. The failures are thrown as
  // bare strings, which is why toBe can compare them.
  it.each([
    ["no url", undefined, "No url set."],
    ["an empty url", "", "No url set."],
    ["plain text", "hello", "No valid url."],
    ["a script address", "javascript:alert(document.cookie)", "No valid url."],
    ["a data address", "data:text/html,<script>alert(1)</script>", "No valid url."],
    ["a url that is no text", { href: "https://example.com" }, "No valid url."],
  ])("refuses %s", async (_case, url, failure) => {
    const { deps, util } = setup();
    await expect(util.openLink(url)).rejects.toBe(failure);
    expect(deps.openWindow).not.toHaveBeenCalled();
  });
});

describe("nativeShare", () => {
  // The image address only fills in when url is absent, and a missing subject leaves the title
  // undefined.
  it.each([
    [
      { url: "https://a.example", subject: "S", text: "T" },
      { url: "https://a.example", title: "S", text: "T" },
    ],
    [
      { image: "https://a.example/i.png", text: "T" },
      { url: "https://a.example/i.png", title: undefined, text: "T" },
    ],
  ])("hands %o to the share sheet", async (shareInfo, expected) => {
    const { deps, util } = setup();
    await util.nativeShare(shareInfo);
    expect(deps.share).toHaveBeenCalledWith(expected);
  });
});

describe("platform facts", () => {
  it("reads version, layout and native platform", () => {
    expect(setup({ native: "ios", mobile: true }).util.getPluginPlatformInfo()).toEqual({
      version: "7.1.0",
      mobile: true,
      native: "ios",
    });
  });

  it("answers the preferred content locale of the translations service", () => {
    const { deps, util } = setup();
    expect(util.getPreferredContentLocale("de")).toBe("de_DE");
    expect(deps.i18n.getPreferredContentLocale).toHaveBeenCalledWith("de");
  });
});
