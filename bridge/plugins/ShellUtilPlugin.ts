import { registerPlugin } from "@capacitor/core";

/** A mail for the native composer; the shell reads the fields it knows. */
export interface ComposeMailOptions {
  to?: string[];
  cc?: string[];
  subject?: string;
  body?: string;
  isHtml?: boolean;
  [field: string]: unknown;
}

/** The shell's utility plugin: the iOS status bar, the mail composer, orientation and web-view scrolling. */
export interface ShellUtilPlugin {
  setStatusBarStyle(options: { style: string }): Promise<void>;
  setStatusBarVisible(options: { visible: boolean }): Promise<void>;
  getStatusBarInfo(): Promise<{ height?: number }>;
  composeMail(options: ComposeMailOptions): Promise<void>;
  allowAnyOrientation(): Promise<void>;
  lockPortrait(): Promise<void>;
  disableScrolling(): Promise<void>;
}

/** Proxy of the shell's utility plugin. */
export const ShellUtil = registerPlugin<ShellUtilPlugin>("ShellUtil");
