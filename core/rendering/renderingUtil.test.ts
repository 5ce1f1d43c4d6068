import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import { getGlobalPath } from "../haed";
import { I18n } from "../i18n/I18n";
import type { MenuItemRecord } from "../types/menu";
import type { Branch, ImageRecord } from "../types/records";
import { we } from "../we";
import {
  getAuthorName,
  getBranchPlugin,
  type RenderItem,
  type RenderPlugin,
  renderingUtil,
  renderMenuItemIcon,
  renderPost,
} from "./renderingUtil";

const NEWS: RenderPlugin = {
  id: "news",
  config: { localization: { en_US: { entity_singular: "News" } }, icon: "N", color: "#ffee00" },
};
const CHANNELS: Record<string, { contentType: string }> = {
  c1: { contentType: "articles" },
  c2: { contentType: "updates" },
  c3: { contentType: "pictures" },
};

let branch: Branch | null;

beforeAll(() => {
  const i18n = new I18n({
    getDeviceLanguages: () => ["en-US"],
    getUserLocale: () => undefined,
    getBranchConfig: () => null,
  });
  i18n.addTexts(english);
  Object.assign(we, {
    i18n,
    authMgr: { getBranch: () => branch, getInstallation: (id: string) => CHANNELS[id] },
  });
});

beforeEach(() => {
  branch = null;
});

afterEach(() => {
  document.body.innerHTML = "";
});

function post(fields: Partial<RenderItem> = {}): RenderItem {
  return { id: "p1", channelID: "c1", contents: { en_US: { title: "Quarterly results" } }, ...fields };
}

/** Renders into the document and answers the item element. */
function drawn(item: RenderItem, plugin: RenderPlugin = NEWS): HTMLElement {
  document.body.appendChild(renderPost(item, plugin));
  return document.body.querySelector(".item") as HTMLElement;
}

describe("renderPost", () => {
  it("answers an empty fragment without item or plugin configuration", () => {
    expect(renderPost(null, NEWS).childNodes).toHaveLength(0);
    expect(renderPost(post(), { id: "news" }).childNodes).toHaveLength(0);
  });

  it.each<[string, RenderItem, string | null]>([
    ["a post links to its content type's page", post(), "/content/news/article/p1"],
    ["a post of an unknown channel counts as article", post({ channelID: "gone" }), "/content/news/article/p1"],
    ["a post of a picture channel", post({ channelID: "c3" }), "/content/news/picture/p1"],
    [
      "a chat item links to its preview",
      { id: "x", pluginID: "chat", links: { preview: { href: "/chat/x" } } },
      "/chat/x",
    ],
    [
      "a link item links to its target",
      { id: "x", pluginID: "link", targetURL: "https://example.org/a" },
      "https://example.org/a",
    ],
    ["a link item without target", { id: "x", pluginID: "link" }, "#"],
    ["another plugin's item", { id: "x 1", pluginID: "survey" }, "/content/survey/x%201/i"],
    ["a news plugin item has no link", { id: "x", pluginID: "news" }, null],
    ["a journeys item has no link", { id: "x", pluginID: "journeys" }, null],
    [
      "a chat item with a script address has no link",
      { id: "x", pluginID: "chat", links: { preview: { href: "javascript:alert(1)" } } },
      null,
    ],
    ["a link item with a script target", { id: "x", pluginID: "link", targetURL: "javascript:alert(1)" }, "#"],
  ])("%s", (_name, item, href) => {
    const title = drawn(item).querySelector(".title") as HTMLElement;
    if (href === null) {
      expect(title.tagName).toBe("SPAN");
      return;
    }
    expect(title.tagName).toBe("A");
    expect(title.getAttribute("href")).toBe(href);
    expect(title).toHaveAttribute("target", "_blank");
    expect(title).toHaveAttribute("rel", "noopener noreferrer");
  });

  it.each([
    [70, false],
    [71, true],
  ])("a title of %i characters is cut to 70 with the full title as tooltip: %s", (length, cut) => {
    const full = "x".repeat(length);
    const title = drawn(post({ contents: { en_US: { title: full } } })).querySelector(".title") as HTMLElement;
    expect(title.textContent).toHaveLength(Math.min(length, 70));
    expect(title.getAttribute("title")).toBe(cut ? full : null);
  });

  it("shows titles as text: markup from data never becomes elements", () => {
    const item = drawn(post({ contents: { en_US: { title: "<img src=x onerror=alert(1)>Fish & Chips" } } }));
    expect(item.querySelector("img")).toBeNull();
    expect(item.querySelector(".title")?.textContent).toBe("Fish & Chips");
  });

  it("titles an update post with the author's name and the flat content", () => {
    const author = { firstName: "Ada", lastName: "Lovelace" };
    const item = drawn(post({ channelID: "c2", author, contents: { en_US: { content: "<p>Hello <b>all</b></p>" } } }));
    expect(item.querySelector(".title")?.textContent).toBe("Ada Lovelace: Hello all");
    expect(item.querySelector(".content-type")?.textContent).toBe("C");
  });

  it("puts the plugin's singular before titles of news items", () => {
    const item = drawn({ id: "x", pluginID: "news", config: { localization: { en_US: { title: "Launch" } } } });
    expect(item.querySelector(".title")?.textContent).toBe("News: Launch");
  });

  it("draws the badge from the item's logo with an escaped address", () => {
    const logo: ImageRecord = {
      icon: { url: 'https://img.test/a").x{', width: 1, height: 1, size: null, format: null },
    };
    const badge = drawn(post({ config: { logo } })).querySelector(".content-type") as HTMLElement;
    expect(badge).not.toHaveClass("we-icon");
    expect(badge.style.backgroundImage).toContain("img.test");
    expect(badge.style.backgroundImage).not.toContain('a")');
    expect(badge).toHaveAttribute("aria-hidden", "true");
    expect(badge).toHaveAttribute("title", english["plugin.news.type.articles"]);
  });

  it("refuses a script address as badge image and falls back to the icon", () => {
    const logo: ImageRecord = { icon: { url: "javascript:alert(1)", width: 1, height: 1, size: null, format: null } };
    const badge = drawn(post({ config: { logo } })).querySelector(".content-type") as HTMLElement;
    expect(badge.style.backgroundImage).toBe("");
    expect(badge).toHaveClass("we-icon");
  });

  it.each<[string, Partial<RenderItem>, string, string]>([
    ["plugin colour, light: black text", {}, "rgb(255, 238, 0)", "rgb(0, 0, 0)"],
    [
      "item colour, dark: white text by its own luminance",
      { config: { color: "#102030" } },
      "rgb(16, 32, 48)",
      "rgb(255, 255, 255)",
    ],
  ])("colours the badge: %s", (_name, fields, background, text) => {
    const badge = drawn(post(fields)).querySelector(".content-type") as HTMLElement;
    expect(badge.style.backgroundColor).toBe(background);
    expect(badge.style.color).toBe(text);
  });

  it("marks the item with its id and shows the update date", () => {
    const item = drawn(post({ updated: new Date().toISOString() }));
    expect(item).toHaveAttribute("data-id", "p1");
    expect(item.querySelector(".body .date")?.textContent).toMatch(/^Updated /);
    expect(item.querySelector(".content-type")?.textContent).toBe("N");
  });
});

