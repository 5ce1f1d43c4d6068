import { AppEnvironment } from "@core/env/AppEnvironment";
import { Icon } from "@core/uikit/Icon";
import { lazy, type ReactNode, Suspense } from "react";
import styled from "styled-components";
import {
  type BlockAttributeDefinition,
  type BlockDefinition,
  type CloseModal,
  COMMON_BLOCK_ATTRIBUTES,
} from "../base/blockTypes";
import { parseAttributes } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";

const EmbeddedBlockConfig = lazy(() => import("./EmbeddedBlockConfig"));

export const EMBEDDED_BLOCK_NAME = "embedded-block";

export const embeddedBlockAttributes: BlockAttributeDefinition[] = [
  { name: "url", attr: "url", type: "string", defaultValue: "" },
  { name: "height", attr: "height", type: "number", defaultValue: 600 },
  { name: "heightMobile", attr: "height-mobile", type: "number", defaultValue: 400 },
  { name: "enableInteraction", attr: "enable-interaction", type: "boolean", defaultValue: true },
  { name: "enableScrolling", attr: "enable-scrolling", type: "boolean", defaultValue: true },
];

/** The embedded page's settings. */
export interface EmbeddedPageProps {
  url: string;
  height: number;
  heightMobile: number;
  enableInteraction: boolean;
  enableScrolling: boolean;
}

const Frame = styled.iframe<{ $still: boolean }>`
  display: block;
  width: 100%;
  border: 0;
  pointer-events: ${(p) => (p.$still ? "none" : "auto")};
`;

const EditorPreview = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  border: 1px dashed ${(p) => p.theme.colors?.greyLight};
  background: ${(p) => p.theme.colors?.backgroundLevel1};
  color: ${(p) => p.theme.colors?.textSecondary};
  overflow: hidden;
  overflow-wrap: anywhere;
`;

// Only web pages are framed: another scheme could run script in the frame or leave the web.
function webAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : "";
  } catch {
    return "";
  }
}

/** The page at the address inside the block, in a sandboxed frame; without interaction it takes no input. */
export function EmbeddedPageView({
  url,
  height,
  heightMobile,
  enableInteraction,
  enableScrolling,
  isInEditor = false,
}: EmbeddedPageProps & { isInEditor?: boolean }) {
  const src = webAddress(url);
  const pixels = AppEnvironment.isMobile ? heightMobile : height;
  if (isInEditor || !src) {
    return (
      <EditorPreview style={{ height: Math.min(pixels, 200) }}>
        <Icon name="embeddedPage" />
        <span>{src || url}</span>
      </EditorPreview>
    );
  }
  const scrolling = enableInteraction && enableScrolling;
  return (
    <Frame
      src={src}
      title={src}
      height={pixels}
      $still={!enableInteraction}
      tabIndex={enableInteraction ? 0 : -1}
      scrolling={scrolling ? "auto" : "no"}
      style={{ overflow: scrolling ? "auto" : "hidden" }}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
    />
  );
}

const attributes = [...COMMON_BLOCK_ATTRIBUTES, ...embeddedBlockAttributes.map((a) => a.attr)];

/** The embedded page block's class for one window. */
export function createEmbeddedBlock(win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  const styles = classStylesCache();

  return class EmbeddedBlock extends ContentBlock {
    static override get observedAttributes(): string[] {
      return attributes;
    }

    static dispose(): void {
      styles.dispose();
    }

    get props(): EmbeddedPageProps {
      return parseAttributes<Record<string, never>>(this, embeddedBlockAttributes) as unknown as EmbeddedPageProps;
    }

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    readonly blockName = EMBEDDED_BLOCK_NAME;
    override readonly isInline = false;
    override readonly hasNestedEditables = false;
    readonly defaultOnCard = false;

    renderContent(): ReactNode {
      return <EmbeddedPageView {...this.props} />;
    }

    override renderContentInEditor(): ReactNode {
      return <EmbeddedPageView {...this.props} isInEditor />;
    }

    renderConfig(closeModal: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <EmbeddedBlockConfig closeModal={closeModal} block={this} editor={this.editor} />
        </Suspense>
      );
    }
  };
}

export const embeddedBlockDefinition: BlockDefinition = {
  name: EMBEDDED_BLOCK_NAME,
  factory: createEmbeddedBlock,
  attributes,
  urlAttributes: ["url"],
  configurationSchema: {},
};
