import { pluginUtil } from "@bridge/plugin/util";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize, sanitizeURL } from "@core/sanitize/sanitize";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import type { MenuContext } from "./menuContext";

/** The menu services of the running app, read from its globals at each call (they appear during start-up). */
export function createDefaultMenuContext(): MenuContext {
  return {
    getContent: (localization) => (localization ? we.i18n.getContent(localization) : undefined),
    translate: (key, ...args) => we.i18n.get(key, ...args),
    sanitize,
    decodeHTML,
    parseInternalLink: (anchor, href, flag) => we.util.ui.parseInternalLink(anchor, href, flag) ?? null,
    sanitizeURL,
    getBranchId: () => we.authMgr.getBranch(true)?.id,
    hasFlag: (name) => we.authMgr.hasFlag(name),
    isMobile: () => !!we.mobile,
    isNative: () => !!we.native,
    isTouch: () => !!we.touch,
    requiresNativeView: (pluginId) => !!pluginId && pluginUtil.requiresNativeView(pluginId),
    getPluginLink: (target) => we.api.getPluginLink(target, "", "") || undefined,
    discoveredUnreadMarker: (marker) => UnreadMarkerStore.discoveredUnreadMarker(marker),
    markRead: (ref) => UnreadMarkerStore.markRead(ref),
    goTo: (path) => findNavigationMgr()?.goTo(path),
    openExternal: (url, options) => {
      // Inside the native shell the UI utilities pick the in-app tab or the system browser.
      if (we.native) we.util.ui.openLink(options, url);
      else window.open(url, "_blank", "noopener,noreferrer");
    },
  };
}