describe("getAuthorName", () => {
  it.each<[string, Parameters<typeof getAuthorName>[0], string]>([
    ["an author", { author: { firstName: "Ada", lastName: "L" } }, "Ada L"],
    ["an author id without author", { authorID: "u1" }, english["user.deleted"]],
    ["a demo source", { source: { type: "demo", name: "Bot" } }, english["user.demo"]],
    ["a named source", { source: { type: "rss", name: "Feed" } }, "Feed"],
    ["an unnamed source", { source: { type: "rss" } }, english["rendering.source.external"]],
    ["nothing", {}, english["app.title"]],
  ])("names %s", (_name, item, expected) => {
    expect(getAuthorName(item)).toBe(expected);
  });
});

describe("getBranchPlugin", () => {
  it("finds the first plugin with the id, news by default", () => {
    branch = { id: "b", plugins: { data: [{ id: "chat" }, { id: "news", n: 1 }, { id: "news", n: 2 }] } } as Branch;
    expect(getBranchPlugin()).toEqual({ id: "news", n: 1 });
    expect(getBranchPlugin("chat")).toEqual({ id: "chat" });
    expect(getBranchPlugin("pulse")).toBeUndefined();
  });
});

describe("renderMenuItemIcon", () => {
  const rendition = (url: string | undefined, width: number | null = 10, height: number | null = 10) =>
    ({ url, width, height, size: null, format: null }) as never;

  it("answers nothing without an item and null when no configuration has an image or icon", () => {
    expect(renderMenuItemIcon(null)).toBeUndefined();
    expect(renderMenuItemIcon({ id: "m", config: {} })).toBeNull();
  });

  it("draws the icon-font glyph of the first configuration with an icon", () => {
    const icon = renderMenuItemIcon({ id: "m", config: { icon: "home" }, installation: { id: "i", config: {} } });
    expect(icon).toHaveClass("we-icon", "we-icon-home");
    expect(icon?.textContent).toBe("home");
    expect(icon).toHaveAttribute("aria-hidden", "true");
  });

  // jsdom writes "18px auto" in its shorter equal form "18px".
  it.each<[string, [number | null, number | null], RegExp]>([
    ["portrait", [10, 20], /^auto 18px$/],
    ["landscape", [20, 10], /^18px( auto)?$/],
    ["square", [10, 10], /^18px( auto)?$/],
    ["without sizes", [null, null], /^18px 18px$/],
  ])("sizes a %s logo", (_name, [width, height], size) => {
    const logoDark = { icon: rendition("https://img.test/i.png", width, height) };
    const icon = renderMenuItemIcon({ id: "m", config: { logoDark } });
    expect(icon).toHaveClass("image");
    expect(icon?.style.backgroundSize).toMatch(size);
  });

  it("uses a light logo with an icon rendition only when light icons are preferred", () => {
    const item: MenuItemRecord = {
      id: "m",
      installation: {
        id: "i",
        config: { logoDark: { icon: rendition(undefined) }, logo: { icon: rendition("https://img.test/light.png") } },
      },
      config: { icon: "fallback" },
    };

    expect(renderMenuItemIcon(item, { preferLightIcon: true })?.style.backgroundImage).toContain("light.png");
    // The dark logo gives no image, so the installation's configuration is passed over, icon included.
    expect(renderMenuItemIcon(item)?.textContent).toBe("fallback");
  });

  it("takes the installation and plugin from the options and the size for resizing", () => {
    const original = rendition("https://img.test/image/upload/v1/logo.png", 100, 100);
    const icon = renderMenuItemIcon({ id: "m" }, { size: 24, plugin: { id: "p", config: { logo: { original } } } });
    expect(icon?.style.backgroundImage).toContain("c_limit");
    expect(icon?.style.backgroundSize).toMatch(/^24px( auto)?$/);
  });
});

it("is registered as we.ui.rendering.util", () => {
  expect(getGlobalPath("we.ui.rendering.util")).toBe(renderingUtil);
});
