import { lazy, type ReactNode, Suspense } from "react";
import { type BlockDefinition, type CloseModal, COMMON_BLOCK_ATTRIBUTES } from "../base/blockTypes";
import { parseAttributes } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";
import { PluginView } from "./PluginView";
import { pluginBlockConstants as C, type PluginBlockProps } from "./pluginBlockConstants";

const PluginBlockConfig = lazy(() => import("./PluginBlockConfig"));

const attributes = [...COMMON_BLOCK_ATTRIBUTES, ...C.attributes.map((a) => a.attr)];

/** The plugin block's class for one window. */
export function createPluginBlock(win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  const styles = classStylesCache();

  return class PluginBlock extends ContentBlock {
    static override get observedAttributes(): string[] {
      return attributes;
    }

    static dispose(): void {
      styles.dispose();
    }

    readonly blockName = C.elementName;
    readonly defaultOnCard = false;

    get props(): PluginBlockProps {
      return parseAttributes(this, C.attributes) as unknown as PluginBlockProps;
    }

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    renderContent(): ReactNode {
      return <PluginView {...this.props} />;
    }

    override renderContentInEditor(): ReactNode {
      return <PluginView {...this.props} isInEditor />;
    }

    renderConfig(closeModal: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <PluginBlockConfig closeModal={closeModal} block={this} editor={this.editor} />
        </Suspense>
      );
    }
  };
}

export const pluginBlockDefinition: BlockDefinition = {
  name: C.elementName,
  factory: createPluginBlock,
  attributes,
  configurationSchema: {},
};
