import type { PluginProtocol } from "./PluginProtocol";
import type { PluginStateProtocol } from "./PluginStateProtocol";
import type { PluginEnvironmentData } from "./pluginTypes";

/** The window a plugin page runs in and the origin its messages must carry. */
export interface PluginSender {
  source: MessageEventSource;
  origin: string;
}

/** The sender a plugin frame speaks as: its window and the origin of the page it was opened with. */
export function senderOfFrame(frame: HTMLIFrameElement, base = window.location.href): PluginSender | undefined {
  const source = frame.contentWindow;
  if (!source || !frame.src) return undefined;
  try {
    const origin = new URL(frame.src, base).origin;
    // An opaque origin cannot be addressed by a reply, so such a frame is never a sender we answer.
    return origin === "null" ? undefined : { source, origin };
  } catch {
    return undefined;
  }
}

/** True when the event comes from one of the expected windows with that window's own origin. */
export function isFromSender(event: MessageEvent, senders: Iterable<PluginSender>): boolean {
  if (!event.source || !event.origin || event.origin === "null" || event.data == null) return false;
  for (const sender of senders) {
    if (sender.source === event.source && sender.origin === event.origin) return true;
  }
  return false;
}

export interface PluginProtocols {
  protocol: Pick<PluginProtocol, "createReply">;
  stateProtocol: Pick<PluginStateProtocol, "createReply">;
}

/**
 * Answers one window message of a plugin page: arrays through the message protocol, texts through the state
 * protocol, the reply posted back to the sending window addressed to its origin. Messages from any other window
 * or origin, and every failure, get no answer.
 */
export async function answerPluginWindowMessage(
  event: MessageEvent,
  senders: Iterable<PluginSender>,
  protocols: PluginProtocols,
  environmentData?: PluginEnvironmentData,
): Promise<void> {
  if (!isFromSender(event, senders)) return;
  const source = event.source as Window;
  try {
    const reply = Array.isArray(event.data)
      ? await protocols.protocol.createReply(event.data, environmentData)
      : await protocols.stateProtocol.createReply(event.data);
    if (reply !== undefined) source.postMessage(reply, { targetOrigin: event.origin });
  } catch {
    // Unknown texts and replies that cannot be posted stay unanswered; the page times out on its side.
  }
}
