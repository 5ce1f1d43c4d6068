import { AppEnvironment } from "@core/env/AppEnvironment";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { ReactNode } from "react";
import styled, { css } from "styled-components";
import { BlockContextMenu } from "./BlockContextMenu";
import { blockClassNames, type CloseModal } from "./blockTypes";
import type { ContentBlockElement } from "./createContentBlockBase";

interface FrameProps {
  widgetTitle: string;
  titleLink: string;
  isCard: boolean;
  isLegacyWrapped: boolean;
  isInEditor?: boolean;
  children?: ReactNode;
}

const Title = styled.h2<{ $looksLikeLink: boolean }>`
  margin: 0 0 10px;
  font-size: 20px;
  ${(p) =>
    p.$looksLikeLink &&
    css`
      color: ${p.theme.colors?.blue};
      text-decoration: underline;
      cursor: text;
    `}
  a {
    color: inherit;
  }
`;

const Card = styled.div<{ $isCard: boolean }>`
  ${(p) =>
    p.$isCard &&
    css`
      background: ${p.theme.colors?.backgroundPrimary};
      padding: 15px;
      @media (min-width: ${(p.theme.phoneBreakpoint as number) + 1}px) {
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      }
    `}
`;

/** The block's title: a link that opens in a new tab in views, text styled as a link in the editor. */
export function BlockTitle({
  widgetTitle,
  titleLink,
  isInEditor,
}: Pick<FrameProps, "widgetTitle" | "titleLink" | "isInEditor">) {
  // Only addresses with a safe scheme become links; anything else shows as plain text.
  const href = sanitizeURL(titleLink);
  if (href && !isInEditor) {
    return (
      <Title className={blockClassNames.title} $looksLikeLink={false}>
        <a href={href} target="_blank" rel="noreferrer noopener">
          {widgetTitle}
        </a>
      </Title>
    );
  }
  return (
    <Title className={blockClassNames.title} $looksLikeLink={Boolean(titleLink) && Boolean(isInEditor)}>
      {widgetTitle}
    </Title>
  );
}

/** Title and card around a block's content; a legacy-wrapped block leaves both to its wrapper. */
export function BlockFrame({ widgetTitle, titleLink, isCard, isLegacyWrapped, isInEditor, children }: FrameProps) {
  return (
    <>
      {!isLegacyWrapped && widgetTitle !== "" && (
        <BlockTitle widgetTitle={widgetTitle} titleLink={titleLink} isInEditor={isInEditor} />
      )}
      <Card className={blockClassNames.card} $isCard={isCard && !isLegacyWrapped}>
        {children}
      </Card>
    </>
  );
}

/** The frame in the editor, followed by the block's context menu (not on phones, not when legacy-wrapped). */
export function EditorBlockFrame({
  block,
  renderConfig,
  ...frame
}: FrameProps & { block: ContentBlockElement; renderConfig: (close: CloseModal) => ReactNode }) {
  return (
    <>
      <BlockFrame {...frame} isInEditor />
      {!AppEnvironment.isMobile && !frame.isLegacyWrapped && (
        <BlockContextMenu block={block} renderConfig={renderConfig} hasTitle={frame.widgetTitle !== ""} />
      )}
    </>
  );
}
