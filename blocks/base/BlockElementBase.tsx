import { ComponentMount } from "@core/react/ComponentMount";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { phoneBreakpoint } from "@core/uikit/ColorTokens";
import { UiKitProvider, type UiKitTheme } from "@core/uikit/UiKitProvider";
import { getEnhancedTheme } from "@core/util/ui/theming";
import type { ReactNode } from "react";
import { StyleSheetManager } from "styled-components";
import { BlockHost, EditorBlockHost } from "./BlockHost";
import type { BlockEditor } from "./blockEditor";
import { type BlockGlobalStyleProps, type CloseModal, renderedBlockClass } from "./blockTypes";
import { getEditor, isInEditor } from "./blockUtils";
import { createStylesCache, type StylesCache } from "./stylesCache";

/** The theme the blocks draw with: the kit's colour tokens with the branch's client colours. */
export function blockTheme(): UiKitTheme {
  return { ...getEnhancedTheme(), phoneBreakpoint };
}

/** The window type the element factories take. */
export type BlockWindow = Window & typeof globalThis;

/** The members every block element class offers, whatever window made it. */
export interface BlockElement extends HTMLElement {
  readonly blockName: string;
  readonly isInline: boolean;
  readonly hasNestedEditables: boolean;
  readonly editor: BlockEditor | undefined;
  readonly isInEditor: boolean;
  readonly globalStyleProps?: BlockGlobalStyleProps;
  stylesCache: StylesCache | null;
  getStylesCache(): StylesCache;
  renderContent(): ReactNode;
  renderContentInEditor(): ReactNode;
  renderContainer(): ReactNode;
  renderContainerInEditor(): ReactNode;
  renderConfig?(closeModal: CloseModal): ReactNode;
  extractInnerContent?(): string;
  /** The inner content as stored, also once the element has rendered. */
  readonly storedInnerHTML: string;
  /** Draws the element now. */
  render(): void;
  /** Removes what rendering added and leaves the stored form. */
  unmount(): void;
  /** Called once a rendering is on screen. */
  onAfterRender?: () => void;
}

/** The element base of all blocks, made for one window. */
export function BlockElementBase(win: Window = window) {
  const Html = (win as BlockWindow).HTMLElement;

  abstract class BlockElementClass extends Html implements BlockElement {
    abstract readonly blockName: string;
    readonly isInline: boolean = false;
    readonly hasNestedEditables: boolean = false;
    onAfterRender?: () => void;
    private stored: string | null = null;
    private drawn = false;

    abstract get stylesCache(): StylesCache | null;
    abstract set stylesCache(cache: StylesCache | null);
    abstract renderContent(): ReactNode;
    extractInnerContent?(): string;

    renderContentInEditor(): ReactNode {
      return this.renderContent();
    }

    /** Style rules of the block host; none unless the block sets them. */
    get globalStyleProps(): BlockGlobalStyleProps | undefined {
      return undefined;
    }

    get editor(): BlockEditor | undefined {
      return getEditor(this);
    }

    get isInEditor(): boolean {
      return isInEditor(this);
    }

    get storedInnerHTML(): string {
      return this.stored ?? this.innerHTML;
    }

    getStylesCache(): StylesCache {
      if (!this.stylesCache) this.stylesCache = createStylesCache(this.ownerDocument);
      return this.stylesCache as StylesCache;
    }

    renderContainer(): ReactNode {
      return (
        <BlockHost blockName={this.blockName} {...this.globalStyleProps}>
          {this.renderContent()}
        </BlockHost>
      );
    }

    renderContainerInEditor(): ReactNode {
      return (
        <EditorBlockHost blockName={this.blockName} {...this.globalStyleProps} stylesCache={this.getStylesCache()}>
          {this.renderContentInEditor()}
        </EditorBlockHost>
      );
    }

    connectedCallback(): void {
      this.render();
    }

    attributeChangedCallback(_name: string, oldValue: string | null, newValue: string | null): void {
      if (this.drawn && oldValue !== newValue) this.render();
    }

    disconnectedCallback(): void {
      // The editor moves elements by taking them out and putting them back; only a block that stays out is freed.
      queueMicrotask(() => {
        if (!this.isConnected && this.drawn) this.unmount();
      });
    }

    render(): void {
      if (!this.drawn) {
        // Drawing replaces the children, so the stored content is kept for the props and the stored form.
        this.stored = this.innerHTML;
        this.drawn = true;
      }
      const tree = this.isInEditor ? this.renderContainerInEditor() : this.renderContainer();
      const target = this.getStylesCache().target;
      void ComponentMount.renderInto(
        this,
        <StyleSheetManager target={target}>
          <QueryCacheProvider>
            <UiKitProvider theme={blockTheme()}>{tree}</UiKitProvider>
          </QueryCacheProvider>
        </StyleSheetManager>,
      ).then(() => this.onAfterRender?.());
      this.classList.add(renderedBlockClass);
    }

    unmount(): void {
      const content = this.drawn && this.extractInnerContent ? this.extractInnerContent() : this.storedInnerHTML;
      ComponentMount.unmount(this);
      this.drawn = false;
      this.stored = null;
      this.innerHTML = content;
      this.classList.remove(renderedBlockClass);
      if (this.getAttribute("class") === "") this.removeAttribute("class");
    }
  }

  return BlockElementClass;
}
