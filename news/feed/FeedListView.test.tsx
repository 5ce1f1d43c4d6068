import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { appStore } from "@core/store/appStore";
import { removePost, selectPostById } from "@core/store/postsSlice";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsApi } from "../api/NewsApi";
import type { Post } from "../records/Post";
import type { PrimaryMediaLayout } from "../records/PrimaryMediaLayout";
import { makeImage, makePost } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { FeedListView } from "./FeedListView";
import { FeedOptionsContext, mergeFeedOptions } from "./FeedOptions";

setupStandIn();

const WELCOME = "6f0000000000000000000001";

/** IntersectionObserver of jsdom: none; this one reports what the test says. */
class FakeObserver {
  static instances: FakeObserver[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.instances.push(this);
  }
  observe() {}
  disconnect() {
    FakeObserver.instances = FakeObserver.instances.filter((entry) => entry !== this);
  }
  static reachEnd() {
    for (const observer of FakeObserver.instances) {
      observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as never);
    }
  }
}

beforeEach(async () => {
  const services = await installNewsTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  FakeObserver.instances = [];
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Wrap({ children, layout }: { children: ReactNode; layout?: PrimaryMediaLayout }) {
  return (
    <Provider store={appStore}>
      <FeedOptionsContext.Provider value={mergeFeedOptions({ primaryMediaLayout: layout })}>
        {children}
      </FeedOptionsContext.Provider>
    </Provider>
  );
}

function show(posts: Post[], props: Partial<Parameters<typeof FeedListView>[0]> = {}, layout?: PrimaryMediaLayout) {
  return render(
    <Wrap layout={layout}>
      <FeedListView data={posts} loadMore={async () => false} hasMore={false} {...props} />
    </Wrap>,
  );
}

const pictured = () =>
  makePost({ contents: { en_US: { title: "Pictured", image: makeImage("/media/a.svg", 800, 450) } } });

describe("cards", () => {
  it.each<[PrimaryMediaLayout, string[]]>([
    ["big", ["big", "big", "big"]],
    ["big-first", ["big", "small", "small"]],
    ["small", ["small", "small", "small"]],
    ["hidden", []],
    ["minimal", []],
  ])("layout %s shows the pictures %j", (layout, sizes) => {
    const { container } = show([pictured(), pictured(), pictured()], {}, layout);
    const figures = [...container.querySelectorAll("figure.media")];
    expect(figures.map((figure) => (figure.classList.contains("big") ? "big" : "small"))).toEqual(sizes);
  });

  it("gives every picture its size and loads those below the first cards lazily", () => {
    const { container } = show([pictured(), pictured(), pictured()], {}, "big");
    const images = [...container.querySelectorAll("img")];
    expect(images.map((image) => [image.getAttribute("width"), image.getAttribute("height")])).toEqual([
      ["800", "450"],
      ["800", "450"],
      ["800", "450"],
    ]);
    expect(images.map((image) => image.getAttribute("loading"))).toEqual(["eager", "eager", "lazy"]);
  });

  it("draws the structure the pages key on, with texts as text", () => {
    const post = makePost({
      highlighted: true,
      contents: { en_US: { title: "Tom &amp; <b>Jerry</b>", kicker: "News", teaser: "Short" } },
    });
    const { container } = show([post]);
    const card = container.querySelector(`.news-feed-list .news-feed-post[data-post-id="${post.id}"]`) as HTMLElement;
    expect(card).not.toBeNull();
    expect(card.querySelector(".feed-post-link")).toHaveTextContent("Tom & Jerry");
    expect(card.querySelector("b")).toBeNull();
    expect(within(card).getByText("News")).toHaveClass("kicker");
    expect(card.querySelector(".badge-highlighted")).not.toBeNull();
    expect(card.querySelector("a.likes")).not.toBeNull();
  });

  it("opens the post on a click on the card but not on its own controls", async () => {
    const { goTo } = installFakeNavigation({ goTo: vi.fn() });
    const post = makePost({ contents: { en_US: { title: "Open me", teaser: "Teaser text" } } });
    show([post]);
    fireEvent.click(screen.getByText("Teaser text"));
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo.mock.calls[0]?.[0]).toContain(`/content/news/article/${post.id}`);
    fireEvent.click(screen.getByRole("button", { name: "post.like" }));
    expect(goTo).toHaveBeenCalledTimes(1);
  });
});

describe("social actions", () => {
  async function servedPost(): Promise<Post> {
    appStore.dispatch(removePost(WELCOME));
    return new NewsApi().getPost(WELCOME);
  }

  it("likes and unlikes, with the count updated in place and in the store", async () => {
    const post = await servedPost();
    const before = post.likes?.total ?? 0;
    const { container } = show([post]);
    const like = screen.getByRole("button", { name: "post.like" });
    const count = () => container.querySelector("a.likes")?.textContent;
    expect(like).toHaveAttribute("aria-pressed", post.likes?.isLiked ? "true" : "false");
    await userEvent.click(like);
    await waitFor(() => expect(count()).toBe(String(before + (post.likes?.isLiked ? -1 : 1))));
    await waitFor(() => expect(like).not.toBeDisabled());
    const stored = selectPostById(appStore.getState(), WELCOME) as Post;
    expect(stored.likes?.total).toBe(Number(count()));
    const again = await new NewsApi().getPost(WELCOME);
    expect(again.likes?.total).toBe(Number(count()));
  });

  it("takes a like back when the server refuses it", async () => {
    const shown = vi.spyOn(we.util.ui, "defaultOnError").mockImplementation(() => {});
    const post = makePost({ id: "6f0000000000000000999999", likes: { total: 4, isLiked: false } });
    const { container } = show([post]);
    await userEvent.click(screen.getByRole("button", { name: "post.like" }));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(container.querySelector("a.likes")).toHaveTextContent("4");
  });

  it("bookmarks through the post's action and shows the new state", async () => {
    const post = await servedPost();
    show([post]);
    const bookmark = screen.getByRole("button", { name: "post.bookmark" });
    const was = bookmark.getAttribute("aria-pressed");
    await userEvent.click(bookmark);
    await waitFor(() => expect(bookmark).not.toHaveAttribute("aria-pressed", was ?? ""));
    const again = await new NewsApi().getPost(WELCOME);
    expect(Boolean(again.links?.bookmark)).toBe(was === "false");
  });
});

describe("endless scrolling", () => {
  it("asks for more only while there is more and only after the last load settled", async () => {
    let finish: (more: boolean) => void = () => {};
    const loadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { rerender } = show([makePost()], { loadMore, hasMore: true });
    act(() => FakeObserver.reachEnd());
    act(() => FakeObserver.reachEnd());
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    rerender(
      <Wrap>
        <FeedListView data={[makePost()]} loadMore={loadMore} hasMore={false} />
      </Wrap>,
    );
    act(() => FakeObserver.reachEnd());
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("draws the first screen at once and a new page a few cards per painted frame, asking for more only then", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const loadMore = vi.fn(async () => true);
      const posts = Array.from({ length: 12 }, () => makePost());
      const view = (data: Post[]) => (
        <Wrap>
          <FeedListView data={data} loadMore={loadMore} hasMore />
        </Wrap>
      );
      const { container, rerender } = render(view(posts.slice(0, 10)));
      const list = container.querySelector(".news-feed-list") as HTMLElement;
      const nextFrame = () =>
        act(() => {
          vi.advanceTimersToNextFrame();
          vi.advanceTimersByTime(1);
        });
      expect(list.children).toHaveLength(3);
      expect(list).toHaveAttribute("aria-busy", "true");
      // No next page while this one is still being drawn.
      act(() => FakeObserver.reachEnd());
      expect(loadMore).not.toHaveBeenCalled();
      nextFrame();
      expect(list.children).toHaveLength(8);
      nextFrame();
      expect(list.children).toHaveLength(10);
      expect(list).toHaveAttribute("aria-busy", "false");
      // The next page goes in after the cards drawn so far, which stay as they are; its first cards at once.
      const first = list.firstElementChild;
      rerender(view([...posts, ...Array.from({ length: 8 }, () => makePost())]));
      expect(list.children).toHaveLength(15);
      nextFrame();
      expect(list.children).toHaveLength(20);
      expect(list.firstElementChild).toBe(first);
      expect(list.querySelectorAll(".news-feed-post")[11]).toHaveAttribute("data-post-id", posts[11].id);
      // A refresh with fewer entries shows them at once.
      rerender(view(posts.slice(0, 2)));
      expect(list.children).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("offers to try again after a failed page", async () => {
    const loadMore = vi.fn().mockRejectedValueOnce(true).mockResolvedValueOnce(false);
    show([makePost()], { loadMore, hasMore: true });
    act(() => FakeObserver.reachEnd());
    const retry = await screen.findByTestId("feed-load-more");
    expect(FakeObserver.instances).toHaveLength(0);
    await userEvent.click(retry);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
