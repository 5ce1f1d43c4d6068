/*
 * These tests run the legacy plugin page against fake dependencies and a fake navigation, so no
 * network, router or native shell is involved. A test calls show, which finds the installation
 * directly or through a menu item, and then checks which of three ends it reached: a frame, an
 * in-app tab or the not-found box. Since show resolves only after loading and filling are done,
 * awaiting it is enough before looking at the page. Navigation and texts are app-wide state,
 * installed anew before each test and reset after it.
 */
import type { Installation } from "@bridge/installations/InstallationsApi";
import { makeApiError } from "@core/api/apiErrors";
import { I18n } from "@core/i18n/I18n";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import type { PageNavigation } from "@core/pages/pageNavigation";
import type { NativeTab } from "@core/runtime/RuntimeAdapter";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PluginPage, type PluginPageDeps } from "./plugin";

const MENU_ITEM = "6c0000000000000000000006";
const INSTALLATION = "6d0000000000000000000002";
const survey: Installation = {
  id: INSTALLATION,
  pluginID: "survey",
  targetURL: "/plugin-pages/survey/index.html",
  config: { localization: { en_US: { title: "Quick survey" } } },
};

/**
 * The defaults describe a sandboxed plugin shown in a frame, and overrides are spread last so that
 * a test replaces just what it is about. The two connect functions are left out; the page then
 * keeps a null transport.
 */
function fakeDeps(overrides: Partial<PluginPageDeps> = {}): PluginPageDeps {
  return {
    getMenuItem: vi.fn(async () => ({ id: MENU_ITEM, installationID: INSTALLATION })),
    getInstallation: vi.fn(async () => survey),
    getPlugin: (id) => ({ id, sandboxed: true }),
    requiresNativeView: () => false,
    getSupportedSandboxParams: () => ["allow-same-origin", "allow-scripts", "allow-forms"],
    getPluginFramePermissions: () => undefined,
    openTab: vi.fn(),
    titleOf: (installation) => installation.config?.localization?.en_US?.title,
    origin: () => "https://app.example.com",
    ...overrides,
  };
}

/**
 * Taken once while the module loads, before a test has replaced the shared i18n object, so that
 * afterEach can put the same one back.
 */
const saved = { i18n: we.i18n };
let navigation: { showPage: ReturnType<typeof vi.fn>; updatePageHeader: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The not-found box reads its heading and text through we.i18n, so the failure cases need a
  // working instance.
  we.i18n = new I18n({ getDeviceLanguages: () => ["en-US"], getUserLocale: () => undefined });
  navigation = { showPage: vi.fn(async () => {}), updatePageHeader: vi.fn() };
  installFakeNavigation(navigation as unknown as PageNavigation);
});

afterEach(() => {
  Object.assign(we, saved);
  installNavigationMgr(null);
});

