/** Records that travel between plugin pages and the app. */
import type { Language } from "../../core/i18n/languages";

export type { Language };

/** Facts about the app a plugin page adapts to. */
export interface PluginPlatformInfo {
  version: string | undefined;
  /** The phone layout is in force. */
  mobile: boolean;
  /** "ios" or "android" inside the native shell, a false value elsewhere. */
  native: string | false | undefined;
}

/** The languages a plugin page can choose its content from. */
export interface PluginLanguageInfo {
  contentLanguage: Language;
  contentLanguages: Record<string, Language>;
  branchDefaultLanguage: Language | undefined;
  branchLanguages: Language[];
  deviceLanguage: Language;
}

/** The answer to a plugin's HELLO. */
export interface PluginInitialData {
  platform: PluginPlatformInfo;
  language: PluginLanguageInfo;
}

/** ["HELLO", id, args] or ["INVOCATION", id, procedure, args], as a plugin page sends it. */
export type PluginMessage = readonly unknown[];

/** ["SUCCESS", id, result] or ["ERROR", id, text]. */
export type PluginReply = readonly ["SUCCESS", unknown, unknown] | readonly ["ERROR", unknown, unknown];

/** An in-app browser tab, as far as plugin link opening needs it. */
export interface PluginNativeTab {
  open(options: { url: string }): unknown;
}

/**
 * What the transport a message came through adds to every procedure's second argument; the polling transport
 * passes its tab so that links open inside it.
 */
export interface PluginEnvironmentData {
  nativeTab?: PluginNativeTab;
  [field: string]: unknown;
}

/** Replies of the plain-text state messages. */
export type PluginStateReply =
  { state: "platformInfo"; info: PluginPlatformInfo } | { state: "finishedImageUploadForPlugin"; file: Blob };
