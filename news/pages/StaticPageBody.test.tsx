import { fakeRoutedPageContext } from "@account/about/testing/fakeRoutedPageContext";
import type { NavigationMgr } from "@core/navigation/NavigationMgr";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { getQueryClient, QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { createAppStore } from "@core/store/appStore";
import { setupStandIn } from "@core/testing/standIn";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getStore } from "../../devserver/store";
import { installNewsTestServices } from "../testing/newsTestServices";
import { StaticPageBody, type StaticPageBodyProps } from "./StaticPageBody";

const server = setupStandIn();

const CANTEEN_MENU_ITEM = "6c0000000000000000000003";
const CANTEEN = "6d0000000000000000000005";
const ABOUT_US = "6d0000000000000000000006";

let page: ReturnType<typeof fakeRoutedPageContext>;
let requested: string[];
/**
 * Writes into the same list as the requests, which makes its place among them visible. The list is
 * looked up at call time, so a test may replace it with an empty one midway.
 */
const removeURLSearchParameter = vi.fn((_name: string) => {
  requested.push("remove search");
});

/**
 * Reads the shared context when called, so it works only after the setup has run. The store is new
 * on each call, while the query cache outlives it and is cleared after each test.
 */
function show(props: StaticPageBodyProps) {
  return render(
    <QueryCacheProvider>
      <Provider store={createAppStore()}>
        <RoutedPageContext.Provider value={page}>
          <StaticPageBody {...props} />
        </RoutedPageContext.Provider>
      </Provider>
    </QueryCacheProvider>,
  );
}

/** The last value the body gave one of the page's attributes. */
function attribute(name: string): unknown {
  // Undefined can mean two things here: the attribute was never set, or its last value was
  // undefined.
  return page.setAttribute.mock.calls.filter(([key]) => key === name).at(-1)?.[1];
}

beforeEach(async () => {
  const services = await installNewsTestServices();
  // Signing in comes before the request listener is attached, so its requests never reach the
  // recorded list.
  await services.api.obtainSessionInfo(await services.api.signin("reader@demo.example", "demo-secret", "en_US"));
  page = fakeRoutedPageContext();
  requested = [];
  removeURLSearchParameter.mockClear();
  installNavigationMgr({ on: vi.fn(), off: vi.fn(), removeURLSearchParameter } as unknown as NavigationMgr);
  server.events.on("request:start", ({ request }) => {
    requested.push(new URL(request.url).pathname);
  });
});

afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  // Answers left in the query client could serve the next test without a request and spoil its
  // recorded list.
  getQueryClient().clear();
  installNavigationMgr(null);
});

describe("StaticPageBody", () => {
  it("gives the page its classes and identity from the menu item and its installation", async () => {
    show({ menuItemId: CANTEEN_MENU_ITEM });
    await waitFor(() =>
      expect(document.querySelector(".rich-content .static-content-widget, .rich-content")).not.toBeNull(),
    );
    // The classes are given more than once: the installation id is known only after the menu item
    // has loaded, so the first call can name just the menu item. Hence the check of the last call,
    // which also tolerates extra classes.
    await waitFor(() =>
      expect(page.setClassName).toHaveBeenLastCalledWith(
        expect.arrayContaining(["staticPage", `plugin-${CANTEEN_MENU_ITEM}`, `plugin-${CANTEEN}`]),
      ),
    );
    expect(attribute("data-menu-id")).toBe(CANTEEN_MENU_ITEM);
    expect(attribute("data-installation-id")).toBe(CANTEEN);
    expect(attribute("data-space-id")).toBe("6e0000000000000000000001");
    expect(page.setPageProperty).toHaveBeenCalledWith("id", "staticPage");
    expect(page.updatePageIdentifierInfo).toHaveBeenCalled();
    expect(screen.getByRole("heading", { level: 1, name: "Canteen menu" })).toBeInTheDocument();
    expect(document.querySelector(".translation-toggle")).toBeNull();
  });

  it("leaves no space id on a page whose installation has none, named by the installation itself", async () => {
    // The record is changed before the page is drawn, so the answer already comes without a space
    // id.
    const installation = getStore().installations.find((entry) => entry.id === CANTEEN);
    if (installation) delete installation.spaceID;
    show({ installationId: CANTEEN });
    await waitFor(() => expect(screen.getByRole("heading", { level: 1, name: "Canteen menu" })).toBeInTheDocument());
    await waitFor(() => expect(attribute("data-installation-id")).toBe(CANTEEN));
    expect(attribute("data-space-id")).toBeUndefined();
    expect(attribute("data-menu-id")).toBeUndefined();
    expect(requested.filter((path) => path.startsWith("/api/menu"))).toEqual([]);
  });

  it("shows a page without content in the reader's language empty, still offering its translation", async () => {
    const installation = getStore().installations.find((entry) => entry.id === ABOUT_US);
    // With no contents the drawn text is empty, yet the toggle depends on the installation being
    // translatable and not on there being text.
    if (installation) installation.contents = {};
    show({ installationId: ABOUT_US });
    const toggle = await screen.findByRole("button", { name: /ContentTranslationToggle.translate|Translate/ });
    expect(toggle).toBeVisible();
    expect(document.querySelector(".rich-content")?.textContent ?? "").toBe("");
  });

  it("shows the not-found view for an installation that does not exist", async () => {
    show({ installationId: "6d00000000000000000000ff" });
    await waitFor(() => expect(page.setTitle).toHaveBeenCalledWith("notfound.title"));
  });

  it("drops the search term from the address before a pull reloads the page", async () => {
    show({ menuItemId: CANTEEN_MENU_ITEM });
    await waitFor(() => expect(page.setPageProperty).toHaveBeenCalledWith("refreshOnPull", expect.any(Function)));
    const pull = page.setPageProperty.mock.calls
      .filter(([name, value]) => name === "refreshOnPull" && value)
      .at(-1)?.[1];
    if (typeof pull !== "function") throw new Error("no pull to refresh");
    // Forgets the requests of the first load, leaving just those the pull causes.
    requested = [];
    await pull();
    expect(removeURLSearchParameter).toHaveBeenCalledWith("search");
    // The installation is asked for after the menu item, because the refresh waits for the first
    // answer before it starts the second request.
    expect(requested).toEqual(["remove search", `/api/menu/${CANTEEN_MENU_ITEM}`, `/api/installations/${CANTEEN}`]);
  });
});