describe("the legacy plugin page", () => {
  it("shows the plugin of a menu item in a sandboxed frame at the installation's address", async () => {
    const deps = fakeDeps({ getPluginFramePermissions: () => "clipboard-write https://idp.example.com" });
    const page = new PluginPage(deps);
    await page.show({ pluginID: "survey", menuItemID: MENU_ITEM, deepLink: "step/2" });
    expect(page.id).toBe("plugin");
    expect(navigation.showPage).toHaveBeenCalledWith(page);
    // With no installation id in the navigation data, the page has to ask for the menu item first
    // and take the installation id from it.
    expect(deps.getMenuItem).toHaveBeenCalledWith(MENU_ITEM);
    const frame = page.iframe;
    expect(frame?.parentElement).toBe(page.scroller);
    expect(frame?.getAttribute("sandbox")).toBe("allow-same-origin allow-scripts allow-forms");
    expect(frame?.getAttribute("allow")).toBe("clipboard-write https://idp.example.com");
    // The relative target is resolved against the fake origin, and the slash of "step/2" is
    // encoded as %2F because the deep link travels as a query value, not as part of the path.
    expect(frame?.getAttribute("src")).toBe("https://app.example.com/plugin-pages/survey/index.html?deepLink=step%2F2");
    expect(page.title).toBe("Quick survey");
    expect(page.widget?.classList.contains("plugin")).toBe(true);
  });

  it("leaves out the sandbox of a plugin that is not sandboxed", async () => {
    // The token list alone decides here: an empty one must leave the attribute off, because an
    // empty sandbox attribute would put the frame under every restriction instead of none.
    const page = new PluginPage(fakeDeps({ getSupportedSandboxParams: () => [] }));
    await page.show({ pluginID: "survey", installationID: INSTALLATION });
    expect(page.iframe?.hasAttribute("sandbox")).toBe(false);
  });

  it("opens a plugin that asks for a native view in an in-app tab and closes it with the page", async () => {
    const tab = { close: vi.fn() } as unknown as NativeTab;
    const deps = fakeDeps({ requiresNativeView: () => true, openTab: vi.fn(async () => tab) });
    const page = new PluginPage(deps);
    await page.show({ pluginID: "survey", installationID: INSTALLATION });
    // No deep link was passed to show, so the address carries no query.
    expect(deps.openTab).toHaveBeenCalledWith("https://app.example.com/plugin-pages/survey/index.html");
    expect(page.iframe).toBeNull();
    page.dispose();
    expect(tab.close).toHaveBeenCalled();
  });

  // The rows fail at different points: an error that arrives as a resolved value is dropped by the
  // check for a record, a rejection goes to the second handler in show, and a bad address is
  // noticed only when the page is filled. The first row depends on show getting a menu item id
  // without an installation id, or getMenuItem would not be called.
  it.each([
    ["a failed menu item the error manager resolved", { getMenuItem: async () => makeApiError("NotFoundException") }],
    ["a rejected installation", { getInstallation: () => Promise.reject(new Error("offline")) }],
    ["an address that is not safe", { getInstallation: async () => ({ ...survey, targetURL: "javascript:alert(1)" }) }],
  ])("shows the not-found state for %s", async (_name, overrides) => {
    const page = new PluginPage(fakeDeps(overrides as Partial<PluginPageDeps>));
    await page.show({ pluginID: "survey", menuItemID: MENU_ITEM });
    expect(page.iframe).toBeNull();
    expect(page.scroller?.querySelector(".notfound")).not.toBeNull();
  });

  it("adds nothing to a page disposed while its installation loads", async () => {
    // The resolver is kept outside so that the test decides when the installation arrives. Because
    // the installation id is given, the page calls getInstallation before show returns, and answer
    // is already the real resolver when it is used below.
    let answer: (value: Installation) => void = () => {};
    const page = new PluginPage(fakeDeps({ getInstallation: () => new Promise((resolve) => (answer = resolve)) }));
    const shown = page.show({ pluginID: "survey", installationID: INSTALLATION });
    // Disposing has to come before the answer: the late installation must then meet the disposed
    // flag, and fill returns without building a frame.
    page.dispose();
    answer(survey);
    await shown;
    expect(page.iframe).toBeNull();
    expect(page.widget).toBeNull();
  });

  it.each([
    ["a frame", false],
    ["a tab", true],
  ])("gives %s one message transport and disposes it with the page", async (_case, native) => {
    // Both connect functions hand out this one object, so the checks on dispose are the same for
    // frame and tab.
    const transport = { dispose: vi.fn() };
    const tab = { close: vi.fn() } as unknown as NativeTab;
    const deps = fakeDeps({
      requiresNativeView: () => native,
      openTab: vi.fn(async () => tab),
      connectFrame: vi.fn(() => transport),
      connectTab: vi.fn(async () => transport),
    });
    const page = new PluginPage(deps);
    await page.show({ pluginID: "survey", installationID: INSTALLATION });
    if (native) expect(deps.connectTab).toHaveBeenCalledWith(tab);
    else expect(deps.connectFrame).toHaveBeenCalledWith(page.iframe);
    // Checked before the page goes away, to tell a transport that lives as long as the page from
    // one that is dropped right after showing.
    expect(transport.dispose).not.toHaveBeenCalled();
    page.dispose();
    expect(transport.dispose).toHaveBeenCalledTimes(1);
  });
});
