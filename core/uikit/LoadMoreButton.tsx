import type { MouseEvent } from "react";
import { Button, ButtonFlavor } from "./Button";

/** Properties of `LoadMoreButton`. */
export interface LoadMoreButtonProps {
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  testId?: string;
  /** While a page loads the button stays in place but cannot be pressed again. */
  disabled?: boolean;
}

/** The button below a list that loads its further page. */
export function LoadMoreButton({ label, onClick, testId, disabled }: LoadMoreButtonProps) {
  return (
    <Button
      className="load-more"
      label={label}
      flavor={ButtonFlavor.NEUTRAL}
      flavorLight
      disabled={disabled}
      testId={testId}
      onClick={onClick}
    />
  );
}
