import { lazy, type ReactNode, Suspense } from "react";
import { type BlockDefinition, type CloseModal, COMMON_BLOCK_ATTRIBUTES } from "../base/blockTypes";
import { isLegacyWrapped, parseAttributes } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";
import { InfoboxView } from "./InfoboxView";
import { infoboxBlockConstants as C } from "./infoboxBlockConstants";
import { extractInfoboxContent, readInfoboxContent } from "./infoboxContent";

const InfoboxBlockConfigWithBlock = lazy(() => import("./InfoboxBlockConfigWithBlock"));

const attributes = [...COMMON_BLOCK_ATTRIBUTES, ...C.attributes.map((a) => a.attr)];

/** The infobox block's class for one window. */
export function createInfoboxBlock(win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  const styles = classStylesCache();

  return class InfoboxBlock extends ContentBlock {
    static override get observedAttributes(): string[] {
      return attributes;
    }

    static dispose(): void {
      styles.dispose();
    }

    readonly blockName = C.elementName;
    readonly defaultOnCard = true;
    override readonly hasNestedEditables = false;

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    override get globalStyleProps() {
      // The infobox draws its own inner spacing.
      return { hostStyles: `${C.elementName}:not([on-card="false"]) > .widget-card { padding: 0; }` };
    }

    override extractInnerContent(): string {
      return extractInfoboxContent(this);
    }

    override isVisible(): boolean {
      return isLegacyWrapped(this) || super.isVisible();
    }

    renderConfig(closeModal: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <InfoboxBlockConfigWithBlock block={this} onClose={closeModal} />
        </Suspense>
      );
    }

    get props() {
      return { ...parseAttributes<{ type: string }>(this, C.attributes), ...readInfoboxContent(this) };
    }

    renderContent(): ReactNode {
      return <InfoboxView {...this.props} />;
    }

    override renderContentInEditor(): ReactNode {
      return <InfoboxView {...this.props} />;
    }
  };
}

export const infoboxBlockDefinition: BlockDefinition = {
  name: C.elementName,
  factory: createInfoboxBlock,
  attributes,
  configurationSchema: {},
};
