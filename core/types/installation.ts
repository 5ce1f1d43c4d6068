/** A plugin installation: one channel, page or plugin instance of the branch. */
export interface Installation {
  id: string;
  pluginID: string;
  spaceID?: string;
  contentType?: string;
  targetURL?: string;
  enforceNewWindow?: boolean;
  iosNavbar?: boolean;
  plugin?: { id: string; config?: Record<string, unknown> };
  /** The installation's settings; `localization` holds its title per locale. */
  config?: { localization?: Record<string, { title?: string; [field: string]: unknown }>; [key: string]: unknown };
  [field: string]: unknown;
}
