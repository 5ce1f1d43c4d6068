import { type ReactNode, useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import styled from "styled-components";
import { AccessibilityUtil, type FocusTrapHandle } from "../a11y/AccessibilityUtil";
import { useLatest } from "../react/useLatest";
import { ColorTokens } from "./ColorTokens";

/** Properties of `ModalHost`. */
export interface ModalHostProps {
  isShown: boolean;
  /** Escape, a click beside the dialog and the content's close callback all end here. */
  onClose: () => void;
  /** The dialog's content, given the callback that closes it. */
  content: (close: () => void) => ReactNode;
  /** The dialog's accessible name, or the id of the element that names it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  className?: string;
  /** Where the dialog is drawn; the document body by default. */
  container?: Element | null;
}

const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1000;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${ColorTokens.overlayDark};
`;

const Box = styled.div`
  max-width: calc(100vw - 16px);
  max-height: calc(100vh - 16px);
  overflow: auto;
  border-radius: 6px;
  background: ${ColorTokens.backgroundPrimary};
  color: ${ColorTokens.text};
  box-shadow: 0 8px 32px rgba(0, 0, 0, 0.25);
`;

function Dialog({ onClose, content, ariaLabel, ariaLabelledBy, className }: Omit<ModalHostProps, "isShown">) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The latest callback, so that the focus trap is set up once per opening and not on every render.
  const closeRef = useLatest(onClose);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let trap: FocusTrapHandle | null = null;
    try {
      trap = AccessibilityUtil.trapFocus(box);
    } catch {
      // A dialog without focusable content keeps the focus on its box.
      box.focus();
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      closeRef.current();
    };
    document.addEventListener("keydown", onKey, true);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      AccessibilityUtil.untrapFocus(trap);
    };
  }, []);

  const close = () => closeRef.current();
  return (
    <Backdrop
      className="ui-commons__modal-backdrop"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      <Box
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        tabIndex={-1}
        className={["ui-commons__modal", className].filter(Boolean).join(" ")}
      >
        {content(close)}
      </Box>
    </Backdrop>
  );
}

/**
 * A modal dialog drawn over the page while isShown. It keeps the keyboard focus inside and gives it back where it
 * was when it closes; it stays inside the component tree, so theme and store reach its content.
 */
export function ModalHost({ isShown, container, ...dialog }: ModalHostProps) {
  if (!isShown) return null;
  const target = container ?? (typeof document === "undefined" ? null : document.body);
  return target ? createPortal(<Dialog {...dialog} />, target) : null;
}
