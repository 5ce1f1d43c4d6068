import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { we } from "@core/we";
import type { KeyboardEvent, MouseEvent } from "react";

/** Properties of `PublicAreaLoginButton`. */
export interface PublicAreaLoginButtonProps {
  text: string;
  /** "positive" unless given. */
  buttonClass?: string;
}

/** The button that takes a visitor of the public area to the sign-in. */
export function PublicAreaLoginButton({ text, buttonClass = "positive" }: PublicAreaLoginButtonProps) {
  const onTrigger = (event: MouseEvent | KeyboardEvent) => {
    if (!AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
    we.util.ui.onClickPublicAreaLoginHint(event.nativeEvent);
  };
  return (
    <button type="button" className={buttonClass} onClick={onTrigger} onKeyDown={onTrigger}>
      {text}
    </button>
  );
}
