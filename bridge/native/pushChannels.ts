import type { Bridge } from "../host/Bridge";
import type { GlueUser } from "./nativeGlueDeps";

/** What a push channel action does. */
export type ChannelActionKind = "subscribe" | "unsubscribe";

/** The channel a device without a signed-in user listens to. */
export const NO_CREDENTIALS_CHANNEL = "no-credentials";

/** The push channel the device should be on: the user's own, else one named after the user. */
export function wantedChannel(user: GlueUser | null | undefined): string {
  if (!user) return NO_CREDENTIALS_CHANNEL;
  return user.pushChannel || `user_${user.id}`;
}

/**
 * Runs subscribe and unsubscribe calls of the push plugin so that the two kinds never overlap: calls of one kind
 * run side by side, a call of the other kind waits until all of them have settled. The shell's channel store
 * loses changes when both kinds run at once.
 */
export class ChannelActionQueue {
  private current: ChannelActionKind | null = null;
  private readonly inFlight = new Set<number>();
  private pending: { action: ChannelActionKind; value: string }[] = [];
  private counter = 0;

  constructor(private readonly bridge: Bridge) {}

  /** The last number given to an action. */
  get actionIdCounter(): number {
    return this.counter;
  }

  /** Starts the action now or queues it behind the other kind; unknown kinds and empty values are ignored. */
  perform(kind: string, value: string | null | undefined): void {
    if ((kind !== "subscribe" && kind !== "unsubscribe") || !value) return;
    if (this.current && this.current !== kind) {
      this.pending.push({ action: kind, value });
      return;
    }
    this.current = kind;
    const id = ++this.counter;
    this.inFlight.add(id);
    const call = kind === "subscribe" ? this.bridge.subscribe(value) : this.bridge.unsubscribe(value);
    // A failed action is not retried; it only has to release the queue.
    void Promise.resolve(call)
      .catch(() => undefined)
      .then(() => this.settle(id));
  }

  private settle(id: number): void {
    this.inFlight.delete(id);
    if (this.inFlight.size > 0) return;
    this.current = null;
    const waiting = this.pending;
    this.pending = [];
    for (const record of waiting) this.perform(record.action, record.value);
  }
}

/**
 * Puts the device on the wanted channel: when it is not subscribed yet, every other channel is left first.
 * Channels beside an already subscribed wanted channel stay; a failure to read the channels is ignored.
 */
export async function subscribeToPushChannel(
  bridge: Bridge,
  queue: ChannelActionQueue,
  user: GlueUser | null | undefined,
): Promise<void> {
  let channels: string[];
  try {
    channels = (await bridge.getSubscribedChannels()) ?? [];
  } catch {
    return;
  }
  const wanted = wantedChannel(user);
  if (channels.includes(wanted)) return;
  for (const channel of channels) if (channel !== "") queue.perform("unsubscribe", channel);
  queue.perform("subscribe", wanted);
}
