/*
 * Pins the exact text of the toolbar for the content modes and switches, so that a moved control
 * or separator fails as well as a missing one. The cases follow the order in which the layout is
 * decided: no toolbar, phones, pages, extended fields, then the single modes. The expected rows
 * are written out here, while the widget and page controls come from the layout module, so
 * renaming those two does not break a case.
 */
import { describe, expect, it } from "vitest";
import { ContentMode } from "./ContentMode";
import { getToolbarLayout, PAGE_CONTROL, type ToolbarEnvironment, WIDGET_CONTROLS } from "./toolbarLayout";

/**
 * A desktop without flags unless told otherwise; `phone` is spread last so that it overrides both
 * defaults. A misspelt flag name simply reads as off.
 */
function env(flags: string[] = [], phone: Partial<ToolbarEnvironment> = {}): ToolbarEnvironment {
  return { isMobile: false, isCompact: false, flag: (name) => flags.includes(name), ...phone };
}

/**
 * The fallback row, also reached by articles whose flag is off.
 */
const DEFAULT =
  "undo redo | bold italic underline strikethrough | bullist numlist | blockquote | hyperlink image gallery video attachment | code";
/**
 * Ends without a separator, because the cases append their own " | " and the groups that follow.
 */
const FULL =
  "undo redo | bold italic underline strikethrough | h1 h2 h3 | alignleft aligncenter alignright alignjustify | forecolor backcolor removeformat | bullist numlist | indent outdent | blockquote hr";

describe("getToolbarLayout", () => {
  it.each<[string, ContentMode | undefined, boolean]>([
    ["a comment", ContentMode.Comment, false],
    ["a picture post", ContentMode.PicturePost, false],
    ["a preview article", ContentMode.ArticlePost, true],
    ["a preview page", ContentMode.StaticPage, true],
  ])("gives %s no toolbar", (_name, mode, preview) => {
    // Extended, widgets and animation are all on here, which shows that the early empty answer
    // wins over them.
    expect(getToolbarLayout(mode, preview, true, true, true, env())).toBe("");
  });

  // The phone check comes before the page check, so a page gets one row and no widget controls
  // although widgets are on. Compact phones also lose undo, redo and strikethrough.
  it("gives phones the phone layout even for pages", () => {
    expect(getToolbarLayout(ContentMode.StaticPage, false, false, true, false, env([], { isMobile: true }))).toBe(
      "undo redo bold italic underline strikethrough bullist numlist blockquote hyperlink image video",
    );
    expect(
      getToolbarLayout(ContentMode.RichText, false, false, false, false, env([], { isMobile: true, isCompact: true })),
    ).toBe("bold italic underline bullist numlist blockquote hyperlink image video");
  });

  it("gives pages two rows with the widget and page controls", () => {
    // The widget switch is false, yet the widget controls appear: pages carry them regardless. The
    // flag only slips "anchor" in after "hyperlink".
    expect(getToolbarLayout(ContentMode.StaticPage, false, false, false, false, env(["anchor_link_plugin"]))).toEqual([
      `${FULL} | hyperlink anchor image gallery video attachment table | visualblocks code | ${WIDGET_CONTROLS} | ${PAGE_CONTROL}`,
      "sectionsToolbar",
    ]);
  });

  // The columns after the name are widgets, animation option, flags and layout. The animation
  // needs its option and its flag on and the widgets off.
  it.each<[string, boolean, boolean, string[], string]>([
    [
      "widget controls win over the animation",
      true,
      true,
      ["joyful_animations"],
      `${FULL} | hyperlink image gallery video attachment table | visualblocks code | ${WIDGET_CONTROLS}`,
    ],
    [
      "the animation sits between media and source view",
      false,
      true,
      ["joyful_animations"],
      `${FULL} | hyperlink image gallery video attachment table | animation | visualblocks code`,
    ],
    [
      "no animation without the flag",
      false,
      true,
      [],
      `${FULL} | hyperlink image gallery video attachment table | visualblocks code`,
    ],
    [
      "no animation without its option",
      false,
      false,
      ["joyful_animations"],
      `${FULL} | hyperlink image gallery video attachment table | visualblocks code`,
    ],
  ])("extended: %s", (_name, widgets, animation, flags, layout) => {
    expect(getToolbarLayout(ContentMode.RichText, false, true, widgets, animation, env(flags))).toBe(layout);
  });

  it.each<[string, ContentMode, string[], string]>([
    [
      "update posts",
      ContentMode.UpdatePost,
      [],
      "undo redo | bold italic underline strikethrough | bullist numlist | blockquote | hyperlink image video attachment",
    ],
    [
      "extended articles",
      ContentMode.ArticlePost,
      ["extended_article_posts", "joyful_animations"],
      "undo redo | bold italic underline strikethrough | h1 h2 h3 | removeformat | bullist numlist | blockquote | hyperlink image gallery video attachment table | animation | code",
    ],
    ["articles without the flag", ContentMode.ArticlePost, ["joyful_animations"], DEFAULT],
    [
      "tutorial pages",
      ContentMode.TutorialPage,
      [],
      "undo redo | bold italic underline strikethrough | bullist numlist | hyperlink video",
    ],
    ["legal documents", ContentMode.LegalDocument, [], `${FULL} | hyperlink image attachment table`],
    ["news exports", ContentMode.NewsExport, [], `${FULL} | hyperlink image table | code`],
    ["plain rich text", ContentMode.RichText, [], DEFAULT],
  ])("lays out %s", (_name, mode, flags, layout) => {
    // The animation option is off throughout, yet extended articles show "animation": that layout
    // asks only for the flag and for widgets being off.
    expect(getToolbarLayout(mode, false, false, false, false, env(flags))).toBe(layout);
  });
});
