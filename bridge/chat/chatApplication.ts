import { sanitizeURL } from "@core/sanitize/sanitize";
import type { MenuInstallation, UnreadMarker } from "@core/types/menu";
import type { Plugin } from "@core/types/records";

/** Who is signed in and in which installation the chat runs. */
export interface ChatAuthContext {
  userId: string;
  installationId: string;
}

/** A conversation the chat opens first. */
export interface ChatConversationRef {
  id: string;
  kind: string;
}

/** An image the chat asks the app to show full screen. */
export interface ChatImage {
  src: string;
  w?: number;
  h?: number;
  title?: string;
}

/** The mobile toolbar as the chat application may steer it. */
export interface ChatToolbarManager {
  hide(): void;
  show(): void;
  disableRendering(): void;
  enableRendering(): void;
}

/** Everything the app hands the chat application: facts about the session and callbacks into the app. */
export interface ChatApplicationProps {
  name: "chat";
  className?: string;
  authContext: ChatAuthContext;
  basePath: string;
  locale: string;
  contentLocale?: string;
  useInformalLocale: boolean;
  defaultConversation?: ChatConversationRef;
  sidebarHasUnreads: boolean;
  canCreateNewConversations: boolean;
  triggerApi?: unknown;
  toolbarManager: ChatToolbarManager;
  onOpenSidebar(event?: Event): void;
  onOpenMenu(): void;
  onChatChange(conversationId?: string | null): void;
  onError(error: unknown, message?: string | null): void;
  openLinkFromEvent(event: Event): boolean;
  onOpenProfile(userId: string): void;
  onOpenImage(image: ChatImage): Promise<unknown>;
  onReadConversation(marker: UnreadMarker): void;
}

/** What a mounted chat application answers: a way to pass new props and to take it down again. */
export interface ChatApplicationHandle {
  update?(props: ChatApplicationProps): void;
  unmount(): void;
}

/** The module the chat application's script address serves (an ES module). */
export interface ChatApplicationModule {
  mount(container: HTMLElement, props: ChatApplicationProps): ChatApplicationHandle;
}

/** Loads a module by its address; replaced in tests. */
export type ModuleImporter = (url: string) => Promise<unknown>;

/** Raised when no chat application is configured or its script does not offer `mount`. */
export class ChatApplicationUnavailable extends Error {
  constructor(
    readonly reason: "missing" | "failed",
    message: string,
  ) {
    super(message);
    this.name = "ChatApplicationUnavailable";
  }
}

function textAt(record: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = record?.[key];
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/**
 * The address of the chat application's script: the installation's plugin configuration names it, else the
 * branch's "chat" plugin record (which also covers a chat page whose menu item could not be loaded).
 */
export function configuredChatApplicationURL(
  installation: MenuInstallation | undefined,
  branchPlugin: Plugin | undefined,
): string | undefined {
  return (
    textAt(installation?.plugin?.config, "applicationURL") ??
    textAt(installation?.config, "applicationURL") ??
    textAt(branchPlugin, "applicationURL") ??
    textAt(branchPlugin?.config as Record<string, unknown> | undefined, "applicationURL")
  );
}

/**
 * The script address when it is safe to execute: configuration is data, so only http(s) addresses and paths of
 * this origin are loaded, never javascript:, data: or other schemes. Answers the absolute address, or "".
 */
export function safeScriptURL(address: string | undefined, base = window.location.href): string {
  const admitted = sanitizeURL(address);
  if (!admitted) return "";
  try {
    const url = new URL(admitted, base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : "";
  } catch {
    return "";
  }
}

// The address comes from configuration, so the bundler must not try to resolve it at build time.
const importByAddress: ModuleImporter = (url) => import(/* @vite-ignore */ url);

const loaded = new Map<string, Promise<ChatApplicationModule>>();

function asModule(value: unknown): ChatApplicationModule {
  const candidate = value as { mount?: unknown; default?: { mount?: unknown } } | null;
  if (typeof candidate?.mount === "function") return candidate as ChatApplicationModule;
  if (typeof candidate?.default?.mount === "function") return candidate.default as ChatApplicationModule;
  throw new ChatApplicationUnavailable("failed", "The chat application's script offers no mount function");
}

/** Loads the chat application once per address; a failed load may be tried again on the next page. */
export function loadChatApplication(
  address: string | undefined,
  importer: ModuleImporter = importByAddress,
): Promise<ChatApplicationModule> {
  const url = safeScriptURL(address);
  if (!url) {
    return Promise.reject(new ChatApplicationUnavailable("missing", "No chat application is configured"));
  }
  let loading = loaded.get(url);
  if (!loading) {
    loading = importer(url).then(asModule, (error: unknown) => {
      if (error instanceof ChatApplicationUnavailable) throw error;
      throw new ChatApplicationUnavailable("failed", "The chat application could not be loaded");
    });
    loading.catch(() => loaded.delete(url));
    loaded.set(url, loading);
  }
  return loading;
}

/** Forgets loaded applications (tests). */
export function resetChatApplications(): void {
  loaded.clear();
}
