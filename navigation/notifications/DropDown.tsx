import type { KeyboardEvent, ReactNode, Ref } from "react";

/** Properties of `DropDown`. */
export interface DropDownProps {
  open: boolean;
  onClose(): void;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

/** The notification centre's panel: always laid out, only invisible while closed; Escape closes it. */
export function DropDown({ open, onClose, children, ref }: DropDownProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Escape" && event.key !== "Esc") return;
    event.preventDefault();
    event.stopPropagation();
    onClose();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the panel is a plain division that the header's styles place; the role names it
    <div
      ref={ref}
      className={`menu-list notification-dropdown${open ? " open" : ""}`}
      role="region"
      aria-live="polite"
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
DropDown.displayName = "DropDown";
