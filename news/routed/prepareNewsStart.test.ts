import type { ApiTransport, CallOptions } from "@core/api/ApiTransport";
import type { MenuItemRecord } from "@core/types/menu";
import { MenuApi } from "@navigation/menuStore/MenuApi";
import { describe, expect, it, vi } from "vitest";
import { type NewsStartDeps, prepareNewsStart } from "./prepareNewsStart";

const PAGE = "6c0000000000000000000002";
const OTHER = "6c0000000000000000000009";
const newsPage = (extra: Partial<MenuItemRecord> = {}): MenuItemRecord => ({
  id: PAGE,
  nodeType: "folder",
  restrictedPluginID: "news",
  feedTypes: ["dashboard", "posts"],
  ...extra,
});

interface Situation {
  path?: string;
  menu?: MenuItemRecord[];
  preference?: string;
  isMobile?: boolean;
}

function prepare({ path = `/content/news/${PAGE}`, menu = [newsPage()], preference, isMobile = false }: Situation) {
  const deps: NewsStartDeps = { isMobile, preference: () => preference, requestEarly: vi.fn() };
  prepareNewsStart({ startPath: path, menu }, deps);
  return vi.mocked(deps.requestEarly).mock.calls.map(([sent, callOpts]) => [sent, Object.entries(callOpts.query)]);
}

/** What the news page's own feed query sends through the menu client: the path and the query in its order. */
async function sentByMenuApi(call: (api: MenuApi) => Promise<unknown>): Promise<[string, [string, unknown][]]> {
  const fetchJSON = vi.fn(async () => ({}));
  await call(new MenuApi({ fetchJSON } as unknown as ApiTransport));
  const [, path, callOpts] = fetchJSON.mock.calls[0] as unknown as [string, string, CallOptions];
  return [path, Object.entries(callOpts.query ?? {})];
}

describe("prepareNewsStart", () => {
  it.each<[string, Situation, (api: MenuApi) => Promise<unknown>]>([
    ["the dashboard with its default posts per channel", {}, (api) => api.getNewsPageDashboard(PAGE, { postLimit: 3 })],
    [
      "the dashboard with the page's posts per channel",
      { menu: [newsPage({ dashboardChannelPostLimit: 5 })] },
      (api) => api.getNewsPageDashboard(PAGE, { postLimit: 5 }),
    ],
    ["the recent posts the user chose", { preference: "posts" }, (api) => api.getNewsPagePosts(PAGE, { limit: 15 })],
    [
      "the dashboard when the chosen type is no longer offered",
      { preference: "posts", menu: [newsPage({ feedTypes: ["dashboard"] })] },
      (api) => api.getNewsPageDashboard(PAGE, { postLimit: 3 }),
    ],
    [
      "the recent posts of a page that offers only them",
      { menu: [newsPage({ feedTypes: ["posts"] })] },
      (api) => api.getNewsPagePosts(PAGE, { limit: 15 }),
    ],
    [
      "a news page inside a folder, with a trailing slash",
      { path: `/content/news/${PAGE}/`, menu: [{ id: OTHER, nodeType: "folder", children: { data: [newsPage()] } }] },
      (api) => api.getNewsPageDashboard(PAGE, { postLimit: 3 }),
    ],
  ])("asks early for %s, exactly as the page's feed will", async (_name, situation, call) => {
    expect(prepare(situation)).toEqual([await sentByMenuApi(call)]);
  });

  it.each<[string, Situation]>([
    ["a channel", { path: `/content/news/channel/${PAGE}` }],
    ["a post", { path: `/content/news/article/${PAGE}` }],
    ["the home page", { path: "/" }],
    ["a page the menu does not hold", { path: `/content/news/${OTHER}` }],
    ["a folder that is no news page", { menu: [newsPage({ restrictedPluginID: undefined })] }],
    ["a news page on a phone", { isMobile: true }],
  ])("asks for nothing at %s", (_name, situation) => {
    expect(prepare(situation)).toEqual([]);
  });
});
