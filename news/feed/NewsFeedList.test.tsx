import { AppEnvironment } from "@core/env/AppEnvironment";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { createAppStore } from "@core/store/appStore";
import { selectPostById } from "@core/store/postsSlice";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeChannel, makeContent, makePagedList, makePost } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { mergeFeedOptions } from "./FeedOptions";
import { NewsFeedList, type NewsFeedListProps } from "./NewsFeedList";

setupStandIn();

const LOCAL = "6d0000000000000000000004";
const storeBefore = NewsFeedList.store;
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  const services = await installNewsTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  store = createAppStore();
  NewsFeedList.store = store;
});

afterEach(() => {
  cleanup();
  NewsFeedList.store = storeBefore;
  AppEnvironment.isCompact = false;
});

function mount(given: Omit<NewsFeedListProps, "links"> & { links?: object } = {}) {
  const props = given as NewsFeedListProps;
  const ref = createRef<NewsFeedList>();
  const view = render(<NewsFeedList ref={ref} {...props} />);
  const list = ref.current as NewsFeedList;
  return { ...view, list };
}

const cachedIds = () => Object.keys(store.getState().posts.byId);

describe("building and refreshing", () => {
  it("is empty and caches nothing without data", () => {
    const { list, container } = mount();
    expect(list.state.data).toEqual([]);
    expect(container.querySelectorAll(".news-feed-post")).toHaveLength(0);
    expect(cachedIds()).toEqual([]);
    expect(list.hasMore()).toBe(false);
  });

  it("caches the posts of news channels and skips other entries", async () => {
    const channel = (n: number) =>
      makeChannel({
        articles: { data: [makePost(), makePost(), makePost()], total: 3 },
        id: `6d00000000000000000009${n}0`,
      });
    const other = makeChannel({ pluginID: "pages", articles: { data: [makePost()] } });
    const { container } = mount({ data: [channel(1), channel(2), other] });
    expect(cachedIds()).toHaveLength(6);
    // The second channel's cards come a frame after the first screen's.
    await waitFor(() => expect(container.querySelectorAll(".news-feed-channel")).toHaveLength(2));
    expect(container.querySelectorAll(".news-feed-channel .news-feed-post[data-post-id]")).toHaveLength(6);
  });

  it("empties the list on a refresh with no entries", () => {
    const { list, container } = mount({ data: [makePost()], total: 1 });
    act(() => list.refresh({ data: [], total: 0 }));
    expect(list.state.data).toEqual([]);
    expect(container.querySelectorAll(".news-feed-post")).toHaveLength(0);
  });

  it.each([
    [false, "0px -5px"],
    [true, "0px"],
  ])("with compact %s the list container has the margin %s", (compact, margin) => {
    AppEnvironment.isCompact = compact;
    const { container } = mount({ data: [] });
    const scroller = container.querySelector(".news-feed.scroller") as HTMLElement;
    expect(getComputedStyle(scroller).margin).toBe(margin);
  });
});

describe("loadMore", () => {
  it("resolves false without a request when there is no next link", async () => {
    const perform = vi.spyOn(we.api, "call");
    const { list } = mount({ data: [makePost()], links: {} });
    await expect(list.loadMore()).resolves.toBe(false);
    expect(perform).not.toHaveBeenCalled();
  });

  it("appends the next page, keeps the first total and follows the new links", async () => {
    const first = makePagedList([makePost()], {
      total: 500,
      next: `/api/channels/${LOCAL}/articles?limit=10&offset=10`,
    });
    const { list, container } = mount(first);
    // Not inside act: the promise waits until the state is applied, which act would hold back until it ends.
    await expect(list.loadMore()).resolves.toBe(true);
    expect(list.state.data).toHaveLength(11);
    expect(list.state.total).toBe(500);
    // The new page is drawn between frames, after the state holds it.
    await waitFor(() => expect(container.querySelectorAll(".news-feed-post")).toHaveLength(11));
    const added = list.state.data[1];
    expect(selectPostById(store.getState(), added?.id ?? "")).toBeDefined();
  });

  it("leaves no next link when the page has no links", async () => {
    const page = { data: [makePost()] };
    vi.spyOn(ResourceActions, "performActionPromise").mockResolvedValue(page);
    const first = makePagedList([makePost()], { total: 7, next: "/api/posts?offset=1" });
    const { list } = mount(first);
    await expect(list.loadMore()).resolves.toBe(false);
    expect(list.state.links).toEqual({});
    expect(list.state.total).toBe(7);
    expect(list.state.data).toHaveLength(2);
  });

  it("shows a failure once, keeps the entries and the link, and rejects with true", async () => {
    const shown = vi.spyOn(we.util.ui, "defaultOnError").mockImplementation(() => {});
    const first = makePagedList([makePost(), makePost()], { next: "/api/channels/6d0000000000000000000999/articles" });
    const { list } = mount(first);
    await expect(list.loadMore()).rejects.toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(list.state.data).toHaveLength(2);
    expect(list.hasMore()).toBe(true);
  });
});

describe("options", () => {
  it("lays given options over the defaults", () => {
    expect(mergeFeedOptions({ perPostChannelLinks: false })).toEqual({
      ...mergeFeedOptions(),
      perPostChannelLinks: false,
    });
    expect(mergeFeedOptions({ perPostChannelLinks: true, channelHeadlines: undefined }).channelHeadlines).toBe(true);
  });

  it("hands only an element on as the scrolling element", () => {
    expect(NewsFeedList.isHtmlElement(document.createElement("div"))).toBe(true);
    expect(NewsFeedList.isHtmlElement(window)).toBe(false);
    expect(NewsFeedList.isHtmlElement(null)).toBe(false);
  });
});

describe("pictures", () => {
  const pictured = (n: number) =>
    makePost({
      contents: {
        en_US: makeContent({
          image: { crop: { url: `https://pics.test/${n}.jpg`, width: 800, height: 450, size: 1, format: "jpg" } },
        }),
      },
      layout: { primaryMedia: "big" },
    });
  /** The loading of each card's picture, in the order of the cards. */
  const loading = (container: HTMLElement) =>
    [...container.querySelectorAll(".news-feed-post")].map((card) =>
      card.querySelector("img")?.getAttribute("loading"),
    );

  it("load at once on the first cards of a list of posts only", () => {
    const { container } = mount({ data: [pictured(1), pictured(2), pictured(3)], total: 3 });
    expect(loading(container)).toEqual(["eager", "eager", "lazy"]);
  });

  it("load at once on a dashboard's first cards of its first channel only, whatever comes before it", async () => {
    const group = (n: number) =>
      makeChannel({ id: `6d00000000000000000009${n}0`, articles: { data: [pictured(1), pictured(2), pictured(3)] } });
    const other = makeChannel({ pluginID: "pages", articles: { data: [pictured(4)] } });
    const { container } = mount({ data: [other, group(1), group(2)] });
    await waitFor(() => expect(container.querySelectorAll(".news-feed-channel")).toHaveLength(2));
    expect(loading(container)).toEqual(["eager", "eager", "lazy", "lazy", "lazy", "lazy"]);
  });
});
