import { registerPlugin } from "@capacitor/core";

/** The shell's device-passcode plugin. */
export interface PasscodePlugin {
  hasPasscode(): Promise<{ hasPasscode: boolean }>;
  openSettings(): Promise<void>;
}

/** Proxy of the shell's device-passcode plugin. */
export const Passcode = registerPlugin<PasscodePlugin>("Passcode");
