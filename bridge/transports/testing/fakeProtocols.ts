import { vi } from "vitest";

/** Protocols that answer HELLO with "ok", "pluginLoaded" with a state reply and reject other texts. */
export function fakeProtocols() {
  return {
    protocol: {
      createReply: vi.fn(async (message: readonly unknown[], _env?: unknown) =>
        message[0] === "HELLO"
          ? (["SUCCESS", message[1], "ok"] as const)
          : (["ERROR", message[1], "No valid message type."] as const),
      ),
    },
    stateProtocol: {
      createReply: vi.fn(async (text: unknown) => {
        if (text !== "pluginLoaded") throw new Error("Unknown message");
        return { state: "platformInfo" as const, info: { version: "1", mobile: false, native: false as const } };
      }),
    },
  };
}
