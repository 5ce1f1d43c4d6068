import type { WidgetInsertMenuItem as BlockMenuItem } from "@blocks/dialogs/insertMenuItems";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { translate as t } from "@core/i18n/translate";
import { widgetClassName } from "@widgets/contract/widgetMarkup";
import type { WidgetValues } from "@widgets/contract/widgetTypes";
import { ContentMode } from "../../field/ContentMode";

/** One entry of the editor's insert menu: a widget type, or a block entry with its own icon. */
export type WidgetInsertMenuItem = Omit<BlockMenuItem, "type" | "customIcon"> & {
  type: string;
  customIcon?: BlockMenuItem["customIcon"];
};

/** What decides the menu: the field's content mode and options, and the feature flags. */
export interface WidgetMenuContext {
  contentMode: string | undefined;
  options: { showPersonalizedButton?: boolean; showAnimationButton?: boolean };
  flag(name: string): boolean;
}

/** The widget class behind each menu type. */
export const WIDGET_TYPE_CLASSES: Record<string, string> = {
  section: "Section",
  "static-content": "StaticContent",
  "news-stage": "NewsStage",
  "news-feed": "NewsFeed",
  "link-list": "QuickLinks",
  "link-tiles": "QuickLinks",
  "hero-image": "HeroImage",
  "user-profile": "UserProfile",
  "file-list": "FileList",
  infobox: "Infobox",
  accordion: "Accordion",
  button: "Button",
  portfolio: "Portfolio",
  navigation: "Navigation",
  plugin: "Plugin",
  "create-post": "CreatePost",
};

/** The order of the menu; a type missing here comes first. */
export const WIDGET_MENU_ORDER = [
  "section",
  "static-content",
  "news-stage",
  "news-feed",
  "link-list",
  "link-tiles",
  "hero-image",
  "user-profile",
  "file-list",
  "infobox",
  "accordion",
  "button",
  "portfolio",
  "navigation",
  "plugin",
  "create-post",
];

/** The values a type hands its widget. */
export function widgetTypeValues(type: string): WidgetValues | undefined {
  if (type === "link-list") return { type: "list" };
  if (type === "link-tiles") return { type: "tiles" };
  return undefined;
}

/** The widget key of a menu type. */
export function widgetKeyOf(type: string): string {
  return widgetClassName(WIDGET_TYPE_CLASSES[type] ?? type);
}

const ARTICLE_TYPES = ["static-content", "user-profile", "file-list", "infobox", "accordion", "button", "plugin"];
const BASIC_PAGE_TYPES = ["section", "static-content", "news-stage", "news-feed", "link-list", "link-tiles"];
const INTRANET_PAGE_TYPES = ["user-profile", "file-list", "infobox", "hero-image", "accordion", "button", "portfolio"];

/** The widget types a field offers, by its content mode and the flags. */
export function widgetMenuTypes(context: Pick<WidgetMenuContext, "contentMode" | "flag">): string[] {
  const { contentMode, flag } = context;
  const intranet = flag(FeatureFlag.INTRANET_CONTENT_WIDGETS);
  if (contentMode === ContentMode.ArticlePost) {
    return intranet && flag(FeatureFlag.DYNAMIC_PAGE_WIDGETS) ? [...ARTICLE_TYPES] : [];
  }
  if (contentMode !== ContentMode.StaticPage && contentMode !== ContentMode.JourneyPost) return [];
  return [
    ...(flag(FeatureFlag.CONTENT_WIDGETS_BASIC_SET) || intranet ? BASIC_PAGE_TYPES : []),
    ...(intranet ? INTRANET_PAGE_TYPES : []),
    ...(flag(FeatureFlag.NAVIGATION_WIDGET) ? ["navigation"] : []),
    ...(flag(FeatureFlag.PLUGIN_WIDGET) || intranet ? ["plugin"] : []),
    ...(flag(FeatureFlag.CREATE_POST_WIDGET) ? ["create-post"] : []),
  ];
}

const orderOf = (type: string) => WIDGET_MENU_ORDER.indexOf(type);

/** The extra entries beside the widgets, each made only when its condition holds. */
export interface ExtraMenuEntries {
  personalization(): WidgetInsertMenuItem;
  animation(): WidgetInsertMenuItem;
  embedded(): WidgetInsertMenuItem;
  groupSubscription(): WidgetInsertMenuItem;
  externalBlocks(): WidgetInsertMenuItem[];
}

/**
 * The insert menu: one entry per offered widget type (sorted by the menu order, stably; types the editor has no
 * class for are left out), then personalisation, animation, embedded page, group subscription and the outside
 * blocks, each under its condition.
 */
export function getWidgetMenuItems(
  closeMenu: () => void,
  insertWidget: (key: string, values: WidgetValues | undefined, type: string) => void,
  context: WidgetMenuContext,
  extras: ExtraMenuEntries,
  hasWidget: (key: string) => boolean = () => true,
): WidgetInsertMenuItem[] {
  const { flag, contentMode, options } = context;
  const items = widgetMenuTypes(context)
    .filter((type) => hasWidget(widgetKeyOf(type)))
    .map((type): WidgetInsertMenuItem => {
      const label = t(`editor.toolbar.widgets.${type}`);
      return {
        label,
        ariaLabel: label,
        type,
        onClick: () => {
          closeMenu();
          insertWidget(widgetKeyOf(type), widgetTypeValues(type), type);
        },
      };
    })
    .sort((a, b) => orderOf(a.type) - orderOf(b.type));
  const intranet = flag(FeatureFlag.INTRANET_CONTENT_WIDGETS);
  if (flag(FeatureFlag.PERSONALIZED_PLACEHOLDERS) && options.showPersonalizedButton)
    items.push(extras.personalization());
  if (flag(FeatureFlag.JOYFUL_ANIMATIONS) && (options.showAnimationButton || contentMode === ContentMode.ArticlePost)) {
    items.push(extras.animation());
  }
  if ((intranet || flag(FeatureFlag.EMBEDDED_PAGE_WIDGET)) && contentMode !== ContentMode.ArticlePost) {
    items.push(extras.embedded());
  }
  if (intranet || flag(FeatureFlag.GROUP_SUBSCRIPTION_WIDGET)) items.push(extras.groupSubscription());
  if (flag(FeatureFlag.THIRD_PARTY_WIDGETS)) items.push(...extras.externalBlocks());
  return items;
}
