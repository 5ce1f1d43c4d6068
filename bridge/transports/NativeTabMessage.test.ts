/*
 * Tests the event-driven tab transport with fake protocols: a message is posted from the fake tab,
 * pending promises are flushed, and the channel that came with the message is checked for a reply.
 * Arrays and texts take different protocols but return through the same channel.
 */
import { describe, expect, it } from "vitest";
import { NativeTabMessage } from "./NativeTabMessage";
import { fakeNativeTab } from "./testing/fakeNativeTab";
import { fakeProtocols } from "./testing/fakeProtocols";

/**
 * A zero timeout runs after the pending promise callbacks, so the reply has been posted or dropped
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function connected() {
  const protocols = fakeProtocols();
  const transport = new NativeTabMessage(() => protocols);
  const fake = fakeNativeTab();
  transport.init(fake.tab);
  return { transport, protocols, ...fake };
}

describe("NativeTabMessage", () => {
  it.each([
    ["an array through the message protocol", ["HELLO", 4, []], ["SUCCESS", 4, "ok"]],
    [
      "the text pluginLoaded through the state protocol",
      "pluginLoaded",
      { state: "platformInfo", info: { version: "1", mobile: false, native: false } },
    ],
  ])("answers %s back into the tab", async (_case, data, reply) => {
    const { post } = connected();
    const source = post(data);
    await flush();
    expect(source.postMessage).toHaveBeenCalledWith(reply);
  });

  it("gives procedures no tab of their own", async () => {
    const { post, protocols } = connected();
    post(["HELLO", 1, []]);
    await flush();
    // The match covers the whole argument list, so passing an environment with the tab, as the
    // polling transport does, would fail here.
    expect(protocols.protocol.createReply).toHaveBeenCalledWith(["HELLO", 1, []]);
  });

  it.each([
    ["an unknown text", "hello there"],
    ["no data", undefined],
  ])("sends nothing for %s", async (_case, data) => {
    const { post } = connected();
    const source = post(data);
    await flush();
    expect(source.postMessage).not.toHaveBeenCalled();
  });

  it("ignores an event without a channel back", async () => {
    const { transport, protocols } = connected();
    // Called directly because the event must lack a source; the method returns before it asks for
    // the protocols.
    await transport.receiveMessage({ data: ["HELLO", 1, []] });
    expect(protocols.protocol.createReply).not.toHaveBeenCalled();
  });

  it("answers nothing once disposed, although the listener stays with the tab", async () => {
    const { transport, post } = connected();
    // The listener still fires afterwards, but nativeTab is null and no longer equals the tab it
    // was added for.
    transport.dispose();
    const source = post(["HELLO", 1, []]);
    await flush();
    expect(transport.nativeTab).toBeNull();
    expect(source.postMessage).not.toHaveBeenCalled();
  });
});
