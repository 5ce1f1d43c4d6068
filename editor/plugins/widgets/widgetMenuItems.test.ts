import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ContentMode } from "../../field/ContentMode";
import { type ExtraMenuEntries, getWidgetMenuItems, type WidgetMenuContext } from "./widgetMenuItems";

setupStandIn();

beforeEach(async () => {
  await installTestServices();
  installI18n();
});

const extra = (type: string) => ({ label: type, ariaLabel: type, type, onClick: vi.fn() });
const extras: ExtraMenuEntries = {
  personalization: () => extra("personalization"),
  animation: () => extra("animation"),
  embedded: () => extra("embedded"),
  groupSubscription: () => extra("group-subscription"),
  externalBlocks: () => [extra("greeting-block")],
};

function menu(
  contentMode: string,
  flags: string[],
  options: WidgetMenuContext["options"] = {},
  has: (key: string) => boolean = () => true,
) {
  const insert = vi.fn();
  const close = vi.fn();
  const context = { contentMode, options, flag: (name: string) => flags.includes(name) };
  const items = getWidgetMenuItems(close, insert, context, extras, has);
  return { types: items.map((item) => item.type), items, insert, close };
}

describe("the widget insert menu", () => {
  it.each([
    [
      "a page with the basic set",
      ContentMode.StaticPage,
      ["content_widgets_basic_set"],
      ["section", "static-content", "news-stage", "news-feed", "link-list", "link-tiles"],
    ],
    [
      "a page with the group subscription too",
      ContentMode.JourneyPost,
      ["content_widgets_basic_set", "group_subscription_widget"],
      ["section", "static-content", "news-stage", "news-feed", "link-list", "link-tiles", "group-subscription"],
    ],
    [
      "an article with the intranet widgets but no dynamic page widgets",
      ContentMode.ArticlePost,
      ["intranet_content_widgets"],
      ["group-subscription"],
    ],
    [
      "an article with both",
      ContentMode.ArticlePost,
      ["intranet_content_widgets", "dynamic_page_widgets"],
      ["static-content", "user-profile", "file-list", "infobox", "accordion", "button", "plugin", "group-subscription"],
    ],
    ["an article with animations", ContentMode.ArticlePost, ["joyful_animations"], ["animation"]],
    [
      "a comment",
      ContentMode.Comment,
      ["intranet_content_widgets", "navigation_widget"],
      ["embedded", "group-subscription"],
    ],
    [
      "a page with single widgets and outside blocks",
      ContentMode.StaticPage,
      ["navigation_widget", "create_post_widget", "plugin_widget", "embedded_page_widget", "third_party_widgets"],
      ["navigation", "plugin", "create-post", "embedded", "greeting-block"],
    ],
  ])("%s offers its entries", (_, mode, flags, expected) => {
    expect(menu(mode, flags).types).toEqual(expected);
  });

  it("offers personalisation only with the flag and the field's option", () => {
    expect(menu(ContentMode.RichText, ["personalized_placeholders"]).types).toEqual([]);
    expect(menu(ContentMode.RichText, ["personalized_placeholders"], { showPersonalizedButton: true }).types).toEqual([
      "personalization",
    ]);
  });

  it("link tiles insert the link widget with the tiles type, after closing the menu", () => {
    const { items, insert, close } = menu(ContentMode.StaticPage, ["content_widgets_basic_set"]);
    items.find((item) => item.type === "link-tiles")?.onClick();
    expect(close).toHaveBeenCalled();
    expect(insert).toHaveBeenCalledWith("quillmere.content.widgets.QuickLinks", { type: "tiles" }, "link-tiles");
  });

  it("leaves out types the editor has no class for, with their texts from the translations", () => {
    const { items } = menu(
      ContentMode.StaticPage,
      ["content_widgets_basic_set"],
      {},
      (key: string) => !key.endsWith("NewsStage"),
    );
    expect(items.map((item) => item.type)).not.toContain("news-stage");
    expect(items[0]?.label).toBe(items[0]?.ariaLabel);
  });
});
