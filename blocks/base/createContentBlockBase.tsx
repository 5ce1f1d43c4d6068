import { DomUtil } from "@core/dom/DomUtil";
import type { ReactNode } from "react";
import { type BlockElement, BlockElementBase } from "./BlockElementBase";
import { BlockFrame, EditorBlockFrame } from "./BlockFrame";
import { BlockHost, EditorBlockHost } from "./BlockHost";
import { type CloseModal, COMMON_BLOCK_ATTRIBUTES, VISIBILITY_ATTRIBUTES } from "./blockTypes";
import { isLegacyWrapped, updateAttribute } from "./blockUtils";
import { ContentBlockHelper } from "./ContentBlockHelper";

/** The members of every widget-like block. */
export interface ContentBlockElement extends BlockElement {
  readonly defaultOnCard: boolean;
  readonly allowAlign?: boolean;
  widgetTitle: string;
  titleLink: string;
  isOnCard: boolean;
  deviceVisibility: string;
  groupVisibilityOnlyif: string;
  groupVisibilityUnless: string;
  isVisible(): boolean;
  renderConfig(closeModal: CloseModal): ReactNode;
}

/** The base class of the widget-like blocks for one window: common attributes, title, card, visibility, menu. */
export function createContentBlockBase(win: Window = window) {
  const Base = BlockElementBase(win);

  abstract class ContentBlock extends Base implements ContentBlockElement {
    static get observedAttributes(): string[] {
      return [...COMMON_BLOCK_ATTRIBUTES];
    }

    override readonly isInline: boolean = false;
    abstract readonly defaultOnCard: boolean;
    abstract renderConfig(closeModal: CloseModal): ReactNode;

    get widgetTitle(): string {
      return this.getAttribute("widget-title") ?? "";
    }

    set widgetTitle(value: string) {
      updateAttribute(this, "widget-title", value);
    }

    get titleLink(): string {
      return this.getAttribute("title-link") ?? "";
    }

    set titleLink(value: string) {
      updateAttribute(this, "title-link", value);
    }

    get isOnCard(): boolean {
      const value = this.getAttribute("on-card");
      return value === null ? this.defaultOnCard : value === "true";
    }

    set isOnCard(value: boolean) {
      if (value === this.defaultOnCard) this.removeAttribute("on-card");
      else this.setAttribute("on-card", value ? "true" : "false");
    }

    get deviceVisibility(): string {
      return ContentBlockHelper.normalizeDeviceVisibility(this.getAttribute("device-visibility"));
    }

    set deviceVisibility(value: string) {
      updateAttribute(this, "device-visibility", ContentBlockHelper.normalizeDeviceVisibility(value));
    }

    get groupVisibilityOnlyif(): string {
      return ContentBlockHelper.normalizeGroupVisibility(this.getAttribute("group-visibility-onlyif"));
    }

    set groupVisibilityOnlyif(value: string) {
      updateAttribute(this, "group-visibility-onlyif", ContentBlockHelper.normalizeGroupVisibility(value));
    }

    get groupVisibilityUnless(): string {
      return ContentBlockHelper.normalizeGroupVisibility(this.getAttribute("group-visibility-unless"));
    }

    set groupVisibilityUnless(value: string) {
      updateAttribute(this, "group-visibility-unless", ContentBlockHelper.normalizeGroupVisibility(value));
    }

    override renderContainerInEditor(): ReactNode {
      return (
        <EditorBlockHost blockName={this.blockName} {...this.globalStyleProps} stylesCache={this.getStylesCache()}>
          <EditorBlockFrame
            block={this}
            widgetTitle={this.widgetTitle}
            titleLink={this.titleLink}
            isCard={this.isOnCard}
            isLegacyWrapped={isLegacyWrapped(this)}
            renderConfig={(close) => this.renderConfig(close)}
          >
            {this.renderContentInEditor()}
          </EditorBlockFrame>
        </EditorBlockHost>
      );
    }

    override renderContainer(): ReactNode {
      return (
        <BlockHost blockName={this.blockName} {...this.globalStyleProps}>
          <BlockFrame
            widgetTitle={this.widgetTitle}
            titleLink={this.titleLink}
            isCard={this.isOnCard}
            isLegacyWrapped={isLegacyWrapped(this)}
          >
            {this.renderContent()}
          </BlockFrame>
        </BlockHost>
      );
    }

    isVisible(): boolean {
      return ContentBlockHelper.isVisible(this);
    }

    override connectedCallback(): void {
      if (this.isInEditor || this.isVisible()) {
        super.connectedCallback();
        return;
      }
      // A block the device or the reader may not see leaves the document before it ever renders.
      DomUtil.removeEl(this);
    }

    override attributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): void {
      if (!this.isInEditor && VISIBILITY_ATTRIBUTES.includes(name)) return;
      super.attributeChangedCallback(name, oldValue, newValue);
    }
  }

  return ContentBlock;
}
