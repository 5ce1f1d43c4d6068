import { fakeRoutedPageContext } from "@account/about/testing/fakeRoutedPageContext";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { getQueryClient, QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { RoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { appStore, cacheMenuItem, createAppStore } from "@core/store/appStore";
import { setupStandIn } from "@core/testing/standIn";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryHistory } from "history";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getStore } from "../../devserver/store";
import { installNewsTestServices } from "../testing/newsTestServices";
import { ChannelPageView, prepareChannelPage } from "./ChannelPageView";
import { NewsPageView, prepareNewsPage } from "./NewsPageView";

const server = setupStandIn();

const NEWS_PAGE = "6c0000000000000000000002";
const LOCAL = "6d0000000000000000000004";

let requested: string[];
let page: ReturnType<typeof fakeRoutedPageContext>;
let store: ReturnType<typeof createAppStore>;

function show(path: string, pattern: string, View: () => React.ReactNode) {
  const history = createMemoryHistory({ initialEntries: [path] });
  return render(
    <QueryCacheProvider>
      <Provider store={store}>
        <RoutedPageContext.Provider value={page}>
          <Router history={history}>
            <Route path={pattern} render={() => <View />} />
          </Router>
        </RoutedPageContext.Provider>
      </Provider>
    </QueryCacheProvider>,
  );
}

const showNewsPage = (id = NEWS_PAGE) => show(`/content/news/${id}`, "/content/news/:id", NewsPageView);
const showChannel = (path: string) => show(path, "/content/news/:mode/:id/:type?/:offset?", ChannelPageView);

function newsFolder() {
  const node = getStore().menu.find((entry) => entry.id === NEWS_PAGE);
  if (!node) throw new Error("no news page in the stand-in");
  return node as typeof node & { feedTypes?: string[]; dashboardChannelPostLimit?: number };
}

beforeEach(async () => {
  const services = await installNewsTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  we.i18n.addTexts({
    "feed.type.dashboard": "Channels",
    "feed.type.posts": "Recent",
    "archive.title.updates": "Updates",
  });
  page = fakeRoutedPageContext();
  // A store of its own per test: the menu item of one test must not stand in for the changed one of the next.
  store = createAppStore();
  requested = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    requested.push(`${url.pathname}${url.search}`);
  });
});

afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  getQueryClient().clear();
  AppEnvironment.isNative = false;
  vi.unstubAllGlobals();
});

const cards = () => document.querySelectorAll(".news-feed-list .news-feed-post");
const feedRequests = () => requested.filter((path) => path.startsWith(`/api/menu/${NEWS_PAGE}/newsfeed`));

describe("NewsPageView", () => {
  it("opens the dashboard with its switch and names itself as a feed page", async () => {
    showNewsPage();
    await waitFor(() => expect(document.querySelectorAll(".news-feed-channel").length).toBeGreaterThan(0));
    expect(screen.getByRole("switch", { name: "Channels" })).toHaveAttribute("aria-checked", "true");
    expect(page.setPageProperty).toHaveBeenCalledWith("id", "feed");
    expect(page.setPageProperty).toHaveBeenCalledWith("menuItemID", NEWS_PAGE);
    expect(page.setClassName).toHaveBeenCalledWith(expect.arrayContaining(["new-feed", "feed", `feed-${NEWS_PAGE}`]));
    expect(page.setAttribute).toHaveBeenCalledWith("data-menu-id", NEWS_PAGE);
    expect(feedRequests().some((path) => path.includes("postLimit=3"))).toBe(true);
  });

  it("stores a switch, scrolls to the top when the type changes, and not when it stays", async () => {
    const scroll = vi.fn();
    vi.stubGlobal("scrollTo", scroll);
    const store = vi.spyOn(we.authMgr, "setFeedTypePreference");
    showNewsPage();
    const recent = await screen.findByRole("switch", { name: "Recent" });
    await userEvent.click(recent);
    await waitFor(() =>
      expect(feedRequests().some((path) => path.includes("type=posts") && path.includes("limit=15"))).toBe(true),
    );
    expect(store).toHaveBeenLastCalledWith(NEWS_PAGE, "posts");
    expect(scroll).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("switch", { name: "Recent" }));
    expect(store).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it("scrolls nothing in the native shell", async () => {
    AppEnvironment.isNative = true;
    const scroll = vi.fn();
    vi.stubGlobal("scrollTo", scroll);
    showNewsPage();
    await userEvent.click(await screen.findByRole("switch", { name: "Recent" }));
    expect(scroll).not.toHaveBeenCalled();
  });

  it.each<[string, string[], string | undefined, string, boolean]>([
    ["no feed types", [], undefined, "dashboard", false],
    ["only recent posts", ["posts"], undefined, "posts", false],
    ["a stale choice of recent posts", ["dashboard"], "posts", "dashboard", false],
    ["three feed types", ["dashboard", "posts", "other"], undefined, "dashboard", false],
  ])("with %s", async (_name, feedTypes, preference, shown, withSwitch) => {
    newsFolder().feedTypes = feedTypes;
    if (preference) we.authMgr.setFeedTypePreference(NEWS_PAGE, preference);
    showNewsPage();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(document.querySelectorAll(".news-feed-channel").length > 0).toBe(shown === "dashboard");
    expect(screen.queryAllByRole("switch").length > 0).toBe(withSwitch);
    expect(feedRequests().every((path) => path.includes(`type=${shown}`))).toBe(true);
  });

  it("asks for 3 posts per channel when the page sets no limit", async () => {
    delete newsFolder().dashboardChannelPostLimit;
    showNewsPage();
    await waitFor(() => expect(feedRequests().length).toBeGreaterThan(0));
    expect(feedRequests()[0]).toContain("postLimit=3");
  });

  it.each<[string, string | undefined, string]>([
    ["the dashboard", undefined, "postLimit=3"],
    ["the recent posts", "posts", "limit=15"],
  ])("prepared ahead, asks for %s once, before it draws, and draws that answer", async (_name, preference, asked) => {
    if (preference) we.authMgr.setFeedTypePreference(NEWS_PAGE, preference);
    // The routed page puts the item into the app's store before the view's code runs.
    store = appStore;
    await store.dispatch(cacheMenuItem(NEWS_PAGE));
    const asking = () => feedRequests().filter((path) => path.includes(asked));
    prepareNewsPage({ id: NEWS_PAGE });
    await waitFor(() => expect(asking()).toHaveLength(1));
    showNewsPage();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(asking()).toHaveLength(1);
  });

  it.each([
    ["an item the app does not hold", "6c00000000000000000000ff", false],
    ["a folder of another plugin", "6c0000000000000000000001", true],
  ])("prepares nothing for %s", async (_name, id, held) => {
    if (held) await appStore.dispatch(cacheMenuItem(id));
    prepareNewsPage({ id });
    prepareNewsPage({});
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requested.filter((path) => path.includes("/newsfeed"))).toEqual([]);
  });

  it("shows the not-found view for a folder of another plugin", async () => {
    const folder = getStore().menu.find((entry) => entry.id === "6c0000000000000000000001");
    showNewsPage(folder?.id);
    await waitFor(() => expect(page.setClassName).toHaveBeenCalledWith(["notFound"]));
    expect(feedRequests()).toEqual([]);
  });
});

