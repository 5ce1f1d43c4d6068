import { vi } from "vitest";
import type { ChatApplicationHandle, ChatApplicationModule, ChatApplicationProps } from "../chatApplication";
import type { ChatPageDeps } from "../chatPageDeps";

/** A chat application that records what it was mounted with and draws the conversation it was asked to open. */
export function fakeChatApplication() {
  const mounted: Array<{ element: HTMLElement; props: ChatApplicationProps }> = [];
  const updates: ChatApplicationProps[] = [];
  const unmount = vi.fn();
  const app: ChatApplicationModule = {
    mount: vi.fn((element: HTMLElement, props: ChatApplicationProps): ChatApplicationHandle => {
      mounted.push({ element, props });
      element.textContent = `chat app ${props.authContext.installationId} ${props.defaultConversation?.id ?? ""}`;
      return { update: (next) => updates.push(next), unmount };
    }),
  };
  return { app, mounted, updates, unmount };
}

/** Chat page dependencies of spies; the unread state is driven with `setUnreads`. */
export function fakeChatDeps(overrides: Partial<ChatPageDeps> = {}) {
  let unreads = false;
  const unreadListeners = new Set<() => void>();
  const deps = {
    openSidebar: vi.fn(),
    openMenu: vi.fn(),
    goTo: vi.fn(),
    userId: () => "u1",
    hasRight: vi.fn((right: string, rights?: readonly string[]) => (rights ?? []).includes(right)),
    isAdminPanel: () => false,
    branchChatPlugin: () => undefined,
    clientLocale: () => "en_US",
    contentLocale: () => "de_DE" as string | undefined,
    informalLanguage: () => false,
    isMobile: () => false,
    isIOSNative: () => false,
    olderShellApi: () => undefined as unknown,
    hasUnreads: () => unreads,
    onUnreadsChanged: (listener: () => void) => {
      unreadListeners.add(listener);
      return () => unreadListeners.delete(listener);
    },
    trackPageView: vi.fn(),
    showNotice: vi.fn(async (_message: string) => undefined),
    parseInternalLink: vi.fn((anchor: HTMLAnchorElement) => {
      const href = anchor.getAttribute("href") ?? "";
      return href.startsWith("/") ? href : null;
    }),
    openLink: vi.fn(),
    postReferrerOf: () => "CHAT",
    toolbar: () => undefined,
    profilePage: vi.fn(async () => undefined),
    openImageViewer: vi.fn(async () => ({})),
    reportUnreadMarker: vi.fn(),
    openWindow: vi.fn(),
    appOrigin: () => "https://app.example",
    loadApplication: vi.fn(async (_address: string | undefined): Promise<ChatApplicationModule> => {
      throw new Error("no application in this test");
    }),
    ...overrides,
  } satisfies ChatPageDeps;
  const setUnreads = (value: boolean) => {
    unreads = value;
    for (const listener of unreadListeners) listener();
  };
  return { deps, setUnreads, unreadListeners };
}
