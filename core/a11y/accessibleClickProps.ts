import type { KeyboardEvent, MouseEvent } from "react";

/** What `accessibleClickProps` puts on an element. */
export interface AccessibleClickProps {
  role: "button";
  tabIndex: 0;
  onClick(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
}

/**
 * Properties that make an element that is not a button act as one: reachable with the keyboard, and calling the
 * callback on a click, Enter or Space (Space does not scroll the page then).
 */
export function accessibleClickProps(callback: (event: MouseEvent | KeyboardEvent) => void): AccessibleClickProps {
  return {
    role: "button",
    tabIndex: 0,
    onClick: (event) => callback(event),
    onKeyDown: (event) => {
      if (event.key !== "Enter" && event.key !== " " && event.key !== "Spacebar") return;
      event.preventDefault();
      callback(event);
    },
  };
}
