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
import { CARDS_PER_FRAME } from "./useFeedWindow";

setupStandIn();

const WELCOME = "6f0000000000000000000001";

/** IntersectionObserver of jsdom: none; this one watches what it is given and reports what the test says. */
class FakeObserver {
  static instances: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    FakeObserver.instances = FakeObserver.instances.filter((entry) => entry !== this);
  }
  report(records: Partial<IntersectionObserverEntry>[]) {
    this.callback(records as IntersectionObserverEntry[], this as never);
  }
  /** The observers that watch the end of the list (endless scrolling). */
  static watchingEnd(): FakeObserver[] {
    return FakeObserver.instances.filter((observer) =>
      [...observer.targets].some((target) => target.classList.contains("news-feed-end")),
    );
  }
  static reachEnd() {
    for (const observer of FakeObserver.watchingEnd()) {
      observer.report([...observer.targets].map((target) => ({ target, isIntersecting: true })));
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
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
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
    const { container, rerender } = show([makePost()], { loadMore, hasMore: true });
    act(() => scrollFeedTo(container, 0));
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

  it("asks for the next page only once the window has placed the entries it has", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    const loadMore = vi.fn(async () => true);
    const { container } = show(
      Array.from({ length: 12 }, () => makePost()),
      { loadMore, hasMore: true },
    );
    const list = container.querySelector(".news-feed-list") as HTMLElement;
    expect(list).toHaveAttribute("aria-busy", "true");
    act(() => FakeObserver.reachEnd());
    expect(loadMore).not.toHaveBeenCalled();
    act(() => scrollFeedTo(container, 0));
    // Placed: the near cards still go in a few a frame, the closest first, but the next page need not wait.
    expect(list).toHaveAttribute("aria-busy", "false");
    expect(list.querySelectorAll(".news-feed-post")).toHaveLength(3 + CARDS_PER_FRAME);
    act(() => FakeObserver.reachEnd());
    expect(loadMore).toHaveBeenCalledTimes(1);
    drawWaitingCards();
    expect(list.querySelectorAll(".news-feed-post")).toHaveLength(7);
  });

  it("places a further page from the layout as it goes in: no longer busy, its near cards drawn in later steps", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    const first = Array.from({ length: 10 }, () => makePost());
    const further = Array.from({ length: 30 }, () => makePost());
    cardHeights = Object.fromEntries(first.map((post) => [post.id, 100]));
    const view = (data: Post[]) => (
      <Wrap>
        <FeedListView data={data} loadMore={async () => true} hasMore />
      </Wrap>
    );
    const { container, rerender } = render(view(first));
    const list = container.querySelector(".news-feed-list") as HTMLElement;
    // All ten near; three drawn at once, three by the report's step, the others wait for the frames after.
    act(() => scrollFeedTo(container, 0));
    const drawn = drawnPosts(container);
    expect(drawn).toHaveLength(3 + CARDS_PER_FRAME);
    readLayoutAt(container, 0);
    rerender(view([...first, ...further]));
    // Placed in the commit that put the entries in, before any report; nothing more drawn in that task.
    expect(list).toHaveAttribute("aria-busy", "false");
    expect(drawnPosts(container)).toEqual(drawn);
    // No report comes: the steps that draw the first page's waiting cards also draw the further page's near ones.
    // Its spacers stand at the cards' mean height (100 px) below the first page's 1,000 px: the ones that start
    // within two screens below the screen's 800 px are near, the others far.
    drawWaitingCards();
    const drawnFurther = further.filter((post) => drawnPosts(container).includes(post.id));
    expect(drawnFurther).toEqual(further.slice(0, 15));
  });

  it("offers to try again after a failed page", async () => {
    const loadMore = vi.fn().mockRejectedValueOnce(true).mockResolvedValueOnce(false);
    const { container } = show([makePost()], { loadMore, hasMore: true });
    act(() => scrollFeedTo(container, 0));
    act(() => FakeObserver.reachEnd());
    const retry = await screen.findByTestId("feed-load-more");
    expect(FakeObserver.watchingEnd()).toHaveLength(0);
    await userEvent.click(retry);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

/** The window's observer: the one that watches the spacers. */
function windowObserver(): FakeObserver {
  const observer = FakeObserver.instances.find((candidate) =>
    [...candidate.targets].some((target) => target.classList.contains("news-feed-spacer")),
  );
  if (!observer) throw new Error("no observer watches the spacers");
  return observer;
}

const VIEWPORT_PX = 800;

/** Heights of the cards by post id, as a browser would lay them out; 300 when a test gives none. */
let cardHeights: Record<string, number> = {};

/**
 * The height an empty spacer stands at, as a browser works it out: its own, or the estimate its list holds for the
 * cards never measured (in pixels, "" when it has none).
 */
function spacerHeight(spacer: HTMLElement): string {
  const { height } = spacer.style;
  const estimate = /^var\((--[\w-]+), (.+)\)$/.exec(height);
  if (!estimate) return height;
  const list = spacer.parentElement as HTMLElement;
  return list.style.getPropertyValue(estimate[1] as string) || (estimate[2] as string);
}

/**
 * The spacers laid out one below the other as a browser would, for a screen whose top is at `top`: a card's height
 * when it holds its card, its own height when empty.
 */
function layOut(container: HTMLElement, top: number): { target: Element; box: DOMRectReadOnly }[] {
  let y = -top;
  return [...(container.querySelector(".news-feed-list") as HTMLElement).children].map((target) => {
    const id = target.getAttribute("data-entry-id") ?? "";
    const height = target.firstElementChild
      ? (cardHeights[id] ?? 300)
      : Number.parseFloat(spacerHeight(target as HTMLElement));
    const box = { top: y, bottom: y + height, height } as DOMRectReadOnly;
    y += height;
    return { target, box };
  });
}

/**
 * Has the window's observer report each spacer as near or far for a screen whose top is at `top`, with the margin
 * the observer asked for (a percentage of the screen above and below).
 */
function scrollFeedTo(container: HTMLElement, top: number) {
  const observer = windowObserver();
  const margin = (Number.parseFloat(String(observer.options.rootMargin)) / 100) * VIEWPORT_PX;
  const rootBounds = { top: -margin, height: VIEWPORT_PX + 2 * margin } as DOMRectReadOnly;
  const records = layOut(container, top).map(({ target, box }) => {
    const isIntersecting = box.top < VIEWPORT_PX + margin && box.bottom > -margin;
    return { target, isIntersecting, rootBounds, boundingClientRect: box };
  });
  observer.report(records);
}

/** Lets the spacers' boxes be read as `layOut` places them for a screen at `top` of the viewport's height. */
function readLayoutAt(container: HTMLElement, top: number) {
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(VIEWPORT_PX);
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    return layOut(container, top).find(({ target }) => target === this)?.box ?? ({} as DOMRect);
  });
}

