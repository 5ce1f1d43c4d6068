import type { MenuItemRecord } from "@core/types/menu";
import { describe, expect, it } from "vitest";
import { getToolbarItemLink, type ToolbarItemLink } from "./getToolbarItemLink";
import { setMenuContext } from "./menuContext";
import { APP_ORIGIN, type FakeMenuContextOptions, fakeMenuContext } from "./testing/fakeMenuContext";

const installed = (pluginId: string | undefined, extra: Record<string, unknown> = {}): MenuItemRecord => ({
  id: "m1",
  nodeType: "installation",
  installation: { id: "i1", ...(pluginId ? { plugin: { id: pluginId } } : {}), ...extra },
});
const outside = { target: "_blank", rel: "noopener noreferrer" };

const cases: Array<[string, MenuItemRecord, FakeMenuContextOptions, ToolbarItemLink]> = [
  [
    "folder of a plugin",
    { id: "f", nodeType: "folder", pluginID: "page", restrictedPluginID: "news" },
    {},
    { url: "/content/page/f", classes: [] },
  ],
  [
    "news folder",
    { id: "f", nodeType: "folder", restrictedPluginID: "news" },
    {},
    { url: "/content/news/f", classes: [] },
  ],
  ["plain folder", { id: "f", nodeType: "folder" }, {}, { url: "/content/menu/f", classes: [] }],
  [
    "link into the app",
    installed("link", { targetURL: `${APP_ORIGIN}/bookmarks` }),
    {},
    { url: "/bookmarks", classes: ["link-internal"] },
  ],
  [
    "link outside",
    installed("link", { targetURL: "https://x.test" }),
    {},
    { url: "https://x.test", classes: ["link-external"], ...outside },
  ],
  [
    "link that must open a new window",
    installed("link", { targetURL: "https://x.test", enforceNewWindow: true }),
    {},
    { url: "https://x.test", classes: ["link-external", "default-link-handling"], ...outside },
  ],
  [
    "link to a script",
    installed("link", { targetURL: "javascript:alert(1)" }),
    {},
    { url: "", classes: ["link-external"], ...outside },
  ],
  [
    "news on phones",
    installed("news"),
    { mobile: true },
    { url: "/content/news/channel/i1/posts/0/page", classes: [] },
  ],
  [
    "news with a content type",
    installed("news", { contentType: "articles" }),
    {},
    { url: "/content/news/channel/i1/articles/0", classes: [] },
  ],
  [
    "native-view plugin in a browser",
    installed("chat"),
    { nativeViewPlugins: ["chat"], pluginLink: "https://chat.test" },
    { url: "https://chat.test", classes: ["link-external", "link-external-simple"], ...outside },
  ],
  [
    "plugin id from the record",
    { ...installed(undefined), pluginID: "page" },
    {},
    { url: "/content/page/m1", classes: [] },
  ],
  ["installation without plugin", installed(undefined), {}, { url: "/content/plugin/m1", classes: [] }],
  [
    "page with its own link",
    { id: "p", nodeType: "internal-page", link: "/settings" },
    {},
    { url: "/settings", classes: [] },
  ],
  ["page with a script link", { id: "p", link: "javascript:alert(1)" }, {}, { url: "", classes: [] }],
  ["page with a target", { id: "p", target: "_blank" }, {}, { url: "/p", classes: [], ...outside }],
];

describe("getToolbarItemLink", () => {
  it.each(cases)("%s", (_name, record, options, expected) => {
    setMenuContext(fakeMenuContext(options));
    expect(getToolbarItemLink(record)).toEqual(expected);
  });
});
