import type {
  MenuInstallation,
  MenuItemConfig,
  MenuItemRecord,
  SidebarChannelList,
  UnreadMarker,
} from "@core/types/menu";
import type { ImageRecord } from "@core/types/records";
import { getMenuContext } from "./menuContext";
import { sanitizeFlat } from "./sanitizeFlat";

export { FLYOUT_PADDING, MENU_ITEM_HEIGHT } from "./flyoutConstants";

/** Title, description and image of a node for the content locale. */
interface LocalizedTexts {
  title: string;
  description: string | undefined;
  image: string | undefined;
}

/** Later configurations win key by key: the plugin's defaults, then the installation's, then the node's own. */
function mergeConfig(record: MenuItemRecord): MenuItemConfig {
  return { ...record.installation?.plugin?.config, ...record.installation?.config, ...record.config };
}

function plainText(text: string | undefined): string {
  const context = getMenuContext();
  return context.decodeHTML(sanitizeFlat(text ?? ""));
}

function localize(config: MenuItemConfig): LocalizedTexts {
  const entry = getMenuContext().getContent(config.localization);
  if (!entry) return { title: "", description: undefined, image: undefined };
  return {
    title: plainText(entry.title),
    description: plainText(entry.description),
    image: entry.image?.compact?.url,
  };
}

/** The model of one menu node that the component-drawn navigation works on. */
export class MenuItem {
  readonly raw: MenuItemRecord;
  readonly id: string;
  readonly etag: string | undefined;
  readonly nodeType: string | undefined;
  readonly level: number | undefined;
  readonly marker: boolean | undefined;
  readonly unreadMarker: UnreadMarker | undefined;
  readonly config: MenuItemConfig | undefined;
  readonly unreadCount: number | undefined;
  readonly reference: string | undefined;
  readonly sidebarChannelList: SidebarChannelList | string | undefined;
  readonly dashboardChannelPostLimit: number | undefined;
  readonly link: string | undefined;
  readonly target: string | undefined;
  readonly feedTypes: string[];
  readonly parentId: string | null | undefined;
  readonly installationId: string | undefined;
  readonly pluginId: string | undefined;
  readonly restrictedPluginId: string | undefined;
  readonly spaceId: string | undefined;
  readonly installation: MenuInstallation | undefined;
  readonly contentType: string | undefined;
  readonly targetUrl: string | undefined;
  readonly icon: string | undefined;
  readonly logo: ImageRecord | undefined;
  readonly logoDark: ImageRecord | undefined;
  /** Plain text: shown through text nodes and attributes only. */
  readonly title: string;
  readonly description: string | undefined;
  readonly image: string | undefined;
  readonly hasChildren: boolean;

  constructor(record: MenuItemRecord) {
    this.raw = record;
    this.id = record.id;
    this.etag = record.etag;
    this.nodeType = record.nodeType;
    this.level = record.level;
    this.marker = record.marker;
    this.unreadMarker = record.unreadMarker;
    this.config = record.config;
    this.unreadCount = record.unreadCount;
    this.reference = record.reference;
    this.sidebarChannelList = record.sidebarChannelList;
    this.dashboardChannelPostLimit = record.dashboardChannelPostLimit;
    this.link = record.link;
    this.target = record.target;
    this.feedTypes = record.feedTypes ?? [];
    this.parentId = record.parentID;
    this.installationId = record.installationID;
    this.pluginId = record.pluginID;
    this.restrictedPluginId = record.restrictedPluginID;
    this.spaceId = record.spaceID;
    this.installation = record.installation;
    this.contentType = record.installation?.contentType;
    this.targetUrl = record.installation?.targetURL;
    const merged = mergeConfig(record);
    this.icon = merged.icon;
    this.logo = merged.logo;
    this.logoDark = merged.logoDark;
    const texts = localize(merged);
    this.title = texts.title;
    this.description = texts.description;
    this.image = texts.image;
    this.hasChildren = (record.children?.total ?? 0) > 0;
  }

  /** Builds the model of a record; every caller goes through here. */
  static fromResponseItem(record: MenuItemRecord): MenuItem {
    return new MenuItem(record);
  }

  /** Top-level nodes carry no parent or the current branch's id as parent. */
  get isTopLevelItem(): boolean {
    return !this.parentId || this.parentId === getMenuContext().getBranchId();
  }

  /** The logo for a dark or light background, falling back to the other one. */
  getLogo(dark = false): ImageRecord | undefined {
    return dark ? (this.logoDark ?? this.logo) : (this.logo ?? this.logoDark);
  }
}
