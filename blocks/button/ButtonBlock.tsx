import { lazy, type ReactNode, Suspense } from "react";
import { type BlockDefinition, type CloseModal, COMMON_BLOCK_ATTRIBUTES } from "../base/blockTypes";
import { isLegacyWrapped } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";
import { buttonBlockAttributes, buttonBlockConstants } from "./buttonBlockConstants";
import { extractButtonLabel, getButtonBlockProps } from "./buttonBlockProps";
import { LinkButton, LinkButtonPlaceholder } from "./LinkButton";

const ButtonBlockConfig = lazy(() => import("./ButtonBlockConfig"));

const attributes = [...COMMON_BLOCK_ATTRIBUTES, ...buttonBlockAttributes.map((a) => a.attr)];

/** The button block's class for one window. */
export function createButtonBlock(win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  const styles = classStylesCache();

  return class ButtonBlock extends ContentBlock {
    static override get observedAttributes(): string[] {
      return attributes;
    }

    static dispose(): void {
      styles.dispose();
    }

    readonly blockName = buttonBlockConstants.elementName;
    override readonly hasNestedEditables = false;
    readonly defaultOnCard = false;
    readonly allowAlign = true;

    get props() {
      return getButtonBlockProps(this);
    }

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    override renderContentInEditor(): ReactNode {
      const { link: _link, ...props } = this.props;
      return <LinkButtonPlaceholder {...props} />;
    }

    renderContent(): ReactNode {
      return <LinkButton {...this.props} />;
    }

    renderConfig(closeModal: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <ButtonBlockConfig closeModal={closeModal} block={this} editor={this.editor} />
        </Suspense>
      );
    }

    override isVisible(): boolean {
      return isLegacyWrapped(this) || super.isVisible();
    }

    override extractInnerContent(): string {
      return extractButtonLabel(this);
    }
  };
}

export const buttonBlockDefinition: BlockDefinition = {
  name: buttonBlockConstants.elementName,
  factory: createButtonBlock,
  attributes,
  urlAttributes: [buttonBlockConstants.linkAttribute],
  configurationSchema: {},
};
