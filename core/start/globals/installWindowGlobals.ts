import { Deferred } from "../../Deferred";
import { sizeof } from "./sizeof";
import { undefsafe } from "./undefsafe";

declare global {
  interface Window {
    /** The legacy asynchronous result, with `Deferred.when` joining several. */
    Deferred: typeof Deferred;
    undefsafe: typeof undefsafe;
    sizeof: typeof sizeof;
  }
}

/** Installs the window globals that legacy pages call without importing them. */
export function installWindowGlobals(target: Window = window): void {
  target.Deferred = Deferred;
  target.undefsafe = undefsafe;
  target.sizeof = sizeof;
}
