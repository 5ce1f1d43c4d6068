import { getLogger } from "@core/log/Logger";
import { extendSanitizationRules, type SanitizationRules } from "@core/sanitize/sanitize";
import { type BlockDefinition, COMMON_URL_ATTRIBUTES } from "../base/blockTypes";
import { registerBlockDefinitionHandlerToWindow } from "../external/registerBlockDefinitionHandlerToWindow";
import { blockList } from "./blockList";
import { loadExternalBlockScripts } from "./loadExternalBlockScripts";
import { publishBlockServices } from "./publishBlockServices";

const log = getLogger("ContentBlockRegistry");

// External blocks do not say which of their attributes hold addresses; names like these are checked as addresses.
const ADDRESS_NAME = /(?:^|-)(?:url|link|href|src)$/;

/** Defines the content blocks as custom elements of one window and releases them again. */
export class ContentBlockRegistry {
  constructor(readonly win: Window = window) {}

  /**
   * Installs `defineBlock` and defines every known block. The branch's block scripts load later, when content first
   * needs them (`prepareContent`), so that no start waits for outside code.
   */
  async initialize(): Promise<void> {
    publishBlockServices(this);
    registerBlockDefinitionHandlerToWindow((definition) => this.defineBlock(definition), this.win);
    this.defineBlocks();
  }

  /** Loads the branch's block scripts once; settles when they have, or after a few seconds at most. */
  prepareContent(): Promise<void> {
    return loadExternalBlockScripts(this.win);
  }

  /**
   * Defines every block of the list. A definition that throws is logged and skipped: one faulty block must not
   * leave the blocks after it undefined. The sanitiser's rules are worked out from the whole list, so they are
   * extended once for all the blocks defined here rather than once for each.
   */
  defineBlocks(): void {
    let defined = false;
    for (const definition of blockList.getBlocks()) {
      try {
        defined = this.defineElement(definition) || defined;
      } catch (error) {
        log.warn(
          `The block "${definition.name}" could not be defined: ${error instanceof Error ? error.message : error}`,
        );
      }
    }
    if (defined) extendSanitizationRules(this.sanitizerRules);
  }

  /** True when it defined the block now, false when the window has an element of that name already. */
  defineBlock(definition: BlockDefinition): boolean {
    if (!this.defineElement(definition)) return false;
    extendSanitizationRules(this.sanitizerRules);
    return true;
  }

  private defineElement(definition: BlockDefinition): boolean {
    const registry = this.win.customElements;
    if (registry.get(definition.name)) return false;
    registry.define(definition.name, definition.factory(this.win), definition.options);
    return true;
  }

  disposeBlocks(): void {
    for (const definition of blockList.getBlocks()) this.disposeBlock(definition);
  }

  disposeBlock(definition: BlockDefinition): void {
    const elementClass = this.win.customElements.get(definition.name) as { dispose?: () => void } | undefined;
    elementClass?.dispose?.();
  }

  /** The editor's element rules over the current list, with or without the attribute lists. */
  serializeEditorElementDefinition(withAttributes = true): string {
    return blockList
      .getBlocks()
      .map((block) => {
        const prefix = !withAttributes && block.blockLevel === "inline" ? "~" : "";
        const attributes = withAttributes && block.attributes.length > 0 ? `[${block.attributes.join("|")}]` : "";
        return `${prefix}${block.name}${attributes}`;
      })
      .join(",");
  }

  editorExtendedValidElementsDefinition(): string {
    return this.serializeEditorElementDefinition(true);
  }

  editorCustomElementsDefinition(): string {
    return this.serializeEditorElementDefinition(false);
  }

  /** Elements, attributes and address attributes that rich content keeps for the blocks, each once. */
  get sanitizerRules(): Required<SanitizationRules> {
    const blocks = blockList.getBlocks();
    const internal = new Set(blockList.internalBlocks);
    const urlAttributes = new Set(COMMON_URL_ATTRIBUTES);
    for (const block of blocks) {
      for (const name of block.urlAttributes ?? []) urlAttributes.add(name);
      if (!internal.has(block))
        for (const name of block.attributes) if (ADDRESS_NAME.test(name)) urlAttributes.add(name);
    }
    return {
      elements: [...new Set(blocks.map((block) => block.name))],
      attributes: [...new Set(blocks.flatMap((block) => block.attributes))],
      urlAttributes: [...urlAttributes],
    };
  }
}
