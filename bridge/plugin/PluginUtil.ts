import type { Plugin } from "../../core/types/records";
import type {
  Language,
  PluginEnvironmentData,
  PluginLanguageInfo,
  PluginNativeTab,
  PluginPlatformInfo,
} from "./pluginTypes";

/** What the plugin utilities read of the translations service. */
export interface PluginI18n {
  getLanguage(): Language;
  getLanguages(): Record<string, Language>;
  getBranchDefaultLanguage(): Language | undefined;
  getBranchLanguages(): Language[];
  getClientLanguage(): Language;
  getPreferredContentLocale(value: unknown): unknown;
}

/** The picked file as the native file pick answers it. */
export interface PickedFile {
  toBlob(): Blob | Promise<Blob>;
}

/** The services the plugin utilities call; the app wires the real ones, tests small fakes. */
export interface PluginUtilDeps {
  /** version, mobile and native of the global application object. */
  appFacts(): { version?: string; mobile?: boolean; native?: string | false | null };
  i18n: PluginI18n;
  authMgr: { getPlugin(id: string): Plugin | null | undefined };
  ui: {
    parseInternalLink(anchor: null, href: string): string | null | undefined;
    openLink(options: { useDefault: boolean }, url: string): unknown;
  };
  text: { isURL(value: string): boolean };
  sanitizeURL(url: string): string;
  navigation: { goTo(path: string): unknown; hideAllTabs(): unknown };
  runtime(): { share(info: { url?: string; title?: string; text?: string }): Promise<unknown> };
  getFile(request: { type: "image" }): Promise<PickedFile | null | undefined>;
  /** Opens an outside address in a new browser window. */
  openWindow(url: string): void;
}

/** Options a plugin passes with "openLink", merged with the transport's environment. */
export interface OpenLinkOptions extends PluginEnvironmentData {
  inAppBrowser?: boolean;
}

/** What a plugin hands to the share sheet. */
export interface ShareInfo {
  url?: string;
  image?: string;
  subject?: string;
  text?: string;
}

/** A frame whose sandbox list the plugin rules fill; engines without the token list get the attribute. */
export interface SandboxedFrame {
  sandbox?: { add(token: string): void; supports?(token: string): boolean };
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
}

/** Tokens the app allows even where a frame cannot say what it supports. */
const SUPPORTED_SANDBOX_TOKENS = new Set(["allow-same-origin", "allow-scripts", "allow-forms", "allow-popups"]);

