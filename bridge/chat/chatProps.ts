import { Rights } from "@core/session/Rights";
import type { MenuInstallation } from "@core/types/menu";
import type { ChatApplicationProps, ChatConversationRef, ChatToolbarManager } from "./chatApplication";
import type { ChatPageDeps } from "./chatPageDeps";

/** What the page knows when it draws the chat. */
export interface ChatPageFacts {
  menuItemID?: string;
  installation?: MenuInstallation;
  installationID?: string;
  basePath: string;
  defaultConversation?: ChatConversationRef;
}

/** The in-app path with the referrer kind added as utm_medium (query and hash kept). */
export function withReferrer(path: string, kind: string): string {
  const hashAt = path.indexOf("#");
  const hash = hashAt >= 0 ? path.slice(hashAt) : "";
  const rest = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const separator = rest.includes("?") ? "&" : "?";
  return `${rest}${separator}utm_medium=${encodeURIComponent(kind)}${hash}`;
}

/**
 * Links in chat messages: in-app paths open in the app (answer true); other links go to the UI utilities,
 * which open them in a tab or window (answer true); without a link the chat keeps the event (answer false).
 */
export function openLinkFromEvent(deps: ChatPageDeps, event: Event): boolean {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest("a") ?? null;
  if (!anchor) return false;
  const path = deps.parseInternalLink(anchor);
  if (path) {
    event.preventDefault();
    deps.goTo(withReferrer(path, deps.postReferrerOf(event)));
    return true;
  }
  if (!anchor.getAttribute("href")) return false;
  // Inside the iOS shell the link opens in the in-app tab; elsewhere the browser's own handling is used.
  deps.openLink({ useDefault: !deps.isIOSNative() }, event);
  return true;
}

function toolbarManager(deps: ChatPageDeps): ChatToolbarManager {
  const withProfile = (name: "enableToolbarManaging" | "disableToolbarManaging") =>
    void deps
      .profilePage()
      .then((profile) => profile?.[name]?.())
      .catch(() => undefined);
  return {
    hide: () => deps.toolbar()?.hide?.(),
    show: () => deps.toolbar()?.show?.(),
    disableRendering: () => {
      deps.toolbar()?.disableRendering?.();
      withProfile("enableToolbarManaging");
    },
    enableRendering: () => {
      deps.toolbar()?.enableRendering?.();
      withProfile("disableToolbarManaging");
    },
  };
}

/** The props the chat application is mounted with; sidebarHasUnreads is the badge wrapper's current state. */
export function buildChatProps(
  facts: ChatPageFacts,
  deps: ChatPageDeps,
  sidebarHasUnreads: boolean,
): ChatApplicationProps {
  const mobile = deps.isMobile();
  const contentLocale = deps.contentLocale();
  const rights = facts.installation?.rights;
  return {
    name: "chat",
    ...(mobile ? {} : { className: "scroller" }),
    authContext: { userId: deps.userId(), installationId: facts.installationID ?? "" },
    basePath: facts.basePath,
    locale: deps.clientLocale(),
    ...(contentLocale ? { contentLocale } : {}),
    useInformalLocale: deps.informalLanguage(),
    ...(facts.defaultConversation ? { defaultConversation: facts.defaultConversation } : {}),
    sidebarHasUnreads,
    // Without the installation's rights list there is nothing that grants the right.
    canCreateNewConversations: deps.hasRight(Rights.CONTRIBUTE, Array.isArray(rights) ? rights : []),
    ...(deps.olderShellApi() ? { triggerApi: deps.olderShellApi() } : {}),
    toolbarManager: toolbarManager(deps),
    onOpenSidebar: (event) => deps.openSidebar(event),
    onOpenMenu: () => deps.openMenu(),
    onChatChange: (conversationId) =>
      deps.trackPageView(["content", "chat", facts.menuItemID, conversationId ?? undefined]),
    onError: (error, message) => {
      if (!message) throw error;
      void deps.showNotice(message);
    },
    openLinkFromEvent: (event) => openLinkFromEvent(deps, event),
    onOpenProfile: (userId) => {
      const path = `/profile/${encodeURIComponent(userId)}`;
      if (deps.isAdminPanel()) deps.openWindow(`${deps.appOrigin()}${path}`);
      else deps.goTo(path);
    },
    onOpenImage: (image) => deps.openImageViewer(image),
    onReadConversation: (marker) => deps.reportUnreadMarker(marker),
  };
}
