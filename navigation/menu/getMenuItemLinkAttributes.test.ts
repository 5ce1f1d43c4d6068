import type { MenuItemRecord } from "@core/types/menu";
import { describe, expect, it } from "vitest";
import { getMenuItemClassNames } from "./getMenuItemClassNames";
import { getMenuItemLinkAttributes } from "./getMenuItemLinkAttributes";
import { MenuItem } from "./MenuItem";
import { setMenuContext } from "./menuContext";
import { APP_ORIGIN, type FakeMenuContextOptions, fakeMenuContext } from "./testing/fakeMenuContext";

const titled = { localization: { en_US: { title: "Entry" } } };
const installation = (pluginID: string, extra: Partial<MenuItemRecord["installation"]> = {}): MenuItemRecord => ({
  id: "m1",
  nodeType: "installation",
  pluginID,
  installationID: "i1",
  config: titled,
  installation: { id: "i1", ...extra },
});
const noopener = "noopener noreferrer";

const cases: Array<[string, MenuItemRecord, FakeMenuContextOptions, Record<string, unknown>, string[]]> = [
  ["page installation", installation("page"), {}, { href: "/content/page/m1", "data-page-id": "item-m1" }, []],
  [
    "news on desktop",
    installation("news"),
    {},
    { href: "/content/news/channel/i1/posts/0", "data-plugin-type": "news" },
    [],
  ],
  ["news on phones", installation("news"), { mobile: true }, { href: "/content/news/channel/i1/posts/0/page" }, []],
  [
    "news with a content type",
    installation("news", { contentType: "articles" }),
    {},
    { href: "/content/news/channel/i1/articles/0" },
    [],
  ],
  [
    "link into the app",
    installation("link", { targetURL: `${APP_ORIGIN}/content/page/x` }),
    {},
    { href: "/content/page/x", target: undefined },
    ["link-internal"],
  ],
  [
    "link outside the app",
    installation("link", { targetURL: "https://example.com/a" }),
    {},
    { href: "https://example.com/a", target: "_blank", rel: noopener },
    ["link-external"],
  ],
  [
    "link with a script address",
    installation("link", { targetURL: "javascript:alert(1)" }),
    {},
    { href: "", target: "_blank", rel: noopener },
    ["link-external"],
  ],
  ["link without address", installation("link"), {}, { href: "", target: "_blank" }, ["link-external"]],
  [
    "native-view plugin in a browser",
    installation("chat"),
    { nativeViewPlugins: ["chat"], pluginLink: "https://chat.example.com" },
    { href: "https://chat.example.com", target: "_blank", rel: noopener },
    ["link-external", "link-external-simple"],
  ],
  [
    "native-view plugin without a plugin link",
    installation("chat"),
    { nativeViewPlugins: ["chat"] },
    { href: "", target: "_blank" },
    ["link-external", "link-external-simple"],
  ],
  [
    "native-view plugin in the native shell",
    installation("chat"),
    { nativeViewPlugins: ["chat"], native: true },
    { href: "/content/chat/m1", target: undefined },
    [],
  ],
  [
    "plain folder",
    { id: "f1", nodeType: "folder" },
    {},
    { href: "/content/menu/f1", "data-page-id": "menu-f1", "data-plugin-type": null },
    [],
  ],
  [
    "news folder",
    { id: "f2", nodeType: "folder", restrictedPluginID: "news" },
    {},
    { href: "/content/news/f2", "data-page-id": "news-f2", "data-plugin-type": "news" },
    [],
  ],
  [
    "internal page with a target",
    { id: "bookmarks", nodeType: "internal-page", link: "/elsewhere", target: "_blank" },
    {},
    { href: "/bookmarks", "data-page-id": "bookmarks", target: "_blank", rel: noopener },
    [],
  ],
  ["divider", { id: "d1", nodeType: "divider" }, {}, { href: "/d1", "data-page-id": "d1", target: undefined }, []],
  ["id that looks like an address", { id: "/evil.test" }, {}, { href: "/%2Fevil.test" }, []],
];

describe("getMenuItemLinkAttributes", () => {
  it.each(cases)("%s", (_name, record, options, attrs, type) => {
    setMenuContext(fakeMenuContext(options));
    const link = getMenuItemLinkAttributes(MenuItem.fromResponseItem(record));
    expect(link.type).toEqual(type);
    expect(link.attrs).toMatchObject({ tabIndex: 0, "data-menu-item-id": record.id });
    for (const [name, value] of Object.entries(attrs)) expect(link.attrs[name]).toBe(value);
  });

  it("labels installations by title, else by the plugin's name", () => {
    setMenuContext(fakeMenuContext());
    const withTitle = getMenuItemLinkAttributes(MenuItem.fromResponseItem(installation("page")));
    const untitled = getMenuItemLinkAttributes(MenuItem.fromResponseItem({ ...installation("page"), config: {} }));
    expect(withTitle.attrs["aria-label"]).toBe("Entry");
    expect(untitled.attrs["aria-label"]).toBe("menu.page");
    expect(untitled.attrs["data-installation-id"]).toBe("i1");
  });
});

describe("getMenuItemClassNames", () => {
  it.each([
    ["a plain entry", {}, {}, false, undefined, "item"],
    [
      "a selected folder with marker on touch",
      { nodeType: "folder", marker: true },
      { touch: true },
      true,
      3,
      "item with-marker clickable folder selected with-unread-count",
    ],
  ])("%s", (_name, record, options, selected, unread, expected) => {
    setMenuContext(fakeMenuContext(options));
    const item = MenuItem.fromResponseItem({ id: "x", ...record });
    expect(getMenuItemClassNames(item, selected, { type: [], attrs: {} }, unread)).toBe(expected);
  });

  it("appends the link's type classes", () => {
    setMenuContext(fakeMenuContext());
    const item = MenuItem.fromResponseItem({ id: "x" });
    expect(getMenuItemClassNames(item, false, { type: ["link-external"], attrs: {} })).toBe("item link-external");
  });
});
