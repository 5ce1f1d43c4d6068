import { type ReactNode, type Ref, useImperativeHandle, useState } from "react";

/** What a page holding the switch may do with it. */
export interface ToggleSwitchHandle {
  /** Sets the shown state; with `silent` true the switch does not report it to onToggle. */
  toggle(next?: boolean, silent?: boolean): void;
}

/** Props of the switch. */
export interface ToggleSwitchProps {
  label: string;
  /** The initial state: true is on. */
  status: boolean;
  /** Called with the new state on each toggle by the user. */
  onToggle?: (next: boolean) => void;
  /** Shows the pressed look on touch devices. */
  touchActiveState?: boolean;
  /** Shown but not switchable. */
  disabled?: boolean;
  ref?: Ref<ToggleSwitchHandle>;
}

/** An on/off switch (a checkbox with the switch role, so screen readers announce it as a switch). */
export function ToggleSwitch({
  label,
  status,
  onToggle,
  touchActiveState,
  disabled,
  ref,
}: ToggleSwitchProps): ReactNode {
  const [on, setOn] = useState(status);
  useImperativeHandle(
    ref,
    () => ({
      toggle(next, silent) {
        const value = next ?? !on;
        setOn(value);
        if (!silent && value !== on) onToggle?.(value);
      },
    }),
    [on, onToggle],
  );
  const change = () => {
    const value = !on;
    setOn(value);
    onToggle?.(value);
  };
  return (
    <label className={`toggle-switch${on ? " on" : ""}${touchActiveState ? " touch-active" : ""}`}>
      <input
        type="checkbox"
        role="switch"
        checked={on}
        aria-checked={on}
        aria-label={label}
        disabled={disabled}
        onChange={change}
      />
      <span className="toggle-switch-track" aria-hidden="true" />
    </label>
  );
}