describe("ChannelPageView", () => {
  it("titles an archive from offset 20 and leaves the channel's unread marker alone", async () => {
    const read = vi.spyOn(UnreadMarkerStore, "markAsRead");
    showChannel(`/content/news/archive/${LOCAL}/updates/20`);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.setTitle).toHaveBeenLastCalledWith("Updates: Local news");
    expect(requested).toContain(`/api/channels/${LOCAL}/articles?limit=10&offset=20`);
    expect(read).not.toHaveBeenCalled();
    expect(page.setPageProperty).toHaveBeenCalledWith("id", "archive");
    expect(page.setPageProperty).toHaveBeenCalledWith("channelID", LOCAL);
  });

  it.each([
    ["an archive beyond the channel's last post", `/content/news/archive/${LOCAL}/updates/600`, true],
    ["a channel with posts", `/content/news/channel/${LOCAL}`, false],
  ])("says so when %s has none to show", async (_case, path, empty) => {
    we.i18n.addTexts({ "feed.empty": "No posts yet" });
    showChannel(path);
    await waitFor(() => expect(requested.some((address) => address.includes("/articles?"))).toBe(true));
    if (empty) {
      expect(await screen.findByText("No posts yet")).toBeInTheDocument();
      expect(cards()).toHaveLength(0);
    } else {
      await waitFor(() => expect(cards()).toHaveLength(10));
      expect(screen.queryByText("No posts yet")).toBeNull();
    }
  });

  it("at offset 0 marks the channel's unread marker read once the first page arrived", async () => {
    const read = vi.spyOn(UnreadMarkerStore, "markAsRead");
    showChannel(`/content/news/channel/${LOCAL}`);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.setTitle).toHaveBeenLastCalledWith("Local news");
    expect(requested).toContain(`/api/channels/${LOCAL}/articles?limit=10&offset=0`);
    // In the pass after the first drawing: the page shows before the marker's request.
    await waitFor(() => expect(read).toHaveBeenCalledWith(expect.objectContaining({ ref: expect.any(String) })));
  });

  it("prepared ahead, asks for the archive's posts beside the channel and once", async () => {
    const posts = `/api/channels/${LOCAL}/articles?limit=10&offset=20`;
    prepareChannelPage({ mode: "archive", id: LOCAL, type: "updates", offset: "20" });
    await waitFor(() => expect(requested).toContain(posts));
    showChannel(`/content/news/archive/${LOCAL}/updates/20`);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(requested.filter((path) => path === posts)).toHaveLength(1);
  });

  it("shows the not-found view for a channel that does not exist", async () => {
    showChannel("/content/news/channel/6d0000000000000000000999");
    await waitFor(() => expect(page.setClassName).toHaveBeenCalledWith(["notFound"]));
  });
});
