import { haed } from "@core/haed";
import { loadWidgetBlockServices } from "../contract/blockServices";
import { widgetClassName } from "../contract/widgetMarkup";
import type { ContentWidgetClass } from "../contract/widgetTypes";

/** One widget type: its classes, the conf keys `getCode` writes and its editor insert entries. */
export interface WidgetTypeEntry {
  type: string;
  wrapperClass: string;
  widgetClass: string;
  confKeys: readonly string[];
  insertEntries: readonly string[];
  /** Loads the class; absent for types this app does not draw yet. */
  load?: () => Promise<ContentWidgetClass>;
}

/** Every widget type of stored content. */
export const WIDGET_TYPES: readonly WidgetTypeEntry[] = [
  {
    type: "Accordion",
    wrapperClass: "accordion-wrapper",
    widgetClass: "accordion-widget",
    confKeys: [],
    insertEntries: ["accordion"],
    load: withBlocks(async () => (await import("../accordion/Accordion")).Accordion),
  },
  {
    type: "Button",
    wrapperClass: "button-wrapper",
    widgetClass: "button-widget",
    confKeys: ["href", "bg-color", "text-color"],
    insertEntries: ["button"],
    load: withBlocks(async () => (await import("../button/Button")).Button),
  },
  {
    type: "CreatePost",
    wrapperClass: "create-post-wrapper",
    widgetClass: "create-post-widget",
    confKeys: ["newspage-id", "channel-id", "type", "text"],
    insertEntries: ["create-post"],
    load: async () => (await import("../createPost/CreatePost")).CreatePost,
  },
  {
    type: "ExternalScript",
    wrapperClass: "",
    widgetClass: "external-script-widget",
    confKeys: [],
    insertEntries: [],
    load: async () => (await import("../external/ExternalScript")).ExternalScript,
  },
  {
    type: "ExternalSearchBar",
    wrapperClass: "",
    widgetClass: "external-searchbar-widget",
    confKeys: [],
    insertEntries: [],
    load: async () => (await import("../external/ExternalSearchBar")).ExternalSearchBar,
  },
  {
    type: "FileList",
    wrapperClass: "file-list-wrapper",
    widgetClass: "file-list-widget",
    confKeys: [],
    insertEntries: ["file-list"],
    load: withBlocks(async () => (await import("../fileList/FileList")).FileList),
  },
  {
    type: "HeroImage",
    wrapperClass: "hero-image-wrapper",
    widgetClass: "hero-image-widget",
    confKeys: [
      ...["mobile-zone", "background-image-url", "crop-origin-x", "crop-origin-y", "crop-width", "crop-height"],
      ...["background-overlay-color", "background-overlay-opacity", "fixed-height-mobile", "fixed-height-desktop"],
    ],
    insertEntries: ["hero-image"],
    load: async () => (await import("../heroImage/HeroImage")).HeroImage,
  },
  {
    type: "Infobox",
    wrapperClass: "infobox-wrapper",
    widgetClass: "infobox-widget",
    confKeys: ["type"],
    insertEntries: ["infobox"],
    load: withBlocks(async () => (await import("../infobox/Infobox")).Infobox),
  },
  {
    type: "Navigation",
    wrapperClass: "navigation-wrapper",
    widgetClass: "navigation-widget",
    confKeys: ["root-id", "show-icons", "expandable-folders", "highlight-current-page"],
    insertEntries: ["navigation"],
    load: async () => (await import("../navigation/Navigation")).Navigation,
  },
  {
    type: "NewsFeed",
    wrapperClass: "news-feed-wrapper dynamic-widget-with-ptr",
    widgetClass: "news-feed-widget",
    confKeys: [
      ...["design", "endless-scrolling", "limit", "feed-type", "offset", "show-channel-names", "primary-media-layout"],
      ...["newspage-id", "channel-id", "hide-if-empty", "show-all-link"],
    ],
    insertEntries: ["news-feed"],
    load: async () => (await import("../newsFeed/NewsFeed")).NewsFeed,
  },
  {
    type: "NewsStage",
    wrapperClass: "news-stage-wrapper",
    widgetClass: "news-stage-widget",
    confKeys: ["channel-id", "count"],
    insertEntries: ["news-stage"],
    load: async () => (await import("../newsStage/NewsStage")).NewsStage,
  },
  {
    type: "Plugin",
    wrapperClass: "plugin-wrapper",
    widgetClass: "plugin-widget",
    confKeys: ["installation-id", "height", "height-mobile", "disable-interaction", "disable-scrolling"],
    insertEntries: ["plugin"],
    load: withBlocks(async () => (await import("../plugin/Plugin")).Plugin),
  },
  {
    type: "Portfolio",
    wrapperClass: "portfolio-wrapper",
    widgetClass: "portfolio-widget",
    confKeys: [],
    insertEntries: ["portfolio"],
    load: async () => (await import("../portfolio/Portfolio")).Portfolio,
  },
  {
    type: "QuickLinks",
    wrapperClass: "quick-links-wrapper",
    widgetClass: "quick-links-widget",
    confKeys: ["secondary-column-mode", "design", "type", "tile-bg-color", "tile-text-color"],
    insertEntries: ["link-list", "link-tiles"],
    load: async () => (await import("../quickLinks/QuickLinks")).QuickLinks,
  },
  {
    type: "Section",
    wrapperClass: "section-wrapper",
    widgetClass: "section-widget",
    confKeys: ["grid-type"],
    insertEntries: [],
    load: async () => (await import("../section/Section")).Section,
  },
  {
    type: "StaticContent",
    wrapperClass: "static-content-wrapper",
    widgetClass: "static-content-widget",
    confKeys: ["background-color", "design"],
    insertEntries: ["static-content"],
    load: async () => (await import("../staticContent/StaticContent")).StaticContent,
  },
  {
    type: "UserProfile",
    wrapperClass: "user-profile-wrapper",
    widgetClass: "user-profile-widget",
    confKeys: ["user-id"],
    insertEntries: ["user-profile"],
    load: withBlocks(async () => (await import("../userProfile/UserProfile")).UserProfile),
  },
];

/** A class that shows its content through a block loads once the block services have. */
function withBlocks(load: () => Promise<ContentWidgetClass>): () => Promise<ContentWidgetClass> {
  return async () => (await Promise.all([load(), loadWidgetBlockServices()]))[0];
}

/** The class registered for a type, loading its module first when needed; undefined for unknown types. */
export async function loadWidgetClass(type: string): Promise<ContentWidgetClass | undefined> {
  const name = widgetClassName(type);
  const registered = haed.get<ContentWidgetClass>(name);
  if (registered) return registered;
  const entry = WIDGET_TYPES.find((candidate) => candidate.type === type);
  if (!entry?.load) return undefined;
  try {
    return haed.setModule(name, await entry.load());
  } catch {
    return undefined;
  }
}

/** Loads and registers every class this app draws, for the editor, which finds them by their full names. */
export async function registerAllWidgetClasses(): Promise<void> {
  await Promise.all(WIDGET_TYPES.map((entry) => loadWidgetClass(entry.type)));
}
