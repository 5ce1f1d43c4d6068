import { ComponentMount } from "@core/react/ComponentMount";
import { escapeHTML } from "@core/sanitize/escapeHTML";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { StyleSheetManager } from "styled-components";
import { type BlockWindow, blockTheme } from "../base/BlockElementBase";
import { editorMarks } from "../base/blockEditor";
import type { BlockAttributeDefinition, BlockDefinition } from "../base/blockTypes";
import { isInEditor, parseAttributes, shouldRender } from "../base/blockUtils";
import { MentionLink } from "./MentionLink";

export const MENTION_BLOCK_NAME = "mention-block";

const mentionAttributes: BlockAttributeDefinition[] = [
  { name: "userId", attr: "user-id", type: "string", defaultValue: "" },
  { name: "label", attr: "label", type: "string", defaultValue: "" },
];

/** The mention block's class for one window. */
export function createMentionBlock(win: Window = window) {
  const Html = (win as BlockWindow).HTMLElement;

  return class MentionBlock extends Html {
    static get observedAttributes(): string[] {
      return ["user-id", "label"];
    }

    get props(): { userId: string; label: string } {
      const parsed = parseAttributes(this, mentionAttributes);
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      return { userId: text(parsed.userId), label: text(parsed.label) };
    }

    /** Whether it shows its link; the editor then stores its label as its text instead of what it drew. */
    drawn = false;

    extractInnerContent(): string {
      return escapeHTML(this.props.label);
    }

    connectedCallback(): void {
      this.renderMention();
      if (shouldRender(this)) this.classList.add("connected");
    }

    renderMention(): void {
      if (!shouldRender(this)) {
        this.unmount();
        return;
      }
      this.drawn = true;
      const head = this.ownerDocument?.head ?? document.head;
      void ComponentMount.renderInto(
        this,
        <StyleSheetManager target={head}>
          <UiKitProvider theme={blockTheme()}>
            <MentionLink {...this.props} />
          </UiKitProvider>
        </StyleSheetManager>,
      );
    }

    attributeChangedCallback(): void {
      if (this.isConnected) this.renderMention();
    }

    adoptedCallback(): void {}

    disconnectedCallback(): void {
      // Unmounted after the current task: the element may leave while a component tree is being committed.
      queueMicrotask(() => {
        if (!this.isConnected) ComponentMount.unmount(this);
      });
      if (isInEditor(this)) {
        this.classList.remove("connected");
        this.textContent = this.props.label;
      }
    }

    unmount(): void {
      ComponentMount.unmount(this);
      this.drawn = false;
      this.classList.remove(editorMarks.nonEditable, "connected");
      this.textContent = this.props.label;
    }
  };
}

export const mentionBlockDefinition: BlockDefinition = {
  name: MENTION_BLOCK_NAME,
  factory: createMentionBlock,
  attributes: ["user-id", "label"],
  blockLevel: "inline",
  configurationSchema: {},
};