/** A permissions-policy origin: no blanks, separators or quotes that could smuggle in further directives. */
const PERMISSION_ORIGIN = /^[^\s;,'"]+$/;

/** The plugin utility singleton: platform facts, link opening, sharing, image upload and frame rules. */
export class PluginUtil {
  constructor(private readonly deps: PluginUtilDeps) {}

  getPluginPlatformInfo(): PluginPlatformInfo {
    const { version, mobile, native } = this.deps.appFacts();
    return { version, mobile: Boolean(mobile), native: native || false };
  }

  getPluginLanguageInfo(): PluginLanguageInfo {
    const i18n = this.deps.i18n;
    return {
      contentLanguage: i18n.getLanguage(),
      contentLanguages: i18n.getLanguages(),
      branchDefaultLanguage: i18n.getBranchDefaultLanguage(),
      branchLanguages: i18n.getBranchLanguages(),
      deviceLanguage: i18n.getClientLanguage(),
    };
  }

  getPreferredContentLocale(value: unknown): unknown {
    return this.deps.i18n.getPreferredContentLocale(value);
  }

  /** Resolves the picked image as a binary object; a failed or cancelled pick rejects. */
  async nativeFileUpload(): Promise<Blob> {
    const file = await this.deps.getFile({ type: "image" });
    if (!file) throw new Error("No image picked.");
    return file.toBlob();
  }

  /** True when the plugin asks for an in-app tab on the current native platform. */
  requiresNativeView(pluginId: string): boolean {
    const targets = this.deps.authMgr.getPlugin(pluginId)?.nativeViewTargets;
    const native = this.nativePlatform();
    return Boolean(native) && Array.isArray(targets) && targets.includes(native);
  }

  sandboxSupports(token: string): boolean {
    return SUPPORTED_SANDBOX_TOKENS.has(token);
  }

  /** The sandbox tokens of a plugin's frame; none when the plugin is not sandboxed. */
  getSandboxParams(pluginId: string): string[] {
    const plugin = this.deps.authMgr.getPlugin(pluginId);
    if (!plugin?.sandboxed) return [];
    const tokens = ["allow-same-origin", "allow-scripts", "allow-forms"];
    if (pluginId !== "embed") tokens.push("allow-downloads", "allow-storage-access-by-user-activation");
    // Popups from a sandboxed frame leave the iOS web view without a way back, so they stay closed there.
    if (this.nativePlatform() !== "ios") tokens.push("allow-popups");
    return tokens;
  }

  setSandboxParams(tokens: readonly string[], frame: SandboxedFrame): void {
    const accepted = tokens.filter((token) => this.frameAccepts(frame, token));
    const list = frame.sandbox;
    if (list) {
      for (const token of accepted) list.add(token);
      return;
    }
    const current = (frame.getAttribute("sandbox") ?? "").split(/\s+/).filter(Boolean);
    frame.setAttribute("sandbox", [...new Set([...current, ...accepted])].join(" "));
  }

  getSupportedSandboxParams(pluginId: string, frame: SandboxedFrame): string[] {
    return this.getSandboxParams(pluginId).filter((token) => this.frameAccepts(frame, token));
  }

  /** The frame's allow list: only the sign-on plugin may write to the clipboard, for its trusted origins. */
  getPluginFramePermissions(pluginId: string): string | undefined {
    if (pluginId !== "saml") return undefined;
    const origins = this.deps.authMgr.getPlugin(pluginId)?.trustedOrigins;
    if (!Array.isArray(origins)) return undefined;
    const safeOrigins = origins.filter((origin) => typeof origin === "string" && PERMISSION_ORIGIN.test(origin));
    return ["clipboard-write", ...safeOrigins].join(" ");
  }

  /** Opens an in-app path through the router, a URL in a tab, the system browser or a new window. */
  async openLink(url: unknown, options?: OpenLinkOptions): Promise<void> {
    if (!url) throw "No url set.";
    if (typeof url !== "string") throw "No valid url.";
    const native = this.nativePlatform();
    const opts: OpenLinkOptions = options ?? {};
    const inAppBrowser = opts.inAppBrowser ?? native === "ios";

    const path = this.deps.ui.parseInternalLink(null, url);
    if (path) {
      if (native) this.deps.navigation.hideAllTabs();
      this.deps.navigation.goTo(path);
      return;
    }
    // Only addresses the sanitiser lets through are opened: a plugin must not run script in the app's window.
    const safeURL = this.deps.text.isURL(url) ? this.deps.sanitizeURL(url) : "";
    if (!safeURL) throw "No valid url.";
    if (!native) {
      this.deps.openWindow(safeURL);
      return;
    }
    const tab = asNativeTab(opts.nativeTab);
    if (inAppBrowser && tab) tab.open({ url: safeURL });
    else this.deps.ui.openLink({ useDefault: !inAppBrowser }, safeURL);
  }

  /** Opens the share sheet; settles when it closes. */
  async nativeShare(shareInfo?: ShareInfo | null): Promise<unknown> {
    if (!shareInfo || Object.keys(shareInfo).length === 0) throw new Error("No sharing infos available");
    return this.deps.runtime().share({
      url: shareInfo.url ?? shareInfo.image,
      title: shareInfo.subject,
      text: shareInfo.text,
    });
  }

  private nativePlatform(): string {
    return this.deps.appFacts().native || "";
  }

  private frameAccepts(frame: SandboxedFrame, token: string): boolean {
    const supports = frame.sandbox?.supports;
    if (typeof supports !== "function") return this.sandboxSupports(token);
    try {
      return supports.call(frame.sandbox, token);
    } catch {
      // Some engines throw for token lists without a fixed vocabulary; fall back to the app's own list.
      return this.sandboxSupports(token);
    }
  }
}

/** Only a tab the transport handed over can load further links; message data never carries one. */
function asNativeTab(value: unknown): PluginNativeTab | undefined {
  const tab = value as PluginNativeTab | undefined;
  return typeof tab?.open === "function" ? tab : undefined;
}
