import styled, { keyframes } from "styled-components";
import { useI18n } from "../i18n/useI18n";
import { ColorTokens } from "./ColorTokens";

/** Look of a spinner; sizes in pixels. */
export interface SpinOptions {
  color?: string;
  width?: number;
  radius?: number;
  length?: number;
  lines?: number;
}

/** Properties of the loading indicators. */
export interface LoadingIndicatorProps {
  /** Sits in the flow instead of covering its positioned parent. */
  asRelative?: boolean;
  /** A loading section: in the flow, across the full width, with room above and below. */
  block?: boolean;
  spinOptions?: SpinOptions;
  color?: string;
  className?: string;
}

const spin = keyframes`to { transform: rotate(360deg); }`;

const Wrapper = styled.div<{ $relative: boolean; $block: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  ${({ $relative }) => ($relative ? "position: relative; padding: 1rem;" : "position: absolute; inset: 0;")}
  ${({ $block }) => ($block ? "width: 100%; min-height: 80px; padding: 24px 0;" : "")}
`;

const Ring = styled.span<{ $size: number; $width: number; $color: string }>`
  display: inline-block;
  box-sizing: border-box;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border: ${({ $width }) => $width}px solid ${({ $color }) => $color};
  border-right-color: transparent;
  border-radius: 50%;
  animation: ${spin} 0.8s linear infinite;
  @media (prefers-reduced-motion: reduce) {
    animation-duration: 2.4s;
  }
`;

/** The spinning ring alone, for buttons and inline use. */
export function SpinnerIcon({ color, spinOptions }: { color?: string; spinOptions?: SpinOptions }) {
  const size = 2 * ((spinOptions?.radius ?? 10) + (spinOptions?.length ?? 0));
  const ringColor = color ?? spinOptions?.color ?? ColorTokens.textLight;
  return <Ring aria-hidden="true" $size={size} $width={spinOptions?.width ?? 3} $color={ringColor} />;
}

/** A loading indicator with an accessible name; covers its positioned parent unless asRelative. */
export function LoadingIndicator({
  asRelative = false,
  block = false,
  spinOptions,
  color,
  className,
}: LoadingIndicatorProps) {
  const t = useI18n();
  const classes = [block ? "ui-commons__spinner-block" : "", className].filter(Boolean).join(" ") || undefined;
  return (
    <Wrapper
      className={classes}
      $relative={asRelative || block}
      $block={block}
      role="status"
      aria-label={t("spinner.loading")}
    >
      <SpinnerIcon color={color} spinOptions={spinOptions} />
    </Wrapper>
  );
}

/**
 * The names other parts of the app know the same indicator by; `ComponentSpinner` with `block` is the loading
 * section of lists and comment threads.
 */
export const LoadingSpinner = LoadingIndicator;
export const ComponentSpinner = LoadingIndicator;
