/*
 * Builds the page's one SharePoint bridge from the app's services and connects it as a side effect
 * of the first import. A module body runs once, so later imports share that connected instance.
 * The window, navigation and storage objects are fetched when the dependencies are built, while
 * the user state and the embedding page's origin are looked up at each call.
 */
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { getLogger } from "@core/log/Logger";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { SharePointBridge, type SharePointBridgeDeps } from "./SharePointBridge";
import { parentOriginOf, SHAREPOINT_ORIGINS } from "./sharePointOrigins";

/** The app's services as the bridge uses them. */
export function defaultSharePointBridgeDeps(): SharePointBridgeDeps {
  return {
    appWindow: window,
    allowedOrigins: SHAREPOINT_ORIGINS,
    parentOrigin: () => parentOriginOf(window),
    navigation: getNavigationMgr(),
    // Called through the manager at the time of use, so a sign-in or sign-out after installation
    // is seen.
    hasUser: () => we.authMgr.hasUser(),
    logout: (reason) => we.api.logout(reason),
    storage: we.storageMgr,
    skipDialogAfterSSO: () => featureFlags.has(FeatureFlag.SKIP_SHAREPOINT_DIALOG_OPENING_AFTER_SSO_SIGNIN),
    getEmbedModeLink: (url, mode) => uiUtil.getEmbedModeLink(url, mode),
    parseInternalLink: (url) => uiUtil.parseInternalLink(null, url),
    loadPage: (url) => window.location.assign(url),
    logger: getLogger("SharePointBridge"),
  };
}

/** The one bridge of the page; loading this module in embed mode "sharepoint" connects it. */
const sharePointBridge = new SharePointBridge(defaultSharePointBridgeDeps());
sharePointBridge.installPostMessage();

export default sharePointBridge;
