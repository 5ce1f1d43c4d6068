import type { BlockDefinition } from "../base/blockTypes";

/** A record handed to the window's `defineBlock`: the definition and whatever else its script adds. */
export interface ExternalBlockRegistration {
  blockDefinition: BlockDefinition;
  [key: string]: unknown;
}

/** Every block kind the app knows: its own, fixed at load, then those that scripts register at run time. */
export class BlockList {
  internalBlocks: readonly BlockDefinition[] = [];
  externalBlocks: readonly ExternalBlockRegistration[] = [];

  addInternalBlocks(...definitions: BlockDefinition[]): void {
    this.internalBlocks = [...this.internalBlocks, ...definitions];
  }

  addExternalBlocks(...registrations: ExternalBlockRegistration[]): void {
    this.externalBlocks = [...this.externalBlocks, ...registrations];
  }

  /** The internal definitions followed, when wanted, by the external ones. */
  getBlocks(includeExternal = true): BlockDefinition[] {
    return includeExternal ? [...this.internalBlocks, ...this.getExternalBlocks()] : [...this.internalBlocks];
  }

  getExternalBlocks(): BlockDefinition[] {
    return this.externalBlocks.map((registration) => registration.blockDefinition);
  }
}
