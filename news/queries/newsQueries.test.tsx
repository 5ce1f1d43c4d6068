import { appStore } from "@core/store/appStore";
import { selectChannelById } from "@core/store/channelsSlice";
import { selectPostById } from "@core/store/postsSlice";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { PerformanceTimer } from "@core/tracking/PerformanceTimer";
import { quillmere } from "@core/we";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Comment } from "../records/Comment";
import { queryCommentReplies, queryPostComments } from "./commentQueries";
import { flattenPages } from "./flattenPages";
import { NewsQueryKey, singleCommentKey, singlePostKey } from "./NewsQueryKey";
import { queryChannelPosts, queryNewsPageDashboard, queryPost, queryPostStats } from "./postQueries";

const server = setupStandIn();

const LOCAL = "6d0000000000000000000004";
const NEWS_PAGE = "6c0000000000000000000002";
const WELCOME = "6f0000000000000000000001";
const WITH_REPLIES = "7a0000000000000000000003";

let requested: string[];
let client: QueryClient;

function wrapper({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(async () => {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  client = new QueryClient();
  requested = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    requested.push(`${url.pathname}${url.search}`);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  client.clear();
  quillmere.errorMgr = undefined;
});

describe("single posts", () => {
  it("asks nothing without an id", async () => {
    const { result } = renderHook(() => queryPost(undefined), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.data).toBeUndefined();
    expect(requested).toEqual([]);
  });

  it("loads a post, times it with its size, and puts it into the store", async () => {
    const finish = vi.spyOn(PerformanceTimer, "finish");
    const { result } = renderHook(() => queryPost(WELCOME), { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe(WELCOME));
    expect(finish).toHaveBeenCalledWith(expect.stringMatching(/^fetch_news_post#/), {
      pluginId: "news",
      size: expect.any(Number),
    });
    expect(selectPostById(appStore.getState(), WELCOME)?.id).toBe(WELCOME);
  });
});

describe("channel posts", () => {
  it("seeds every listed post, so that opening one asks nothing; the channel lands in the store", async () => {
    const list = renderHook(() => queryChannelPosts(LOCAL, 10, 0), { wrapper });
    await waitFor(() => expect(list.result.current.data).toHaveLength(1));
    const first = list.result.current.data?.[0].data ?? [];
    expect(first).toHaveLength(10);
    expect(selectChannelById(appStore.getState(), LOCAL)?.id).toBe(LOCAL);

    requested = [];
    const single = renderHook(() => queryPost(first[4].id), { wrapper });
    expect(single.result.current.data?.id).toBe(first[4].id);
    expect(single.result.current.isFetching).toBe(false);
    expect(requested).toEqual([]);
  });

  it("loads the second page through the first page's next link, whose posts carry no channel", async () => {
    const { result } = renderHook(() => queryChannelPosts(LOCAL, 10, 0), { wrapper });
    await waitFor(() => expect(result.current.canFetchMore).toBe(true));
    requested = [];
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(requested).toEqual([`/api/channels/${LOCAL}/articles?limit=10&offset=10`]);
    const second = result.current.data?.[1].data ?? [];
    expect(second[0].channel).toBeUndefined();
    expect(client.getQueryData(singlePostKey(second[0].id))).toEqual(second[0]);
    expect(flattenPages(result.current.data)).toHaveLength(20);
  });

  it("keeps a dashboard of post limit 0 apart from one of post limit 3", async () => {
    const none = renderHook(() => queryNewsPageDashboard(NEWS_PAGE, 0), { wrapper });
    const three = renderHook(() => queryNewsPageDashboard(NEWS_PAGE, 3), { wrapper });
    await waitFor(() => expect(three.result.current.data).toBeDefined());
    await waitFor(() => expect(none.result.current.data).toBeDefined());
    expect(none.result.current.data?.[0].data?.[0].articles?.data).toEqual([]);
    const posts = three.result.current.data?.[0].data?.[0].articles?.data ?? [];
    expect(posts).toHaveLength(3);
    expect(client.getQueryData(singlePostKey(posts[0].id))).toEqual(posts[0]);
    expect(client.getQueryCache().findAll({ queryKey: [NewsQueryKey.DASHBOARD] })).toHaveLength(2);
  });
});

describe("a news page's dashboard", () => {
  it("goes into the store in one change of each kind, every channel and post of the page there", async () => {
    const changes = vi.fn();
    const unsubscribe = appStore.subscribe(changes);
    const { result } = renderHook(() => queryNewsPageDashboard(NEWS_PAGE, 3), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    unsubscribe();
    const channels = result.current.data?.[0].data ?? [];
    const posts = channels.flatMap((channel) => channel.articles?.data ?? []);
    expect(posts.length).toBeGreaterThan(channels.length);
    const state = appStore.getState();
    expect(channels.filter((channel) => !selectChannelById(state, channel.id))).toEqual([]);
    expect(posts.filter((post) => selectPostById(state, post.id) !== post)).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe("comments", () => {
  it("waits while disabled and then loads the first five", async () => {
    const { result, rerender } = renderHook(({ on }) => queryPostComments(WELCOME, on), {
      wrapper,
      initialProps: { on: false },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requested).toEqual([]);
    rerender({ on: true });
    await waitFor(() => expect(result.current.data?.[0].data).toHaveLength(5));
    expect(requested).toEqual([`/api/articles/${WELCOME}/comments?limit=5`]);
    const first = result.current.data?.[0].data?.[0] as Comment;
    expect(client.getQueryData(singleCommentKey(first.id))).toEqual(first);
  });

  it("leaves the parent holding the second page of its replies", async () => {
    const { result } = renderHook(() => queryCommentReplies(WITH_REPLIES), { wrapper });
    await waitFor(() => expect(result.current.canFetchMore).toBe(true));
    expect(client.getQueryData<Comment>(singleCommentKey(WITH_REPLIES))?.comments?.data).toHaveLength(5);
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.canFetchMore).toBe(false);
    const parent = client.getQueryData<Comment>(singleCommentKey(WITH_REPLIES));
    expect(parent?.comments).toEqual(result.current.data?.[1]);
    const reply = result.current.data?.[1].data?.[1] as Comment;
    expect(client.getQueryData(singleCommentKey(reply.id))).toEqual(reply);
  });
});

describe("statistics and pages", () => {
  it("keeps statistics fresh for two minutes", async () => {
    const { result } = renderHook(() => queryPostStats(WELCOME), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const observers = client.getQueryCache().find({ queryKey: [NewsQueryKey.STATS, WELCOME] })?.observers ?? [];
    expect(observers.map((observer) => observer.options.staleTime)).toEqual([120_000]);
  });

  it.each([
    [
      [{ data: [1, 2] }, { data: [3] }, {}],
      [1, 2, 3],
    ],
    [undefined, undefined],
  ])("flattens %j", (pages, expected) => {
    expect(flattenPages(pages as Array<{ data?: number[] }> | undefined)).toEqual(expected);
  });
});
