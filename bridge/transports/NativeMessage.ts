import type { NativeTab } from "@core/runtime/RuntimeAdapter";
import type { PluginProtocol } from "../plugin/PluginProtocol";
import type { PluginUtil } from "../plugin/PluginUtil";
import { getPluginProtocol } from "../plugin/pluginProtocols";
import { pluginUtil } from "../plugin/util";
import { GET_MESSAGES_SCRIPT, injectDataScript, PROBE_SCRIPT, putMessageScript } from "./nativeTabScripts";

/** How the page in the tab takes part, as the probe found it. */
export type PollingMode = "full" | "simple";

/** What the polling transport needs of the app; tests pass small fakes. */
export interface NativeMessageDeps {
  protocol(): Pick<PluginProtocol, "createReply">;
  util(): Pick<PluginUtil, "getPluginPlatformInfo" | "getPluginLanguageInfo">;
}

const defaultDeps: NativeMessageDeps = { protocol: getPluginProtocol, util: () => pluginUtil };

/** Waiting time between two probes of a page that has not yet made its global object. */
const PROBE_DELAY_MS = 100;

/** Evaluates a script in the tab and resolves its result. */
function evaluate(tab: NativeTab, code: string): Promise<unknown> {
  return new Promise((resolve, reject) => tab.executeJS(code, resolve, reject));
}

/**
 * Talks to a plugin page in a native in-app tab that cannot post messages: it polls the queue the page keeps on
 * its global object and writes replies back, both through script evaluation in the tab. Polling runs only while
 * the page keeps the full message functions, and never after the tab has closed.
 */
export class NativeMessage {
  /** Retries of the probe after the first one. */
  static readonly POLLING_TEST_LIMIT = 10;
  /** Milliseconds between two polls. */
  static readonly POLLING_INTERVAL = 50;

  nativeTab: NativeTab | null = null;
  pollingProcess: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: NativeMessageDeps = defaultDeps) {}

  /** Starts polling the tab's page and probes how it takes part. */
  init(nativeTab: NativeTab | null | undefined): void {
    this.nativeTab = nativeTab ?? null;
    if (!nativeTab) return;
    // A closed tab evaluates nothing, so its polling ends with it even when the page host forgets to dispose.
    nativeTab.addListener("closed", () => {
      if (this.nativeTab === nativeTab) this.dispose();
    });
    this._startPolling();
    this._testPollingAbility(NativeMessage.POLLING_TEST_LIMIT).then(
      (mode) => {
        if (this.nativeTab === nativeTab) this._preparePluginCommunication(mode);
      },
      () => {
        if (this.nativeTab === nativeTab) this._stopPolling();
      },
    );
  }

  /** Stops polling and forgets the tab. */
  dispose(): void {
    this._stopPolling();
    this.nativeTab = null;
  }

  /** A page without the message functions only gets the initial facts, and is not polled any more. */
  _preparePluginCommunication(mode: PollingMode): void {
    if (mode === "full") return;
    this._stopPolling();
    this._sendPlatformInfos();
    this._sendLanguageInfos();
  }

  /** Resolves the page's mode; probes again 100 ms later while retries are left, then fails. */
  async _testPollingAbility(retries: number): Promise<PollingMode> {
    const tab = this.nativeTab;
    if (!tab) throw new Error("No tab to probe");
    const mode = await NativeMessage._testGetMessageFunctionAvailable(tab);
    if (mode) return mode;
    if (retries <= 0 || this.nativeTab !== tab) throw new Error("The page keeps no plugin object");
    await new Promise((resolve) => setTimeout(resolve, PROBE_DELAY_MS));
    return this._testPollingAbility(retries - 1);
  }

  _startPolling(): void {
    this._stopPolling();
    this.pollingProcess = setInterval(() => void this._getMessages(), NativeMessage.POLLING_INTERVAL);
  }

  _stopPolling(): void {
    if (this.pollingProcess !== null) clearInterval(this.pollingProcess);
    this.pollingProcess = null;
  }

  /** One poll; a failed evaluation or an answer that is not JSON only loses this poll. */
  async _getMessages(): Promise<void> {
    const tab = this.nativeTab;
    if (!tab) return;
    try {
      await this._processQueue(await evaluate(tab, GET_MESSAGES_SCRIPT));
    } catch {
      // The next poll runs as usual.
    }
  }

  /** Answers each queued message in order; throws when the answer is not JSON. */
  async _processQueue(text: unknown): Promise<void> {
    const queue: unknown = typeof text === "string" && text !== "" ? JSON.parse(text) : [];
    if (!Array.isArray(queue)) return;
    await Promise.all(queue.map((message) => this._processMessage(message)));
  }

  /** This channel speaks arrays only; anything else is answered as an invalid message by the protocol. */
  async _processMessage(message: unknown): Promise<void> {
    if (message == null) return;
    try {
      const tab = this.nativeTab ?? undefined;
      // Links the page opens load in its own tab.
      const reply = await this.deps.protocol().createReply(Array.isArray(message) ? message : [], { nativeTab: tab });
      await this._sendReply(reply);
    } catch {
      // A reply that cannot be written leaves the page without an answer.
    }
  }

  _sendPlatformInfos(): Promise<void> {
    return this._injectData("platform", this.deps.util().getPluginPlatformInfo());
  }

  _sendLanguageInfos(): Promise<void> {
    return this._injectData("language", this.deps.util().getPluginLanguageInfo());
  }

  async _sendReply(reply: unknown): Promise<void> {
    if (this.nativeTab) await evaluate(this.nativeTab, putMessageScript(reply));
  }

  async _injectData(name: string, value: unknown): Promise<void> {
    if (!this.nativeTab) return;
    await evaluate(this.nativeTab, injectDataScript(name, value)).catch(() => undefined);
  }

  /** Answers the mode the page shows now, or nothing; an evaluation error fails. */
  static async _testGetMessageFunctionAvailable(tab: NativeTab): Promise<PollingMode | undefined> {
    const answer = await evaluate(tab, PROBE_SCRIPT);
    return answer === "full" || answer === "simple" ? answer : undefined;
  }
}

/** The app's default instance. */
export default new NativeMessage();
