/**
 * Menu records as the API and the session store hand them out. The navigation subsystem builds its `MenuItem`
 * model on these; only the fields the menus read are listed, the server may send more.
 */
import type { ImageRecord, Localization } from "./records";

/** The kinds of menu node the backend configures. */
export const MenuNodeType = {
  DIVIDER: "divider",
  FOLDER: "folder",
  INSTALLATION: "installation",
  OTHER: "internal-page",
} as const;
export type MenuNodeType = (typeof MenuNodeType)[keyof typeof MenuNodeType];

/** How a news folder lists its channels in the sidebar. */
export const SidebarChannelList = {
  ALWAYS: "always",
  NEVER: "never",
  ACTIVE: "active",
} as const;
export type SidebarChannelList = (typeof SidebarChannelList)[keyof typeof SidebarChannelList];

/** Unread state of a node or an installation; the menus only read it. */
export interface UnreadMarker {
  /** Reference by which the marker is marked read. */
  ref?: string;
  number?: number;
  /** The count is a lower bound, shown with a trailing "+". */
  hasMore?: boolean;
  /** The marker is shown only while this is true. */
  present?: boolean;
  /** Text shown in place of the count. */
  label?: string;
}

/** One locale's texts of a menu node, plugin or installation. */
export interface MenuLocalizationEntry {
  title?: string;
  shortTitle?: string;
  description?: string;
  image?: ImageRecord;
  [key: string]: unknown;
}

/** Configuration of a node; the installation and its plugin carry the same shape and are merged under it. */
export interface MenuItemConfig {
  localization?: Localization<MenuLocalizationEntry>;
  /** A character of the icon font. */
  icon?: string;
  logo?: ImageRecord;
  logoDark?: ImageRecord;
  showInToolbar?: boolean | unknown;
  /** An integer, sometimes sent as text. */
  toolbarPosition?: number | string;
  [key: string]: unknown;
}

/** The installation a node opens, as far as the menus read it. */
export interface MenuInstallation {
  id: string;
  contentType?: string;
  targetURL?: string;
  enforceNewWindow?: boolean;
  iosNavbar?: unknown;
  unreadMarker?: UnreadMarker;
  plugin?: { id: string; config?: MenuItemConfig; [key: string]: unknown };
  config?: MenuItemConfig;
  [key: string]: unknown;
}

/** A node of the menu tree as the backend sends it. */
export interface MenuItemRecord {
  id: string;
  /** Version tag; the root's changes whenever the menu changes. */
  etag?: string;
  nodeType?: MenuNodeType | string;
  level?: number;
  /** Top-level nodes carry the branch id or nothing. */
  parentID?: string | null;
  installationID?: string;
  /** Plugin type ("news", "link", "page", "chat" and other plugin ids). */
  pluginID?: string;
  /** On a folder: the one plugin type it holds ("news" makes it a news page). */
  restrictedPluginID?: string;
  spaceID?: string;
  installation?: MenuInstallation;
  config?: MenuItemConfig;
  sidebarChannelList?: SidebarChannelList | string;
  feedTypes?: string[];
  dashboardChannelPostLimit?: number;
  unreadCount?: number;
  reference?: string;
  /** A plain marker on the entry (the app points at an available update with it). */
  marker?: boolean;
  unreadMarker?: UnreadMarker;
  children?: { total?: number; data?: MenuItemRecord[] };
  /** On internal pages: the in-app path and the target window. */
  link?: string;
  target?: string;
  /** Only in the session store's menu: set on nodes below the top level. */
  parent?: unknown;
  [key: string]: unknown;
}
