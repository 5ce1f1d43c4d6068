import { lazy, type ReactNode, Suspense } from "react";
import { type BlockDefinition, type CloseModal, COMMON_BLOCK_ATTRIBUTES } from "../base/blockTypes";
import { isLegacyWrapped } from "../base/blockUtils";
import { classStylesCache } from "../base/classStylesCache";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";
import { FileListView } from "./FileListView";
import { fileListBlockConstants as C } from "./fileListBlockConstants";
import { getFileListProps, readFileListItems, writeFileListMarkup } from "./fileListUtils";

const FileListBlockConfig = lazy(() => import("./FileListBlockConfig"));

const attributes = [...COMMON_BLOCK_ATTRIBUTES, C.headingAttribute];

const VIEW_STYLES = `
  @media (max-width: 600px) {
    .mobile [data-widget-type="FileList"] .widget-card,
    ${C.elementName}:not([on-card="false"]) > .widget-card { padding: 0; }
  }
`;

/** The file list block's class for one window. */
export function createFileListBlock(win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  const styles = classStylesCache();

  return class FileListBlock extends ContentBlock {
    static override get observedAttributes(): string[] {
      return attributes;
    }

    static dispose(): void {
      styles.dispose();
    }

    readonly blockName = C.elementName;
    override readonly hasNestedEditables = false;
    readonly defaultOnCard = true;

    get props() {
      return getFileListProps(this);
    }

    override get globalStyleProps() {
      return this.isInEditor ? { defaultDisplay: "block" } : { defaultDisplay: "block", extraStyles: VIEW_STYLES };
    }

    get stylesCache(): StylesCache | null {
      return styles.get();
    }

    set stylesCache(cache: StylesCache | null) {
      styles.set(cache);
    }

    override renderContentInEditor(): ReactNode {
      return <FileListView {...this.props} isInEditor />;
    }

    renderContent(): ReactNode {
      return <FileListView {...this.props} />;
    }

    renderConfig(closeModal: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <FileListBlockConfig closeModal={closeModal} block={this} editor={this.editor} />
        </Suspense>
      );
    }

    override isVisible(): boolean {
      return isLegacyWrapped(this) || super.isVisible();
    }

    override extractInnerContent(): string {
      return writeFileListMarkup(readFileListItems(this));
    }
  };
}

export const fileListBlockDefinition: BlockDefinition = {
  name: C.elementName,
  factory: createFileListBlock,
  attributes,
  configurationSchema: {},
};
