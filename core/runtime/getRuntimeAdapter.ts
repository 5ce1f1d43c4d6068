/*
 * Provides the platform services with plain browser means and keeps the one slot that decides
 * which implementation callers get. File inputs and dialogs report through events and callbacks,
 * so they are wrapped in promises that also settle when the user cancels. The slot is read on each
 * `getRuntimeAdapter` call, so code that holds on to an earlier answer does not notice a later
 * install.
 */
import { sanitizeURL } from "../sanitize/sanitize";
import { we } from "../we";
import { Dialog } from "../widgets/Dialog";
import { Growl } from "../widgets/Growl";
import { FileHandle } from "./FileHandle";
import type { FileRequest, NativeTab, PickedFile, RuntimeAdapter, ShareData } from "./RuntimeAdapter";

/**
 * Types without an entry here, such as "other", leave the chooser unfiltered.
 */
const ACCEPT: Record<string, string> = { image: "image/*", video: "video/*" };

function text(key: string): string {
  // Shows the key itself while no translations are set or the key has none.
  return we.i18n?.get(key) ?? key;
}

/** Opens the browser's file chooser; answers the picked files, none when the user cancels. */
function pickFiles(request: FileRequest, multiple: boolean): Promise<FileHandle[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = multiple;
    if (request.type && ACCEPT[request.type]) input.accept = ACCEPT[request.type];
    // Serves both events: after a cancel the new input holds no files, so the promise resolves
    // with an empty list instead of staying open.
    const done = () => resolve(Array.from(input.files ?? [], (file) => new FileHandle(file, file.name)));
    input.addEventListener("change", done, { once: true });
    input.addEventListener("cancel", done, { once: true });
    // Browsers open a chooser only in response to a user's action, so the click happens
    // synchronously, with nothing awaited before it. The input need not be in the document.
    input.click();
  });
}

/** A browser tab opened without a reference back to the app (noopener), so it can be neither closed nor read. */
function openWindow(url: string): NativeTab {
  const open = (target: string) => {
    // The check sits in the shared function, so it covers the first address as well as later
    // `open` calls on the tab.
    const safe = sanitizeURL(target);
    if (safe) window.open(safe, "_blank", "noopener,noreferrer");
  };
  open(url);
  return {
    open: ({ url: next }) => open(next),
    close: () => undefined,
    // Reports through `onError` rather than throwing, so a caller waiting for one of the two
    // callbacks gets its answer.
    executeJS: (_code, _onResult, onError) => onError(new Error("script access to browser tabs is not available")),
    addListener: () => () => undefined,
  };
}

async function copyFallback(data: ShareData): Promise<void> {
  // `||` lets an empty address fall through to the text. Data with only a title gives an empty
  // value and is rejected below.
  const value = data.url || data.text || "";
  if (!value || !navigator.clipboard) throw new Error("sharing is not available");
  await navigator.clipboard.writeText(value);
  new Growl(text("runtime.share.copied"), { type: "success" });
}

/** The browser implementation of the platform services. */
export const browserRuntimeAdapter: RuntimeAdapter = {
  fetch: ({ url, method, headers, body }) => window.fetch(url, { method, headers, body }),
  requestFiles: async (request, callback) => {
    const files = await pickFiles(request, true);
    if (files.length) callback(files);
  },
  requestFile: async (request, callback) => {
    if (request.type === "other") return;
    // After a cancel the list is empty and `file` is undefined, so the callback is not called.
    const [file] = await pickFiles(request, false);
    if (file) callback(file);
  },
  showActions: (request) =>
    new Promise((resolve, reject) => {
      // The position doubles as the id: choosing the item with id "2" runs `actions[2]`. An id
      // that matches no position answers null.
      const items = request.actions.map((action, index) => ({ id: String(index), text: action.title }));
      new Dialog(
        { type: "select", headline: request.title, items, nativeUI: false },
        (_event, id) => {
          const chosen = request.actions[Number(id)];
          if (!chosen) return resolve(null);
          // Wrapping the result lets an action answer directly or with a promise; a rejected
          // promise rejects the sheet's promise too.
          Promise.resolve(chosen.action()).then(resolve, reject);
        },
        () => resolve(null),
      );
    }),
  // The clipboard alone is enough because `share` falls back to copying.
  isShareAvailable: () => typeof navigator.share === "function" || Boolean(navigator.clipboard),
  share: async (data) => {
    if (typeof navigator.share !== "function") return copyFallback(data);
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the share sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  },
  saveFile: async (file: PickedFile & { name?: string }) => {
    const blob = file instanceof Blob ? file : await file.toBlob();
    const anchor = document.createElement("a");
    anchor.href = URL.createObjectURL(blob);
    anchor.download = file.name ?? "download";
    anchor.click();
    // Revoking waits for a later task, so that the download started by the click can still read
    // the address.
    setTimeout(() => URL.revokeObjectURL(anchor.href), 0);
  },
  toast: (message) => {
    new Growl(message);
  },
  alert: ({ title, message, buttonTitle }) =>
    new Promise((resolve) => {
      const done = () => resolve();
      new Dialog({ type: "alert", headline: title, content: message, okButtonText: buttonTitle }, done, done);
    }),
  confirm: ({ title, message, confirmButtonTitle, cancelButtonTitle }) =>
    new Promise((resolve) => {
      new Dialog(
        {
          type: "confirm",
          headline: title,
          content: message,
          okButtonText: confirmButtonTitle,
          cancelButtonText: cancelButtonTitle,
        },
        () => resolve(true),
        () => resolve(false),
      );
    }),
  openTab: async (options) => openWindow(options.url),
  closeAllTabs: async () => undefined,
  addListener: () => () => undefined,
};

let installed: RuntimeAdapter | null = null;

/** The platform services in force: the one the native shell installed, else the browser implementation. */
export function getRuntimeAdapter(): RuntimeAdapter {
  return installed ?? browserRuntimeAdapter;
}

/** Installs the native shell's implementation; null goes back to the browser one. */
export function setRuntimeAdapter(adapter: RuntimeAdapter | null): void {
  installed = adapter;
}
