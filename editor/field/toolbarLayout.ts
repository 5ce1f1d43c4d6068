import { FeatureFlag } from "@core/flags/FeatureFlag";
import { ContentMode } from "./ContentMode";

/** The controls of the widget plugin that lead to the widget insert menu. */
export const WIDGET_CONTROLS = "widgets";
/** The second control of page fields (the page-background switch). */
export const PAGE_CONTROL = "pageBackground";

/** What decides a field's toolbar beside its options. */
export interface ToolbarEnvironment {
  isMobile: boolean;
  isCompact: boolean;
  flag(name: string): boolean;
}

const HISTORY = "undo redo";
const STYLES = "bold italic underline strikethrough";
const HEADINGS = "h1 h2 h3";
const ALIGNMENT = "alignleft aligncenter alignright alignjustify";
const COLOURS = "forecolor backcolor removeformat";
const LISTS = "bullist numlist";
const INDENT = "indent outdent";
const QUOTE_RULE = "blockquote hr";
const FULL_TEXT = [HISTORY, STYLES, HEADINGS, ALIGNMENT, COLOURS, LISTS, INDENT, QUOTE_RULE].join(" | ");

const joinParts = (parts: (string | false)[]): string => parts.filter(Boolean).join(" | ");

/**
 * The toolbar of a field: "" for none, one row as a text, two rows as a list of two texts. Phones get one short
 * row whatever the content mode; the other layouts follow what each kind of text may hold.
 */
export function getToolbarLayout(
  contentMode: ContentMode | undefined,
  preview: boolean,
  extended: boolean,
  enableWidgetsToolbarButtons: boolean,
  showAnimationButton: boolean,
  env: ToolbarEnvironment,
): string | string[] {
  if (contentMode === ContentMode.Comment || contentMode === ContentMode.PicturePost || preview) return "";
  if (env.isMobile) {
    return env.isCompact
      ? "bold italic underline bullist numlist blockquote hyperlink image video"
      : "undo redo bold italic underline strikethrough bullist numlist blockquote hyperlink image video";
  }
  const anchor = env.flag(FeatureFlag.ANCHOR_LINK_PLUGIN) ? " anchor" : "";
  const animate = !enableWidgetsToolbarButtons && env.flag(FeatureFlag.JOYFUL_ANIMATIONS);
  if (contentMode === ContentMode.StaticPage || contentMode === ContentMode.JourneyPost) {
    return [
      `${FULL_TEXT} | hyperlink${anchor} image gallery video attachment table | visualblocks code | ${WIDGET_CONTROLS} | ${PAGE_CONTROL}`,
      "sectionsToolbar",
    ];
  }
  if (extended) {
    return joinParts([
      FULL_TEXT,
      `hyperlink${anchor} image gallery video attachment table`,
      showAnimationButton && animate && "animation",
      "visualblocks code",
      enableWidgetsToolbarButtons && WIDGET_CONTROLS,
    ]);
  }
  switch (contentMode) {
    case ContentMode.UpdatePost:
      return "undo redo | bold italic underline strikethrough | bullist numlist | blockquote | hyperlink image video attachment";
    case ContentMode.ArticlePost:
      if (env.flag(FeatureFlag.EXTENDED_ARTICLE_POSTS)) {
        return joinParts([
          "undo redo | bold italic underline strikethrough | h1 h2 h3 | removeformat | bullist numlist | blockquote | hyperlink image gallery video attachment table",
          animate && "animation",
          "code",
          enableWidgetsToolbarButtons && WIDGET_CONTROLS,
        ]);
      }
      break;
    case ContentMode.TutorialPage:
      return "undo redo | bold italic underline strikethrough | bullist numlist | hyperlink video";
    case ContentMode.LegalDocument:
      return `${FULL_TEXT} | hyperlink image attachment table`;
    case ContentMode.NewsExport:
      return `${FULL_TEXT} | hyperlink image table | code`;
  }
  return "undo redo | bold italic underline strikethrough | bullist numlist | blockquote | hyperlink image gallery video attachment | code";
}
