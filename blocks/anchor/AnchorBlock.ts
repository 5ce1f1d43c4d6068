import type { BlockWindow } from "../base/BlockElementBase";
import type { BlockDefinition } from "../base/blockTypes";

export const ANCHOR_BLOCK_NAME = "anchor-block";

// Ids of content carry the prefix that the sanitiser gives to content names, so that no anchor can take the name
// of one of the app's globals.
const CONTENT_PREFIX = "user-content-";

/** An anchor name as an element id: letters, digits, "-" and "_" only, with the content prefix. */
export function anchorId(name: string | null | undefined): string {
  const clean = (name ?? "").replace(/[^\p{L}0-9_-]/gu, "");
  if (!clean) return "";
  return clean.startsWith(CONTENT_PREFIX) ? clean : `${CONTENT_PREFIX}${clean}`;
}

/** The anchor block's class for one window: a named place in the content that links can scroll to. */
export function createAnchorBlock(win: Window = window) {
  const Html = (win as BlockWindow).HTMLElement;

  return class AnchorBlock extends Html {
    static get observedAttributes(): string[] {
      return ["name"];
    }

    connectedCallback(): void {
      this.render();
    }

    attributeChangedCallback(): void {
      if (this.isConnected) this.render();
    }

    private render(): void {
      const id = anchorId(this.getAttribute("name"));
      if (id) this.id = id;
      else this.removeAttribute("id");
    }
  };
}

export const anchorBlockDefinition: BlockDefinition = {
  name: ANCHOR_BLOCK_NAME,
  factory: createAnchorBlock,
  attributes: ["name"],
  configurationSchema: {},
};
