import { we } from "@core/we";
import { installNewsTestServices } from "@news/testing/newsTestServices";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ContentListRenderer } from "./ContentListRenderer";
import type { ContentListEntry, ContentListOptions } from "./contentListTypes";
import { DEMO_AVATAR_URL } from "./drawListPost";

let parent: HTMLElement;

beforeEach(async () => {
  await installNewsTestServices();
  we.i18n.addTexts({ "contentlist.blank-slate.posts": "No posts", "contentlist.error.reload": "Try again" });
  parent = document.createElement("div");
  document.body.replaceChildren(parent);
});

const post = (id: string, extra: Record<string, unknown> = {}): ContentListEntry => ({
  id,
  channel: { id: "ch", contentType: "articles" },
  contents: { en_US: { title: `Title ${id}`, teaser: `Teaser ${id}` } },
  ...extra,
});

const page = (data: ContentListEntry[], total = 10, limit = data.length) => ({ data, total, limit, offset: 0 });

function list(options: Partial<ContentListOptions> = {}) {
  return new ContentListRenderer({ parent, type: "posts", useSynchronousRendering: true, ...options });
}

const shownIds = () => Array.from(parent.querySelectorAll<HTMLElement>(".item")).map((item) => item.dataset.postId);

describe("paging", () => {
  it("adds only new entities of an overlapping page while the offset grows by the page's full length", () => {
    const renderer = list();
    renderer.render(page([post("a"), post("b"), post("c")], 5));
    renderer.render(page([post("c"), post("d")], 5));
    expect(shownIds()).toEqual(["a", "b", "c", "d"]);
    expect(renderer.getOffset()).toBe(5);
    expect(renderer.hasMore()).toBe(false);
    const items = parent.querySelectorAll(".item");
    expect([items[0].classList.contains("first"), items[3].classList.contains("last")]).toEqual([true, true]);
    expect(parent.querySelectorAll(".first, .last")).toHaveLength(2);
  });

  it("knows of more only once a page has named a total above the offset", () => {
    const renderer = list();
    expect(renderer.hasMore()).toBe(false);
    renderer.render(page([post("a")], 2));
    expect(renderer.hasMore()).toBe(true);
  });

  it("skips a bookmark whose post is gone, and shows the blank slate when every entry is skipped", () => {
    const renderer = list({ blankslate: "Nothing bookmarked" });
    renderer.render(
      page([
        { targetID: "x", targetType: "post" },
        { targetID: "y", targetType: "post", target: null },
      ]),
    );
    expect(shownIds()).toEqual([]);
    expect(parent.querySelector(".blank-slate")?.textContent).toBe("Nothing bookmarked");
    expect(renderer.getOffset()).toBe(2);
  });

  it("draws a bookmark as the post it points to", () => {
    list().render(page([{ targetID: "a", targetType: "post", target: post("a") as never }]));
    expect(shownIds()).toEqual(["a"]);
  });

  it("appends one item per animation frame unless asked to draw at once, and a disposed list draws nothing more", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => frames.push(run));
    const renderer = list({ useSynchronousRendering: false });
    renderer.render(page([post("a"), post("b")]));
    expect(shownIds()).toEqual([]);
    frames.shift()?.(0);
    expect(shownIds()).toEqual(["a"]);
    renderer.dispose();
    frames.shift()?.(0);
    expect(parent.querySelector(".item")).toBeNull();
  });

  it.each([
    [17, 15, 15],
    [16, 16, 16],
  ])("trims a list of %i items to %i", (count, kept, offset) => {
    const renderer = list({ type: "items" });
    renderer.render(
      page(
        Array.from({ length: count }, (_, i) => ({ id: `i${i}` })),
        40,
      ),
    );
    renderer.trim();
    expect(parent.querySelectorAll(".item")).toHaveLength(kept);
    expect(renderer.getOffset()).toBe(offset);
  });

  it("reloads from the start through the error's button", () => {
    const renderer = list();
    renderer.render(page([post("a")], 3));
    const retry = vi.fn(() => expect(renderer.getOffset()).toBe(0));
    renderer.showError(retry);
    expect(shownIds()).toEqual([]);
    parent.querySelector<HTMLButtonElement>(".blank-slate button")?.click();
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe("drawing posts", () => {
  it("links a post without channel to the post path and draws it as an article", () => {
    list().render(page([post("p1", { channel: undefined })]));
    const item = parent.querySelector<HTMLElement>(".item");
    expect(item?.dataset.href).toBe("/content/news/post/p1");
    expect(item?.classList.contains("post-type-articles")).toBe(true);
    expect(item?.querySelector("a.internal-link")?.getAttribute("href")).toBe("/content/news/post/p1");
    expect(item?.querySelector(".post-content-preview")?.textContent).toBe("Teaser p1");
  });

  it("keeps a space between the paragraphs of a preview", () => {
    list().render(
      page([post("p1", { contents: { en_US: { title: "T", content: "<p>One.</p><p>Two<br>three</p>" } } })]),
    );
    expect(parent.querySelector(".post-content-preview")?.textContent).toBe("One. Two three");
  });

  it("shows titles and previews that hold markup as text", () => {
    const hostile = '<img src=x onerror="alert(1)"><b>Bold</b> &amp; more';
    list().render(page([post("p1", { contents: { en_US: { title: hostile, teaser: hostile } } })]));
    expect(parent.querySelector("img, b")).toBeNull();
    expect(parent.querySelector(".post-title")?.textContent).toBe("Bold & more");
  });

  it("draws an update with its author, and a demo update with the local demo picture", () => {
    const update = { id: "ch", contentType: "updates" };
    list().render(
      page([
        post("u1", { channel: update, author: { id: "a1", firstName: "Ada", lastName: "Lovelace" } }),
        post("u2", { channel: update, source: { type: "demo", name: "Demo" } }),
      ]),
    );
    const [first, second] = Array.from(parent.querySelectorAll(".item"));
    expect(first.querySelector(".post-author")?.textContent).toBe("Ada Lovelace");
    expect(first.querySelector(".post-author")?.getAttribute("data-author-id")).toBe("a1");
    expect(second.querySelector(".post-author")?.textContent).toBe("Quillmere");
    expect(second.querySelector("img")?.getAttribute("src")).toContain(DEMO_AVATAR_URL);
  });

  it.each([
    ["an article", "articles", "N", "we-icon-N"],
    ["a picture post", "pictures", "I", "we-icon-I"],
  ])("draws the glyph of %s without a picture", (_case, contentType, glyph, drawing) => {
    list().render(page([post("p1", { channel: { id: "ch", contentType } })]));
    const icon = parent.querySelector(".post-image.with-icon .we-icon");
    expect(icon?.textContent).toBe(glyph);
    expect(icon?.className).toBe(`we-icon ${drawing}`);
  });

  it("builds nothing without a parent or a type", () => {
    const renderer = new ContentListRenderer({ type: "posts" });
    renderer.render(page([post("a")]));
    expect(renderer.getWidget()).toBeNull();
  });
});
