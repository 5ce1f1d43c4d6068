import { vi } from "vitest";
import type { Plugin } from "../../../core/types/records";
import type { PickedFile, PluginUtilDeps } from "../PluginUtil";

/** Languages the fake translations service answers. */
export const EN = { key: "en", locale: "en_US", name: "English", localizedName: "English" };
export const DE = { key: "de", locale: "de_DE", name: "German", localizedName: "Deutsch" };

export interface FakeOptions {
  native?: string | false;
  mobile?: boolean;
  plugins?: Plugin[];
  /** In-app paths parseInternalLink recognises, by the address that leads to them. */
  internalLinks?: Record<string, string>;
}

/** Plugin utility services with recording fakes; links count as URLs when they parse with a scheme. */
export function fakePluginUtilDeps({
  native = false,
  mobile = false,
  plugins = [],
  internalLinks = {},
}: FakeOptions = {}) {
  const deps = {
    appFacts: () => ({ version: "7.1.0", mobile, native }),
    i18n: {
      getLanguage: () => EN,
      getLanguages: () => ({ en_US: EN, de_DE: DE }),
      getBranchDefaultLanguage: () => EN,
      getBranchLanguages: () => [EN, DE],
      getClientLanguage: () => DE,
      getPreferredContentLocale: vi.fn((value: unknown) => (value === "de" ? "de_DE" : "en_US")),
    },
    authMgr: { getPlugin: (id: string) => plugins.find((plugin) => plugin.id === id) },
    ui: {
      parseInternalLink: vi.fn((_anchor: null, href: string) => internalLinks[href] ?? null),
      openLink: vi.fn(),
    },
    text: { isURL: (value: string) => /^[a-z][a-z0-9+.-]*:\S+$/i.test(value) },
    // The app's sanitiser keeps http, https, mailto and tel; the fake does the same for these tests.
    sanitizeURL: (url: string) => (/^(https?:|mailto:|tel:)/i.test(url) ? url : ""),
    navigation: { goTo: vi.fn(), hideAllTabs: vi.fn() },
    share: vi.fn(async (_info: { url?: string; title?: string; text?: string }) => undefined),
    runtime: () => ({ share: deps.share }),
    getFile: vi.fn(
      async (_request: { type: "image" }): Promise<PickedFile | null> => ({
        toBlob: () => new Blob(["png"], { type: "image/png" }),
      }),
    ),
    openWindow: vi.fn(),
  };
  return deps satisfies PluginUtilDeps;
}
