import type { MouseEvent } from "react";
import { Icon } from "../../uikit/Icon";
import { layout } from "../page/layout";

/** Properties of `ToolkitHeaderButton`. */
export interface ToolkitHeaderButtonProps {
  className: string;
  label: string;
  icon: string;
  testId?: string;
  onClick?: (event: Event) => void;
  /** Runs when a press looks likely: the pointer reaches the button, it gets the focus or a touch. */
  onIntent?: () => void;
}

/**
 * A button of a routed page's header: icon and accessible label, with the label shown as text outside phones.
 * A native button turns Enter and Space into clicks, so other keys never trigger it.
 */
export function ToolkitHeaderButton({ className, label, icon, testId, onClick, onIntent }: ToolkitHeaderButtonProps) {
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => onClick?.(event.nativeEvent);
  return (
    <button
      type="button"
      className={className}
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={handleClick}
      onPointerEnter={onIntent}
      onFocus={onIntent}
      onTouchStart={onIntent}
    >
      <Icon char={icon} />
      {layout.isPhone() ? null : <span className="header-button-text">{label}</span>}
    </button>
  );
}
