import type { PluginListenerHandle } from "@capacitor/core";
import type { NativeTab as NativeTabHandle } from "@core/runtime/RuntimeAdapter";
import { InAppBrowser } from "../plugins/InAppBrowserPlugin";

/** Reported when a tab closes: by the user, or on reaching its URL pattern (then with that URL). */
export interface TabClosedInfo {
  userCancelled: boolean;
  url?: string;
}

/** A window message that the page in the tab posted; replies go back through source. */
export interface TabMessage {
  source: { postMessage(message: unknown): void };
  data: unknown;
}

/** An open in-app browser tab. */
export class NativeTab implements NativeTabHandle {
  readonly tabId: string;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  constructor(tabId: string) {
    this.tabId = tabId;
    // The shell's events name every tab; this tab stops hearing them once it is closed.
    this.addListener("closed", () => this.releaseListeners());
  }

  /** Loads a further URL in this tab. */
  open(options: { url: string }): Promise<void> {
    return InAppBrowser.loadUrl({ tabId: this.tabId, url: options.url });
  }

  /** Closes the tab. */
  close(): Promise<void> {
    return InAppBrowser.closeTab({ tabId: this.tabId });
  }

  /** Evaluates script text in the tab's page and hands back its result. */
  executeJS(code: string, onResult: (result: unknown) => void, onError?: (error: unknown) => void): void {
    InAppBrowser.executeScript({ tabId: this.tabId, code }).then(
      ({ result }) => onResult(result),
      (error: unknown) => onError?.(error),
    );
  }

  /** Listens for this tab closing ("closed") or its page posting a message ("message"). */
  addListener(event: "closed", handler: (info: TabClosedInfo) => void): void;
  addListener(event: "message", handler: (message: TabMessage) => void): void;
  addListener(event: "closed" | "message", handler: (value: never) => void): void {
    const deliver = handler as (value: TabClosedInfo | TabMessage) => void;
    if (event === "closed") {
      this.handles.push(
        InAppBrowser.addListener("tabClosed", (closed) => {
          if (closed.tabId === this.tabId) deliver({ userCancelled: closed.userCancelled, url: closed.url });
        }),
      );
      return;
    }
    const source = { postMessage: (data: unknown) => void InAppBrowser.postMessage({ tabId: this.tabId, data }) };
    this.handles.push(
      InAppBrowser.addListener("tabMessage", (message) => {
        if (message.tabId === this.tabId) deliver({ source, data: message.data });
      }),
    );
  }

  private releaseListeners(): void {
    for (const handle of this.handles.splice(0)) void handle.then((h) => h.remove());
  }
}
