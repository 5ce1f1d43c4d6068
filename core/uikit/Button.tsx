import type { MouseEvent, ReactNode } from "react";
import styled, { css } from "styled-components";
import { ColorTokens } from "./ColorTokens";
import { Icon } from "./Icon";

/** The looks of a kit button. */
export const ButtonFlavor = {
  /** The main action, in the branding colour. */
  DEFAULT: "default",
  /** A secondary action. */
  NEUTRAL: "neutral",
  /** A destructive action (delete, remove). */
  NEGATIVE: "negative",
} as const;

/** One member of `ButtonFlavor`. */
export type ButtonFlavorValue = (typeof ButtonFlavor)[keyof typeof ButtonFlavor];

/** Properties of `Button`. */
export interface ButtonProps {
  /** The visible text (`text` is the older name of the same). */
  label?: ReactNode;
  text?: ReactNode;
  /** A glyph of the icon font shown before the text. */
  char?: string;
  flavor?: ButtonFlavorValue;
  /** The flavour's colour on text and border only. */
  flavorLight?: boolean;
  disabled?: boolean;
  type?: "button" | "submit" | "reset";
  className?: string;
  role?: string;
  tabIndex?: number;
  /** The accessible name, where the visible text does not say enough (or there is none). */
  "aria-label"?: string;
  testId?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
}

const FLAVOR_COLOURS: Record<ButtonFlavorValue, string> = {
  default: ColorTokens.clientPrimary,
  neutral: ColorTokens.greyDark,
  negative: ColorTokens.red,
};

/** The themed branding colour where a theme gives one. */
function colourOf(flavor: ButtonFlavorValue, theme: { colors?: Record<string, string> }): string {
  if (flavor === "default")
    return theme.colors?.clientPrimaryA11y ?? theme.colors?.clientPrimary ?? FLAVOR_COLOURS.default;
  return FLAVOR_COLOURS[flavor];
}

const StyledButton = styled.button<{ $flavor: ButtonFlavorValue; $light: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 6px;
  min-height: 36px;
  padding: 0 16px;
  border-radius: 4px;
  border: 1px solid;
  font: inherit;
  font-weight: 600;
  cursor: pointer;
  ${({ $flavor, $light, theme }) => {
    const colour = colourOf($flavor, theme);
    return $light
      ? css`
          color: ${colour};
          border-color: ${colour};
          background: transparent;
        `
      : css`
          color: #fff;
          border-color: ${colour};
          background: ${colour};
        `;
  }}
  &:disabled {
    cursor: default;
    opacity: 0.5;
  }
  &:focus-visible {
    outline: 2px solid ${ColorTokens.blue};
    outline-offset: 2px;
  }
`;

/** The kit's button. */
export function Button({
  label,
  text,
  char,
  flavor = ButtonFlavor.DEFAULT,
  flavorLight = false,
  disabled,
  type = "button",
  className,
  role,
  tabIndex,
  "aria-label": ariaLabel,
  testId,
  onClick,
  children,
}: ButtonProps) {
  return (
    <StyledButton
      type={type}
      className={["ui-commons__button", className].filter(Boolean).join(" ")}
      role={role}
      tabIndex={tabIndex}
      aria-label={ariaLabel}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      $flavor={flavor}
      $light={flavorLight}
    >
      {char ? <Icon char={char} /> : null}
      {label ?? text}
      {children}
    </StyledButton>
  );
}

/** Properties of `IconButton`. */
export interface IconButtonProps {
  /** The glyph of the icon font. */
  char: string;
  /** The accessible name; also shown as the tooltip. */
  label: string;
  size?: number;
  color?: string;
  disabled?: boolean;
  className?: string;
  testId?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

const StyledIconButton = styled.button<{ $size: number; $color?: string }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size + 12}px;
  height: ${({ $size }) => $size + 12}px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: transparent;
  color: ${({ $color }) => $color ?? ColorTokens.textSecondary};
  cursor: pointer;
  &:hover:not(:disabled) {
    background: ${ColorTokens.backgroundLevel2};
  }
  &:disabled {
    cursor: default;
    opacity: 0.5;
  }
  &:focus-visible {
    outline: 2px solid ${ColorTokens.blue};
  }
`;

/** A small button showing one glyph; its label is its accessible name. */
export function IconButton({ char, label, size = 16, color, disabled, className, testId, onClick }: IconButtonProps) {
  return (
    <StyledIconButton
      type="button"
      className={["ui-commons__icon-button", className].filter(Boolean).join(" ")}
      aria-label={label}
      title={label}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      $size={size}
      $color={color}
    >
      <Icon char={char} size={size} />
    </StyledIconButton>
  );
}
