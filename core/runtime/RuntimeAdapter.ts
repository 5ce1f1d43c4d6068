import type { FileHandle } from "./FileHandle";

/** A file to save: a blob, or something that gives one (a `FileHandle`). */
export type PickedFile = Blob | { toBlob(): Blob | Promise<Blob>; name?: string };

/** What a caller asks of a file pick. */
export interface FileRequest {
  type?: "image" | "video" | "other";
}

/** An HTTP request the adapter performs (the native shell sends file bodies natively). */
export interface RuntimeRequest {
  url: string | URL;
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  [key: string]: unknown;
}

/** One entry of an action sheet; the chosen action's result is the sheet's answer. */
export interface RuntimeAction<T = unknown> {
  title: string;
  action: () => T | Promise<T>;
}

/** Options of an in-app browser tab; further fields are passed on unchanged. */
export interface OpenTabOptions {
  url: string;
  title?: string;
  /** URL prefix followed by "*": the tab closes when it reaches a matching address and reports it. */
  pattern?: string;
  basicAuthDisabled?: boolean;
  navbarEnabled?: boolean;
  [key: string]: unknown;
}

/** What a tab reports when it closes. */
export interface NativeTabClosedEvent {
  userCancelled?: boolean;
  url?: string;
}

/** A window message posted by the page in a tab. */
export interface NativeTabMessageEvent {
  source?: unknown;
  data: unknown;
}

/** Handle of an in-app browser tab. */
export interface NativeTab {
  open(options: { url: string }): Promise<void> | void;
  close(): Promise<void> | void;
  executeJS(code: string, onResult: (result: unknown) => void, onError: (error: unknown) => void): void;
  addListener(event: "closed", handler: (event: NativeTabClosedEvent) => void): unknown;
  addListener(event: "message", handler: (event: NativeTabMessageEvent) => void): unknown;
}

/** What the share sheet gets. */
export interface ShareData {
  url?: string;
  title?: string;
  text?: string;
}

/** Events the adapter can report; only keyboard events exist so far. */
export type RuntimeEventName = "keyboardWillShow" | "keyboardDidShow" | "keyboardWillHide" | "keyboardDidHide";

/** The platform services of the app, implemented once for browsers and once for the native shell. */
export interface RuntimeAdapter {
  fetch(request: RuntimeRequest): Promise<Response>;
  /** Lets the user pick files; calls back once with the picked files, not at all on cancel. */
  requestFiles(request: FileRequest, callback: (files: FileHandle[]) => void): Promise<void> | void;
  /** Lets the user pick one file; calls back with it, not at all on cancel. */
  requestFile(request: FileRequest, callback: (file: FileHandle) => void): Promise<void> | void;
  showActions<T>(request: { title?: string; actions: RuntimeAction<T>[] }): Promise<T | null>;
  isShareAvailable(): boolean;
  share(data: ShareData): Promise<void>;
  saveFile(file: PickedFile & { name?: string }): Promise<void>;
  toast(text: string): Promise<void> | void;
  alert(options: { title?: string; message?: string; buttonTitle?: string }): Promise<void>;
  confirm(request: {
    title?: string;
    message?: string;
    confirmButtonTitle?: string;
    cancelButtonTitle?: string;
  }): Promise<boolean>;
  openTab(options: OpenTabOptions): Promise<NativeTab>;
  closeAllTabs(): Promise<void>;
  /** Adds a listener; answers the function that removes it. */
  addListener(event: RuntimeEventName, handler: (info?: unknown) => void): () => void;
}
