import { DomUtil } from "@core/dom/DomUtil";

/** Options of an on/off switch. */
export interface ToggleSwitchProps {
  /** Accessible name of the switch. */
  label: string;
  /** The state it starts in; nothing counts as off. */
  status?: boolean;
  /** Called with the new state when the user (or a non-quiet `toggle`) changes it. */
  onToggle?: (status: boolean) => void;
  /** Shows a pressed state while a finger rests on it (touch devices). */
  touchActiveState?: boolean;
}

/**
 * The on/off switch of the settings pages: a button with the role "switch" holding a handle, so that keyboard
 * and screen readers work the same as a tap.
 */
export class ToggleSwitch {
  readonly el: HTMLButtonElement;
  private status: boolean;
  private readonly onToggle?: (status: boolean) => void;

  constructor(props: ToggleSwitchProps) {
    this.status = props.status === true;
    this.onToggle = props.onToggle;
    this.el = DomUtil.createEl("button", "switch", null, { type: "button", role: "switch", "aria-label": props.label });
    DomUtil.createEl("span", "handle", null, { "aria-hidden": "true" }, this.el);
    this.el.addEventListener("click", () => this.toggle(!this.status));
    if (props.touchActiveState) {
      this.el.addEventListener("touchstart", () => this.el.classList.add("active"), { passive: true });
      for (const end of ["touchend", "touchcancel"]) {
        this.el.addEventListener(end, () => this.el.classList.remove("active"), { passive: true });
      }
    }
    this.draw();
  }

  /** Sets the state; quiet leaves `onToggle` out (changes that come from the store, not from the user). */
  toggle(status: boolean, quiet = false): void {
    const changed = status !== this.status;
    this.status = status;
    this.draw();
    if (changed && !quiet) this.onToggle?.(status);
  }

  /** The current state. */
  getStatus(): boolean {
    return this.status;
  }

  private draw(): void {
    this.el.setAttribute("aria-checked", String(this.status));
    this.el.classList.toggle("on", this.status);
  }
}
