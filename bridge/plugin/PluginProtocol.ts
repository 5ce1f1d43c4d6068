import type { PluginUtil } from "./PluginUtil";
import type { PluginEnvironmentData, PluginInitialData, PluginMessage, PluginReply } from "./pluginTypes";

/** A procedure a plugin page may call; its arguments come from the message. */
type Procedure = (...args: unknown[]) => unknown;

/** The facts the protocol reads of the plugin utilities. */
export type PluginProtocolUtil = Pick<
  PluginUtil,
  | "openLink"
  | "getPluginPlatformInfo"
  | "getPluginLanguageInfo"
  | "getPreferredContentLocale"
  | "nativeShare"
  | "nativeFileUpload"
>;

export interface PluginProtocolOptions {
  /** The app runs inside the native shell, where plugins may pick images. */
  isNative: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Answers the array messages of plugin pages: HELLO hands over the initial data, INVOCATION calls a procedure. */
export class PluginProtocol {
  /** Procedure name to function, fixed at creation; a Map so that names like "constructor" find nothing. */
  readonly whitelist: ReadonlyMap<string, Procedure>;

  constructor(
    private readonly util: PluginProtocolUtil,
    options: PluginProtocolOptions,
  ) {
    const entries: Array<[string, Procedure]> = [
      ["openLink", (url, linkOptions) => util.openLink(url, linkOptions as Parameters<PluginUtil["openLink"]>[1])],
      ["getPluginPlatformInfo", () => util.getPluginPlatformInfo()],
      ["getPluginLanguageInfo", () => util.getPluginLanguageInfo()],
      ["getPreferredContentLocale", (value) => util.getPreferredContentLocale(value)],
      ["nativeShareDialog", (shareInfo) => util.nativeShare(shareInfo as Parameters<PluginUtil["nativeShare"]>[0])],
    ];
    if (options.isNative) entries.push(["nativeFileUpload", () => util.nativeFileUpload()]);
    this.whitelist = new Map(entries);
  }

  /** The initial data a HELLO answers. */
  static _getInitialData(util: Pick<PluginProtocolUtil, "getPluginPlatformInfo" | "getPluginLanguageInfo">) {
    return { platform: util.getPluginPlatformInfo(), language: util.getPluginLanguageInfo() } as PluginInitialData;
  }

  /**
   * Resolves the reply to a message; never rejects. environmentData comes from the transport the message
   * arrived through, so that two transports alive at once never see each other's tab.
   */
  async createReply(message: PluginMessage, environmentData?: PluginEnvironmentData): Promise<PluginReply> {
    const list: readonly unknown[] = Array.isArray(message) ? message : [];
    const id = list[1];
    try {
      const fn = this._getMatchingFunction(list);
      const args = list[list.length - 1];
      if (!Array.isArray(args)) throw new Error("No valid arguments.");
      const result = await fn(...withEnvironment(args, environmentData));
      return ["SUCCESS", id, result];
    } catch (failure) {
      return ["ERROR", id, failure instanceof Error ? failure.message : failure];
    }
  }

  /** The function that answers a message; throws for unknown kinds and procedures. */
  _getMatchingFunction(message: PluginMessage): Procedure {
    if (message[0] === "HELLO") return () => PluginProtocol._getInitialData(this.util);
    if (message[0] === "INVOCATION" && message.length === 4) {
      const name = message[2];
      const fn = typeof name === "string" ? this.whitelist.get(name) : undefined;
      if (!fn) throw new Error(`Procedure not available: ${String(name)}`);
      return fn;
    }
    throw new Error("No valid message type.");
  }
}

/** The arguments with the environment laid over the second one; the transport's fields win over the page's. */
function withEnvironment(args: unknown[], environmentData: PluginEnvironmentData | undefined): unknown[] {
  if (!environmentData) return args;
  const copy = [...args];
  copy[1] = { ...(isRecord(args[1]) ? args[1] : {}), ...environmentData };
  return copy;
}
