import { answerPluginWindowMessage, type PluginProtocols, senderOfFrame } from "../plugin/answerPluginWindowMessage";
import { getPluginProtocol, getPluginStateProtocol } from "../plugin/pluginProtocols";

/** The protocols the app answers plugin pages with. */
function appProtocols(): PluginProtocols {
  return { protocol: getPluginProtocol(), stateProtocol: getPluginStateProtocol() };
}

/**
 * Talks to the plugin page in one frame of the app's document by window messages. It listens on the app window
 * from creation to `dispose`, and answers only messages that come from its frame's window with the origin of the
 * page the frame was opened with; replies go to that origin.
 */
export default class WindowMessage {
  private readonly onMessage = (event: MessageEvent) => this.receiveMessage(event);
  private listening = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly protocols: PluginProtocols = appProtocols(),
    private readonly appWindow: Window = window,
  ) {
    this.init();
  }

  /** Starts listening to the app window's messages. */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    this.appWindow.addEventListener("message", this.onMessage);
  }

  /** Answers one message when it is the frame's; resolves once the reply is posted (or dropped). */
  receiveMessage(event: MessageEvent): Promise<void> {
    // The sender is read at each message: the frame gets its window only once it is in the document.
    const sender = senderOfFrame(this.frame, this.appWindow.location.href);
    if (!this.listening || !sender) return Promise.resolve();
    // Frames carry no tab, so procedures get no environment of their own.
    return answerPluginWindowMessage(event, [sender], this.protocols);
  }

  /** Stops listening; later messages get no answer. */
  dispose(): void {
    this.listening = false;
    this.appWindow.removeEventListener("message", this.onMessage);
  }
}
