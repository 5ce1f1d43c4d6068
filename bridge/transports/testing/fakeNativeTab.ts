import type { NativeTab, NativeTabClosedEvent, NativeTabMessageEvent } from "@core/runtime/RuntimeAdapter";
import { vi } from "vitest";

/** What a plugin page keeps on its window, as far as the tab transports reach it. */
export interface FakePageWindow {
  Quillmere?: {
    plugins?: { getMessages?: () => unknown[]; putMessage?: (reply: unknown) => void };
    [member: string]: unknown;
  };
}

/**
 * An in-app tab whose page is a plain object: scripts run against it as their `window`, so the transports'
 * script texts are exercised for real.
 */
export function fakeNativeTab(page: FakePageWindow = {}) {
  const closed: Array<(event: NativeTabClosedEvent) => void> = [];
  const messages: Array<(event: NativeTabMessageEvent) => void> = [];
  const executeJS = vi.fn((code: string, onResult: (result: unknown) => void, onError: (error: unknown) => void) => {
    try {
      onResult(new Function("window", `return ${code}`)(page));
    } catch (error) {
      onError(error);
    }
  });
  const tab = {
    open: vi.fn(),
    close: vi.fn(() => {
      for (const handler of closed) handler({ userCancelled: true });
    }),
    executeJS,
    addListener: vi.fn((event: string, handler: never) => {
      if (event === "closed") closed.push(handler);
      else messages.push(handler);
    }),
  } satisfies NativeTab;
  /** The page posts a message through the shell. */
  const post = (data: unknown) => {
    const source = { postMessage: vi.fn() };
    for (const handler of messages) handler({ source, data });
    return source;
  };
  return { tab, page, executeJS, post };
}

/** A page that keeps the full message functions: a queue the app drains and the replies it got. */
export function fullPluginPage() {
  let queue: unknown[] = [];
  const replies: unknown[] = [];
  const page: FakePageWindow = {
    Quillmere: {
      plugins: {
        getMessages: () => {
          const taken = queue;
          queue = [];
          return taken;
        },
        putMessage: (reply) => replies.push(reply),
      },
    },
  };
  return { page, replies, send: (...messages: unknown[]) => queue.push(...messages) };
}
