import { haed } from "../../core/haed";
import { findNavigationMgr } from "../../core/navigation/pageManager";
import { getRuntimeAdapter } from "../../core/runtime/getRuntimeAdapter";
import { sanitizeURL } from "../../core/sanitize/sanitize";
import { we } from "../../core/we";
import { type PluginI18n, PluginUtil, type PluginUtilDeps } from "./PluginUtil";

/** The app's services, looked up when a plugin asks, since start-up installs them after this module loads. */
const appServices: PluginUtilDeps = {
  appFacts: () => ({ version: we.version, mobile: we.mobile, native: we.native }),
  get i18n(): PluginI18n {
    return we.i18n;
  },
  get authMgr() {
    return we.authMgr;
  },
  ui: {
    parseInternalLink: (anchor, href) => we.util.ui.parseInternalLink(anchor, href),
    openLink: (options, url) => we.util.ui.openLink(options, url),
  },
  text: { isURL: (value) => we.util.text.isURL(value) },
  sanitizeURL,
  navigation: {
    goTo: (path) => findNavigationMgr()?.goTo(path),
    hideAllTabs: () => getRuntimeAdapter().closeAllTabs(),
  },
  runtime: getRuntimeAdapter,
  // The native pick pulls in the camera plugin, so it loads only when a plugin asks for an image.
  getFile: async (request) => (await import("../nativeFilePick")).getFile(request),
  openWindow: (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

/** The plugin utility singleton behind the plugin message protocols and the plugin frame hosts. */
export const pluginUtil = haed.deploy("quillmere.plugin.util", () => new PluginUtil(appServices));
