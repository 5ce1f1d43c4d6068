import type { PluginUtil } from "./PluginUtil";
import type { PluginStateReply } from "./pluginTypes";

/** Answers the plain-text messages of plugin pages. */
export class PluginStateProtocol {
  /** Logs each message and reply while on. */
  debug = false;

  constructor(
    private readonly util: Pick<PluginUtil, "getPluginPlatformInfo" | "nativeFileUpload">,
    private readonly log: (text: string, ...values: unknown[]) => void = () => {},
  ) {}

  /**
   * Resolves the state reply; an image pick that fails or is cancelled resolves nothing, so the page gets no
   * answer. Other texts reject with "Unknown message".
   */
  async createReply(text: unknown): Promise<PluginStateReply | undefined> {
    if (this.debug) this.log("plugin state message", text);
    if (text === "pluginLoaded") return { state: "platformInfo", info: this.util.getPluginPlatformInfo() };
    if (text === "startImageUploadForPlugin") {
      try {
        return { state: "finishedImageUploadForPlugin", file: await this.util.nativeFileUpload() };
      } catch {
        return undefined;
      }
    }
    throw new Error("Unknown message");
  }
}
