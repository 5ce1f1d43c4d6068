import { haed } from "../haed";
import type { GrowlOptions } from "../widgets/Growl";

/** Shows a transient notice for component code. */
export type ToastShow = (text: string, options?: GrowlOptions) => unknown;

/**
 * The toast display of the component layer: component code calls `show`, start-up registers the legacy notice
 * behind it. Until then notices are dropped, as nothing could show them yet.
 */
class ToastRegistry {
  private display: ToastShow | null = null;

  /** Puts the display in place (start-up). */
  register(display: ToastShow | null): void {
    this.display = display;
  }

  /** Shows a notice through the registered display. */
  show(text: string, options?: GrowlOptions): void {
    this.display?.(text, options);
  }
}

/** The one registry, also reachable by its name for code parts loaded on their own. */
export const toastRegistry: ToastRegistry = haed.deploy("toastRegistry", () => new ToastRegistry());
