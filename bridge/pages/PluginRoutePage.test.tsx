/*
 * Draws PluginRoutePage in a real router and store and checks which view each state of the data
 * leads to: the plugin's element, the placeholder text, the not-found view or the loading view.
 * The installation source, the menu item call and the plugin lookup are doubles, and the page
 * context is made of spies that record the title and identity set on it. Tests change the outcome
 * through the shared `plugins` record or the options of draw, and both must be in place before the
 * page is drawn.
 */
import type { Installation } from "@bridge/installations/InstallationsApi";
import { I18n } from "@core/i18n/I18n";
import { setInstallationSource } from "@core/routed/data/installationsClient";
import { RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { createAppStore } from "@core/store/appStore";
import type { MenuItemRecord } from "@core/types/menu";
import type { Plugin } from "@core/types/records";
import { we } from "@core/we";
import { type MenuContext, setMenuContext } from "@navigation/menu/menuContext";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryHistory } from "history";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PluginRoutePage } from "./PluginRoutePage";
import { MISSING_CONFIG } from "./WebComponentPluginView";

const MENU_ITEM = "6c0000000000000000000004";
const INSTALLATION = "6d0000000000000000000001";
const TAG = "test-pulse-element";

const pulse: Plugin = {
  id: "pulse",
  webcomponentPlugin: true,
  webcomponentConfigs: { Client: { url: "/plugin-pages/pulse/element.js", tagName: TAG } },
};
const installation: Installation = {
  id: INSTALLATION,
  pluginID: "pulse",
  spaceID: "6e0000000000000000000001",
  config: { localization: { en_US: { title: "Team pulse" } } },
};
const menuRecord: MenuItemRecord = { id: MENU_ITEM, installationID: INSTALLATION, pluginID: "pulse", config: {} };

class TestPulse extends HTMLElement {}
// A custom element cannot be undefined again and a second define of the same name throws, so the
// element is registered once for all tests. The host's wait for the definition therefore ends as
// soon as the script counts as loaded.
if (!customElements.get(TAG)) customElements.define(TAG, TestPulse);

const saved = { i18n: we.i18n, authMgr: we.authMgr };
let plugins: Record<string, Plugin>;

beforeEach(() => {
  plugins = { pulse };
  we.i18n = new I18n({
    getDeviceLanguages: () => ["en-US"],
    getUserLocale: () => undefined,
    getBranchConfig: () => null,
  });
  // Reads `plugins` at call time, so a test can assign a new record after this setup and still
  // change what the page finds.
  we.authMgr = { getPlugin: (id: string) => plugins[id] } as unknown as typeof we.authMgr;
  setMenuContext({ getContent: (l) => l?.en_US, decodeHTML: (text) => text } as MenuContext);
});

afterEach(() => {
  cleanup();
  Object.assign(we, saved);
  setMenuContext(undefined);
  setInstallationSource(null);
  // The host's own cleanup removes the plugin's element but not the script it added to the head.
  for (const script of document.head.querySelectorAll("script")) script.remove();
});

function draw(options: { path?: string; getById?: (id: string) => Promise<Installation> } = {}) {
  setInstallationSource({ getById: options.getById ?? (async () => installation) });
  // The API double answers with an object whose promise() yields the record, not with a promise
  // itself.
  const getMenuItem = vi.fn(() => ({ promise: async () => menuRecord }));
  const store = createAppStore({ getApi: () => ({ getMenuItem, abortCall: vi.fn() }) as never });
  const page = {
    header: null,
    locationSearch: undefined,
    hash: undefined,
    isOverlay: false,
    isMainPage: false,
    setTitle: vi.fn(),
    setClassName: vi.fn(),
    setAttribute: vi.fn(),
    setPageProperty: vi.fn(),
    updatePageIdentifierInfo: vi.fn(),
    refreshRef: { current: null },
  };
  // The Route is needed for its path pattern: the page reads pluginId and menuItemId with
  // useParams, which takes them from the matched route.
  render(
    <Provider store={store}>
      <RoutedPageContext.Provider value={page}>
        <Router history={createMemoryHistory({ initialEntries: [options.path ?? `/content/pulse/${MENU_ITEM}`] })}>
          <Route path="/content/:pluginId/:menuItemId">
            <PluginRoutePage />
          </Route>
        </Router>
      </RoutedPageContext.Provider>
    </Provider>,
  );
  return { page, getMenuItem };
}

