import { makeApiError } from "@core/api/apiErrors";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NewsApi } from "../api/NewsApi";
import type { Post } from "../records/Post";
import { installNewsTestServices } from "../testing/newsTestServices";
import { StatisticsPage } from "./statistics";

type Api = Pick<NewsApi, "getPost" | "getStats">;

const POST_ID = "6f0000000000000000000001";
const post = { id: POST_ID, channelID: "6d0000000000000000000003", likingAllowed: true, likingEnabled: true } as Post;

beforeEach(async () => {
  await installNewsTestServices();
});

afterEach(() => {
  document.body.innerHTML = "";
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("StatisticsPage", () => {
  it("draws the bars of a post it loads first", async () => {
    const api: Api = {
      getPost: vi.fn(async () => post),
      getStats: vi.fn(async () => ({ registeredVisits: 8, registeredVisitors: 4, shares: 0 })),
    };
    const page = new StatisticsPage(api);
    await page.show({ postID: POST_ID });
    await vi.waitFor(() => expect(page.widget?.querySelectorAll(".chart .bar")).toHaveLength(3));
    expect(api.getPost).toHaveBeenCalledWith(POST_ID, expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect(page.widget?.querySelector(".bar.key-views .fill")?.getAttribute("style")).toContain("width: 100%");
    expect(page.widget?.querySelector(".chart")?.className).toBe("chart chart-bar bars-3");
    // Each bar's glyph is drawn, not shown as its letter.
    const captions = [...(page.widget?.querySelectorAll(".bar .caption") ?? [])];
    expect(captions.map((caption) => caption.className)).toEqual([
      "caption we-icon we-icon-V",
      "caption we-icon we-icon-g",
      "caption we-icon we-icon-LL",
    ]);
    page.dispose();
  });

  it("shows the server's refusal as the page's error", async () => {
    const api: Api = {
      getPost: vi.fn(async () => post),
      getStats: vi.fn(async () => Promise.reject(makeApiError("AccessDeniedException", { message: "No." }))),
    };
    const page = new StatisticsPage(api);
    await page.show({ postID: POST_ID });
    await vi.waitFor(() => expect(page.widget?.querySelector(".blank-slate")?.textContent).toBe("statistics.error"));
    expect(page.widget?.querySelector(".chart")).toBeNull();
    page.dispose();
  });

  it("drops statistics that arrive after dispose", async () => {
    const stats = deferred<{ registeredVisits: number; registeredVisitors: number; shares: number }>();
    const api: Api = { getPost: vi.fn(async () => post), getStats: vi.fn(() => stats.promise) };
    const page = new StatisticsPage(api);
    await page.show({ postID: POST_ID });
    const widget = page.widget;
    await settle();
    page.dispose();
    stats.resolve({ registeredVisits: 1, registeredVisitors: 1, shares: 0 });
    await settle();
    expect(widget?.querySelector(".chart")).toBeNull();
    expect(page.widget).toBeNull();
  });
});
