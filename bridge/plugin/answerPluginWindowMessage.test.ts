/*
 * Exercises the path from a window message to its answer: a frame's window and page origin form a
 * sender, the event is matched against the expected senders, and the chosen protocol's reply is
 * posted back. Frames are attached to the test document, but their postMessage is a spy, so
 * answers are read from recorded calls. Both protocols are mocks, which leaves matching and
 * routing under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerPluginWindowMessage, type PluginSender, senderOfFrame } from "./answerPluginWindowMessage";

const ORIGIN = "https://plugins.example";

function openFrame(src = `${ORIGIN}/survey/index.html`) {
  const frame = document.createElement("iframe");
  frame.src = src;
  document.body.append(frame);
  // The frame has to be attached before this, since contentWindow is null outside a document.
  const source = frame.contentWindow as Window;
  const postMessage = vi.spyOn(source, "postMessage").mockImplementation(() => {});
  return { frame, source, postMessage };
}

function protocols() {
  return {
    protocol: { createReply: vi.fn(async (message: readonly unknown[]) => ["SUCCESS", message[1], "ok"] as const) },
    stateProtocol: {
      createReply: vi.fn(async (text: unknown) => {
        // Rejects as the real state protocol does, so "hello" reaches the catch in
        // answerPluginWindowMessage.
        if (text !== "pluginLoaded") throw new Error("Unknown message");
        return { state: "platformInfo" as const, info: { version: "1", mobile: false, native: false as const } };
      }),
    },
  };
}

function event(data: unknown, source: Window | null, origin = ORIGIN) {
  return new MessageEvent("message", { data, source, origin });
}

afterEach(() => document.body.replaceChildren());

describe("senderOfFrame", () => {
  it("names the frame's window and the origin of its page", () => {
    const { frame, source } = openFrame();
    expect(senderOfFrame(frame)).toEqual({ source, origin: ORIGIN });
  });

  // The two cases fail at different checks: the first has no src, while the data address parses
  // but its origin serialises as the text "null".
  it.each([
    ["without an address", ""],
    ["with an opaque origin", "data:text/html,hi"],
  ])("gives no sender for a frame %s", (_case, src) => {
    const frame = document.createElement("iframe");
    if (src) frame.src = src;
    document.body.append(frame);
    expect(senderOfFrame(frame)).toBeUndefined();
  });
});

describe("answerPluginWindowMessage", () => {
  it("answers an array through the message protocol, addressed to the frame's origin", async () => {
    const { frame, postMessage } = openFrame();
    const handlers = protocols();
    const senders = [senderOfFrame(frame) as PluginSender];
    await answerPluginWindowMessage(event(["HELLO", 1, []], frame.contentWindow), senders, handlers);
    expect(postMessage).toHaveBeenCalledWith(["SUCCESS", 1, "ok"], { targetOrigin: ORIGIN });
  });

  it("answers a text through the state protocol and hands the environment to the message protocol", async () => {
    const { frame, postMessage } = openFrame();
    const handlers = protocols();
    const senders = [senderOfFrame(frame) as PluginSender];
    await answerPluginWindowMessage(event("pluginLoaded", frame.contentWindow), senders, handlers);
    // Only the array branch passes the environment on, so the check below expects it as the
    // message protocol's second argument.
    await answerPluginWindowMessage(event(["HELLO", 2, []], frame.contentWindow), senders, handlers, { tag: "x" });
    expect(postMessage.mock.calls[0][0]).toMatchObject({ state: "platformInfo" });
    expect(handlers.protocol.createReply).toHaveBeenCalledWith(["HELLO", 2, []], { tag: "x" });
  });

  it.each([
    ["another window", () => openFrame(`${ORIGIN}/other.html`).source, ORIGIN],
    ["the frame's window with another origin", null, "https://evil.example"],
    ["no origin", null, ""],
    ["an opaque origin", null, "null"],
  ])("ignores a message from %s", async (_case, otherSource, origin) => {
    const { frame, postMessage } = openFrame();
    const handlers = protocols();
    // The second frame shares the origin, so only its window differs; the other cases keep the
    // frame's own window and change only the origin. An empty or "null" origin is refused before
    // the senders are compared.
    const source = otherSource ? otherSource() : frame.contentWindow;
    await answerPluginWindowMessage(
      event(["HELLO", 1, []], source, origin),
      [senderOfFrame(frame) as PluginSender],
      handlers,
    );
    expect(handlers.protocol.createReply).not.toHaveBeenCalled();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it("sends nothing for texts the state protocol rejects", async () => {
    const { frame, postMessage } = openFrame();
    // The await is part of the check: a rejection escaping the function would fail the test.
    await answerPluginWindowMessage(
      event("hello", frame.contentWindow),
      [senderOfFrame(frame) as PluginSender],
      protocols(),
    );
    expect(postMessage).not.toHaveBeenCalled();
  });
});