/** The posts whose cards are drawn, in the feed's order. */
const drawnPosts = (container: HTMLElement) =>
  [...container.querySelectorAll(".news-feed-post")].map((card) => card.getAttribute("data-post-id"));

/** Lets frames pass (fake timers) until the cards the window waits to draw are drawn. */
function drawWaitingCards() {
  for (let frame = 0; frame < 30; frame++) {
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
  }
}

describe("the window of drawn cards", () => {
  beforeEach(() => {
    cardHeights = {};
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The observer reports the spacers for a screen at `top`; the frames pass that draw what it found near. */
  const scrollAndDraw = (container: HTMLElement, top: number) => {
    act(() => scrollFeedTo(container, top));
    drawWaitingCards();
  };

  const spacers = (container: HTMLElement) => [
    ...container.querySelectorAll<HTMLElement>(".news-feed-list > .news-feed-spacer"),
  ];

  it("draws the first screen at once, then the cards near the screen; far spacers stand empty at their height", () => {
    const posts = Array.from({ length: 30 }, () => makePost());
    const { container } = show(posts, { hasMore: true });
    expect(spacers(container)).toHaveLength(30);
    expect(drawnPosts(container)).toEqual(posts.slice(0, 3).map((post) => post.id));
    // 300 px a card, a screen of 800 px and two screens' margin: the cards that start above 2,400 px. The empty
    // spacers first stand at the estimate; the observer reports again as the drawn cards change the layout.
    scrollAndDraw(container, 0);
    scrollAndDraw(container, 0);
    expect(drawnPosts(container)).toEqual(posts.slice(0, 8).map((post) => post.id));
    expect(spacers(container)[8]).toBeEmptyDOMElement();
    expect(spacerHeight(spacers(container)[8] as HTMLElement)).toBe("300px");
    // A drawn card keeps its layout and painting to itself; an empty spacer has nothing to keep.
    expect([spacers(container)[0].style.contain, spacers(container)[8].style.contain]).toEqual(["layout paint", ""]);
    scrollAndDraw(container, 6000);
    expect(drawnPosts(container)).toEqual(posts.slice(14, 28).map((post) => post.id));
    expect(spacers(container).map((spacer) => spacer.childElementCount)).toEqual(
      posts.map((_post, index) => (index >= 14 && index < 28 ? 1 : 0)),
    );
  });

  it("keeps each card's measured height while it is out and draws the same cards on the way back", () => {
    const posts = Array.from({ length: 40 }, () => makePost());
    cardHeights = Object.fromEntries(posts.map((post, index) => [post.id, 200 + (index % 3) * 150]));
    const { container } = show(posts, { hasMore: true });
    scrollAndDraw(container, 0);
    scrollAndDraw(container, 0);
    const drawnFirst = drawnPosts(container);
    scrollAndDraw(container, 6000);
    const heights = spacers(container).map(spacerHeight);
    drawnFirst.forEach((id, index) => {
      expect(heights[index]).toBe(`${cardHeights[id as string]}px`);
    });
    // Never drawn: the mean of the cards measured so far, followed once it moved by more than a few per cent.
    const measured = drawnFirst.map((id) => cardHeights[id as string] as number);
    const mean = measured.reduce((sum, height) => sum + height, 0) / measured.length;
    expect(Number.parseFloat(heights.at(-1) as string)).toBeGreaterThan(mean * 0.95);
    expect(Number.parseFloat(heights.at(-1) as string)).toBeLessThan(mean * 1.05);
    scrollAndDraw(container, 0);
    expect(drawnPosts(container)).toEqual(drawnFirst);
    expect(spacers(container)[0].style.height).toBe("");
  });

  it("keeps a focused card drawn however far it is scrolled, and lets it go once the focus leaves the feed", () => {
    const posts = Array.from({ length: 30 }, () => makePost());
    const { container } = show(posts, { hasMore: true });
    scrollAndDraw(container, 0);
    const like = within(container.querySelector(`[data-post-id="${posts[1].id}"]`) as HTMLElement).getByRole("button", {
      name: "post.like",
    });
    act(() => like.focus());
    scrollAndDraw(container, 6000);
    expect(drawnPosts(container)).toContain(posts[1].id);
    expect(document.activeElement).toBe(like);
    act(() => like.blur());
    expect(drawnPosts(container)).not.toContain(posts[1].id);
  });

  it("tells assistive technology it is a feed, how big, and where each card stands", () => {
    const posts = Array.from({ length: 5 }, () => makePost());
    const view = (hasMore: boolean, total?: number) => (
      <Wrap>
        <FeedListView data={posts} total={total} loadMore={async () => false} hasMore={hasMore} />
      </Wrap>
    );
    const { container, rerender } = render(view(true));
    scrollAndDraw(container, 0);
    const cards = () => screen.getAllByRole("article");
    expect(screen.getByRole("feed")).toBe(container.querySelector(".news-feed-list"));
    expect(cards().map((card) => [card.getAttribute("aria-posinset"), card.getAttribute("aria-setsize")])).toEqual(
      posts.map((_post, index) => [String(index + 1), "-1"]),
    );
    rerender(view(true, 40));
    expect(cards()[0]).toHaveAttribute("aria-setsize", "40");
    rerender(view(false, 40));
    expect(cards()[4]).toHaveAttribute("aria-setsize", "5");
  });

  it.each([
    ["there is no observer", true, () => vi.stubGlobal("IntersectionObserver", undefined)],
    ["the feed has a single page", false, () => {}],
  ])("draws every card where %s", (_case, hasMore, arrange) => {
    arrange();
    const posts = Array.from({ length: 12 }, () => makePost());
    const { container } = show(posts, { hasMore });
    expect(drawnPosts(container)).toEqual(posts.map((post) => post.id));
    expect(container.querySelector(".news-feed-list")).toHaveAttribute("aria-busy", "false");
  });
});