/** jsdom fetches no scripts, so the test tells the host that the element script has loaded. */
async function elementScriptLoaded() {
  // Throwing makes waitFor look again until the script is there. loadElementScript remembers each
  // loaded address for as long as its module lives, so once this address has loaded, later
  // drawings add no script and waiting for one here would time out.
  const script = await waitFor(() => {
    const found = document.head.querySelector<HTMLScriptElement>('script[src="/plugin-pages/pulse/element.js"]');
    if (!found) throw new Error("no script yet");
    return found;
  });
  script.dispatchEvent(new Event("load"));
}

describe("PluginRoutePage", () => {
  it("shows a web-component plugin with its title, its element and the page's identity", async () => {
    const { page } = draw();
    await elementScriptLoaded();
    const element = await waitFor(() => {
      const found = document.querySelector(TAG);
      if (!found) throw new Error("no element yet");
      return found;
    });
    expect(element.getAttribute("installation-id")).toBe(INSTALLATION);
    // The ids reach the element twice, as attributes and as properties, so both forms are checked.
    expect((element as unknown as { pluginId: string }).pluginId).toBe("pulse");
    expect(screen.getByRole("heading", { name: "Team pulse" })).toBeInTheDocument();
    expect(page.setTitle).toHaveBeenCalledWith("Team pulse");
    expect(page.setAttribute).toHaveBeenCalledWith("data-menu-id", MENU_ITEM);
    expect(page.setAttribute).toHaveBeenCalledWith("data-installation-id", INSTALLATION);
    expect(page.setAttribute).toHaveBeenCalledWith("data-space-id", installation.spaceID);
    expect(page.setPageProperty).toHaveBeenCalledWith("menuItemData", menuRecord);
    expect(page.setPageProperty).toHaveBeenCalledWith("installationData", installation);
    expect(page.updatePageIdentifierInfo).toHaveBeenCalled();
    expect(page.setClassName).toHaveBeenCalledWith(["plugin-pulse"]);
  });

  it("falls back to the title 'Plugin' and takes the plugin from the installation, not the path", async () => {
    const { page } = draw({
      path: `/content/other/${MENU_ITEM}`,
      // A title outside the configuration is not the installation's title.
      getById: async () => ({ ...installation, localization: { en_US: { title: "Stray" } }, config: {} }),
    });
    await waitFor(() => expect(page.setTitle).toHaveBeenCalledWith("Plugin"));
    // The path says "other" and the installation says "pulse", so this id can only have come from
    // the installation.
    expect(document.querySelector('[data-plugin-id="pulse"]')).not.toBeNull();
  });

  it("shows 'not implemented yet' for a plugin that is no web component", async () => {
    // With webcomponentPlugin absent, the page's strict comparison with true fails and the
    // placeholder text is drawn.
    plugins = { pulse: { id: "pulse" } };
    draw();
    expect(await screen.findByText("not implemented yet")).toBeInTheDocument();
  });

  it("shows the not-found view, not a broken page, for a web-component plugin without client configuration", async () => {
    // The missing configuration surfaces as an error during drawing that the boundary catches. The
    // spies keep the expected reports out of the test output, and the one on warn also lets the
    // test look for the message.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    plugins = { pulse: { id: "pulse", webcomponentPlugin: true, webcomponentConfigs: {} } };
    draw();
    // The selector wants the blank slate inside the element marked "pulse", so a not-found view
    // without that plugin id would not satisfy it.
    await waitFor(() => expect(document.querySelector('[data-plugin-id="pulse"] .blank-slate')).not.toBeNull());
    expect(warned.mock.calls.flat().join(" ")).toContain(MISSING_CONFIG);
    logged.mockRestore();
  });

  it("shows the not-found view for an installation whose plugin is unknown", async () => {
    // The lookup now gives undefined, so the page ends in its not-found branch although the menu
    // item and the installation both load.
    plugins = {};
    draw();
    await waitFor(() => expect(document.querySelector(".blank-slate")).not.toBeNull());
  });

  it("after a failed load, the reload shows the loading view again and then the plugin", async () => {
    let fail = true;
    // Receives the resolver of the second load, which keeps that load pending until the test calls
    // it; an immediate answer could replace the loading view before it is checked.
    let answer: (value: Installation) => void = () => {};
    draw({
      getById: () =>
        fail ? Promise.reject(new Error("offline")) : new Promise<Installation>((resolve) => (answer = resolve)),
    });
    const reload = await screen.findByRole("button");
    // Has to change before the click, because getById reads it when the reload calls it.
    fail = false;
    await userEvent.click(reload);
    // The second load is still unanswered here, so the not-found view must already have given way
    // to the loading view.
    expect(document.querySelector(".blank-slate")).toBeNull();
    expect(screen.getByRole("status")).toBeInTheDocument();
    answer(installation);
    expect(await screen.findByRole("heading", { name: "Team pulse" })).toBeInTheDocument();
  });
});
