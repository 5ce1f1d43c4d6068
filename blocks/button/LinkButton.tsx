import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { brandingText, safeColor } from "@widgets/kit/safeColor";
import styled, { css } from "styled-components";
import { usePaintMark } from "../base/usePaintMark";
import { buttonBlockConstants } from "./buttonBlockConstants";
import type { ButtonBlockProps } from "./buttonBlockProps";

const face = css<{ $bg: string; $fg: string }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  max-width: 100%;
  min-height: 40px;
  padding: 8px 20px;
  box-sizing: border-box;
  border-radius: 6px;
  border: 1px solid rgba(0, 0, 0, 0.12);
  background: ${(p) => p.$bg || p.theme.colors?.clientPrimary};
  color: ${(p) => p.$fg || brandingText(p.theme)};
  overflow-wrap: anywhere;
  user-select: none;
  text-decoration: none;
  font-weight: 600;
`;

const Anchor = styled.a<{ $bg: string; $fg: string }>`
  ${face};
  cursor: pointer;
  &:active,
  &:focus,
  &:hover,
  &:visited,
  .mouse &:hover,
  .touch &:active {
    text-decoration: none;
    opacity: 0.8;
    color: ${(p) => p.$fg || brandingText(p.theme)};
  }
  &:hover {
    opacity: 0.6;
  }
  body:not(.using-mouse) &:focus {
    outline: 3px auto #002133;
    outline-offset: 1px;
  }
  body.using-mouse &:focus {
    outline: none;
  }
`;

const Face = styled.span<{ $bg: string; $fg: string }>`
  ${face};
  cursor: move;
`;

const CLASSES = `${buttonBlockConstants.linkClass} ${buttonBlockConstants.widgetClass}`;

/** The button in views: a link that opens its target in a new tab; unsafe targets give no link at all. */
export function LinkButton({ link, backgroundColor, textColor, label }: ButtonBlockProps) {
  usePaintMark(buttonBlockConstants.paintMark);
  const href = sanitizeURL(link) || undefined;
  return (
    <Anchor
      className={CLASSES}
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      tabIndex={0}
      $bg={safeColor(backgroundColor)}
      $fg={safeColor(textColor)}
    >
      {label}
    </Anchor>
  );
}

/** The button in the editor: the same face without a link. */
export function LinkButtonPlaceholder({ backgroundColor, textColor, label }: Omit<ButtonBlockProps, "link">) {
  return (
    <Face className={CLASSES} $bg={safeColor(backgroundColor)} $fg={safeColor(textColor)}>
      {label}
    </Face>
  );
}
