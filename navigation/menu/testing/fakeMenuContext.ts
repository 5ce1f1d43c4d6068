import type { MenuItemRecord } from "@core/types/menu";
import { vi } from "vitest";
import type { MenuContext } from "../menuContext";

/** Address of the app in tests; links under it count as in-app. */
export const APP_ORIGIN = "https://app.test";
export const BRANCH_ID = "branch-1";

export interface FakeMenuContextOptions {
  mobile?: boolean;
  native?: boolean;
  touch?: boolean;
  flags?: string[];
  nativeViewPlugins?: string[];
  pluginLink?: string;
}

const ENTITIES: Record<string, string> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#39;": "'" };

const decode = (text: string): string => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);

/** Small stand-ins for the app's services: English content, keys as translations, a strict URL check. */
export function fakeMenuContext(options: FakeMenuContextOptions = {}) {
  const flags = new Set(options.flags ?? []);
  const nativeView = new Set(options.nativeViewPlugins ?? []);
  return {
    getContent: (localization) => localization?.en_US,
    translate: (key, ...args) => (args.length ? `${key}(${args.join(",")})` : key),
    // The flat mode keeps no markup and answers the text encoded, as the sanitiser's parser does.
    sanitize: (text) =>
      decode(text.replace(/<[^>]*>/g, ""))
        .replace(/&/g, "&amp;")
        .replace(/</g, "&lt;")
        .replace(/>/g, "&gt;"),
    decodeHTML: decode,
    parseInternalLink: (_anchor, href) => {
      if (!href) return null;
      if (href.startsWith(`${APP_ORIGIN}/`)) return href.slice(APP_ORIGIN.length);
      return href.startsWith("/") && !href.startsWith("//") ? href : null;
    },
    sanitizeURL: (url) => (/^(https?:|mailto:|tel:)/i.test(url) || /^\/(?!\/)/.test(url) ? url : ""),
    getBranchId: () => BRANCH_ID,
    hasFlag: (name) => flags.has(name),
    isMobile: () => !!options.mobile,
    isNative: () => !!options.native,
    isTouch: () => !!options.touch,
    requiresNativeView: (pluginId) => !!pluginId && nativeView.has(pluginId),
    getPluginLink: () => options.pluginLink,
    discoveredUnreadMarker: vi.fn(),
    markRead: vi.fn(),
    goTo: vi.fn(),
    openExternal: vi.fn(),
  } satisfies MenuContext;
}

/** A menu record with overrides; an English title from its own configuration. */
export function makeMenuRecord(overrides: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id: "item-id",
    nodeType: "installation",
    parentID: BRANCH_ID,
    config: { localization: { en_US: { title: "Entry" } } },
    ...overrides,
  };
}
