import type { NativeTab, NativeTabMessageEvent } from "@core/runtime/RuntimeAdapter";
import type { PluginProtocols } from "../plugin/answerPluginWindowMessage";
import { getPluginProtocol, getPluginStateProtocol } from "../plugin/pluginProtocols";

/** The channel back into the tab that the shell hands with each message. */
interface ReplyChannel {
  postMessage(message: unknown): unknown;
}

function isReplyChannel(value: unknown): value is ReplyChannel {
  return typeof (value as ReplyChannel | null)?.postMessage === "function";
}

/**
 * Talks to a plugin page in a native in-app tab that posts window messages; the shell forwards them as the tab's
 * "message" events and carries replies back into the same tab.
 */
export class NativeTabMessage {
  /** The tab whose page this transport answers; none before `init` and after `dispose`. */
  nativeTab: NativeTab | null = null;

  constructor(
    private readonly protocols: () => PluginProtocols = () => ({
      protocol: getPluginProtocol(),
      stateProtocol: getPluginStateProtocol(),
    }),
  ) {}

  /** Answers the messages of the tab's page from now on. */
  init(nativeTab: NativeTab): void {
    this.nativeTab = nativeTab;
    nativeTab.addListener("message", (event) => {
      // The shell keeps the listener for the tab's life; only the tab this transport still serves is answered.
      if (this.nativeTab === nativeTab) void this.receiveMessage(event);
    });
  }

  /** Answers one message of the tab's page; failures and unknown texts stay unanswered. */
  async receiveMessage(event: NativeTabMessageEvent): Promise<void> {
    if (!this.nativeTab || !isReplyChannel(event.source) || event.data == null) return;
    const { protocol, stateProtocol } = this.protocols();
    try {
      const reply = Array.isArray(event.data)
        ? await protocol.createReply(event.data)
        : await stateProtocol.createReply(event.data);
      if (reply !== undefined) event.source.postMessage(reply);
    } catch {
      // Texts the app does not know, and replies that cannot be delivered, get no answer.
    }
  }

  /** Forgets the tab; its listener stays with the closed tab and answers nothing more. */
  dispose(): void {
    this.nativeTab = null;
  }
}

/** The app's default instance. */
export default new NativeTabMessage();
