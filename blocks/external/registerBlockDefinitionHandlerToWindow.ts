import type { BlockDefinition } from "../base/blockTypes";
import type { ExternalBlockRegistration } from "../registry/BlockListClass";
import { blockList } from "../registry/blockList";
import { type ExternalBlockDefinition, wrapExternalBlockDefinition } from "./wrapExternalBlockDefinition";

/** The record a block script hands to `defineBlock`. */
export interface ExternalBlockScriptRegistration {
  blockDefinition: ExternalBlockDefinition;
  [key: string]: unknown;
}

/**
 * Installs the window's `defineBlock`: it lists the script's block and defines it in the app window at once. A
 * factory that throws reaches the calling script, after the block was listed.
 */
export function registerBlockDefinitionHandlerToWindow(
  define: (definition: BlockDefinition) => boolean,
  win: Window = window,
): void {
  win.defineBlock = (registration) => {
    const { blockDefinition, ...rest } = registration as ExternalBlockScriptRegistration;
    const wrapped: ExternalBlockRegistration = {
      ...rest,
      blockDefinition: wrapExternalBlockDefinition(blockDefinition),
    };
    blockList.addExternalBlocks(wrapped);
    define(wrapped.blockDefinition);
  };
}
