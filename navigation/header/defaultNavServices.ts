import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { featureFlags } from "@core/flags/featureFlags";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { isNotificationCenterEnabled } from "@core/notifications/notificationCenter";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { ACTIONS, UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import type { NavAuth, NavServices } from "./navServices";

/** The home link as start-up installs it on `we`; the environment's until then. */
function homeLink(): string {
  const withHome = we as unknown as { getHomeLink?: () => string };
  return withHome.getHomeLink?.() ?? AppEnvironment.homeLink ?? "/";
}

/** The services of the running app, read from its globals at each call (they appear during start-up). */
export function createDefaultNavServices(): NavServices {
  return {
    get auth(): NavAuth {
      return we.authMgr;
    },
    env: AppEnvironment,
    get nav() {
      return getNavigationMgr();
    },
    i18n: {
      get: (key, ...args) => we.i18n.get(key, ...args),
      getContent: (localization) => (localization ? we.i18n.getContent(localization) : undefined),
    },
    flags: featureFlags,
    ui: {
      get wrapperEl() {
        return uiUtil.wrapperEl;
      },
      get embedMode() {
        return uiUtil.embedMode;
      },
      blur: () => uiUtil.blur(),
      delayedFocus: (target, ms) => uiUtil.delayedFocus(target, ms),
      applyInlineStyles: (rules) => uiUtil.applyInlineStyles(rules),
      renderActor: (user, options) => uiUtil.renderActor(user, options),
      getPublicLoginHint: (options) => uiUtil.getPublicLoginHint(options),
    },
    a11y: AccessibilityUtil,
    get api() {
      return we.api;
    },
    get cache() {
      return we.cacheMgr;
    },
    unread: {
      markRead: (ref) => UnreadMarkerStore.markRead(ref),
      discoveredUnreadMarker: (marker) => UnreadMarkerStore.discoveredUnreadMarker(marker),
      onChange: (handler) => UnreadMarkerStore.on(ACTIONS.HAS_UNREADS_CHANGED, handler),
      offChange: (handler) => UnreadMarkerStore.off(ACTIONS.HAS_UNREADS_CHANGED, handler),
    },
    isNotificationCenterEnabled,
    getHomeLink: homeLink,
    onKeyboard: (event, handler) => getRuntimeAdapter().addListener(event, handler),
  };
}
