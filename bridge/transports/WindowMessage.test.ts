/*
 * Tests the frame transport with real iframes in the test document and messages dispatched on the
 * app window, where the transport listens. A reply is expected only when both the source window
 * and the origin belong to the transport's frame. Replies are caught by a spy on the frame's own
 * postMessage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeProtocols } from "./testing/fakeProtocols";
import WindowMessage from "./WindowMessage";

const ORIGIN = "https://plugins.example";

/**
 * The frame must be appended before contentWindow is read, since it has no window outside a
 * document. The spy replaces postMessage, so replies are recorded and go no further.
 */
function openFrame(src = `${ORIGIN}/survey/index.html`) {
  const frame = document.createElement("iframe");
  frame.src = src;
  document.body.append(frame);
  const source = frame.contentWindow as Window;
  const postMessage = vi.spyOn(source, "postMessage").mockImplementation(() => {});
  return { frame, source, postMessage };
}

/** Dispatches a message on the app window and waits until the transport has answered it. */
async function deliver(data: unknown, source: Window | null, origin = ORIGIN) {
  // The source and origin are set by hand, so a test can vary one while the other stays right.
  window.dispatchEvent(new MessageEvent("message", { data, source, origin }));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Transports listen on the shared app window from creation, so each is recorded here for disposal;
 * one left over would keep hearing the messages of later tests.
 */
const live: WindowMessage[] = [];
function transportFor(frame: HTMLIFrameElement, protocols = fakeProtocols()) {
  const transport = new WindowMessage(frame, protocols);
  live.push(transport);
  return { transport, protocols };
}

afterEach(() => {
  // splice(0) empties the list and returns what it held, so no transport is carried into the next
  // test.
  for (const transport of live.splice(0)) transport.dispose();
  document.body.replaceChildren();
});

describe("WindowMessage", () => {
  it("answers its frame's array and text messages, addressed to the frame's origin", async () => {
    const { frame, source, postMessage } = openFrame();
    const { protocols } = transportFor(frame);
    await deliver(["HELLO", 7, []], source);
    await deliver("pluginLoaded", source);
    // The explicit undefined is the environment: a frame has no tab to offer.
    expect(protocols.protocol.createReply).toHaveBeenCalledWith(["HELLO", 7, []], undefined);
    expect(postMessage.mock.calls).toEqual([
      [["SUCCESS", 7, "ok"], { targetOrigin: ORIGIN }],
      [{ state: "platformInfo", info: expect.any(Object) }, { targetOrigin: ORIGIN }],
    ]);
  });

  it.each([
    ["another origin", () => "https://evil.example"],
    ["no origin", () => ""],
  ])("ignores a message of its frame's window with %s", async (_case, origin) => {
    // The source is the right window in both rows, so the origin check alone must reject the
    // message.
    const { frame, source, postMessage } = openFrame();
    const { protocols } = transportFor(frame);
    await deliver(["HELLO", 1, []], source, origin());
    expect(protocols.protocol.createReply).not.toHaveBeenCalled();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it("ignores a message with the right origin from a window that is not its frame", async () => {
    const mine = openFrame();
    const other = openFrame();
    const { protocols } = transportFor(mine.frame);
    // Both messages carry the expected origin by default, so only the comparison of source windows
    // can reject them: first another plugin frame, then the app window itself.
    await deliver(["HELLO", 1, []], other.source);
    await deliver(["HELLO", 2, []], window);
    expect(protocols.protocol.createReply).not.toHaveBeenCalled();
    expect(other.postMessage).not.toHaveBeenCalled();
  });

  it("posts nothing for a text the app does not know", async () => {
    const { frame, source, postMessage } = openFrame();
    transportFor(frame);
    await deliver("hello there", source);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it("answers nothing after dispose", async () => {
    const { frame, source, postMessage } = openFrame();
    const { transport } = transportFor(frame);
    // Disposal happens before delivery, and afterEach repeats it without further effect because
    // the listener is already gone.
    transport.dispose();
    await deliver(["HELLO", 1, []], source);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it("answers each message once, whichever other frames have transports of their own", async () => {
    // Both frames share one origin and both transports hear the event, so the source window
    // decides which of them answers.
    const first = openFrame();
    const second = openFrame(`${ORIGIN}/other/index.html`);
    transportFor(first.frame);
    transportFor(second.frame);
    await deliver(["HELLO", 3, []], second.source);
    expect(second.postMessage).toHaveBeenCalledTimes(1);
    expect(first.postMessage).not.toHaveBeenCalled();
  });
});
