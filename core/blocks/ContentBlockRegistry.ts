/** A block definition handed in through the window's external block interface. */
export interface BlockDefinition {
  name: string;
  [key: string]: unknown;
}

declare global {
  interface Window {
    /** The external block interface: outside code defines content blocks through it. */
    defineBlock?: (definition: BlockDefinition) => void;
  }
}

/**
 * The content block registry as start-up sees it. Until the block subsystem takes this place it holds no blocks:
 * `initialize` only installs `defineBlock`, which keeps the definitions it receives for the registry to come.
 */
export class ContentBlockRegistry {
  readonly definitions: BlockDefinition[] = [];

  /** Installs the window's block interface; answers once the registry is set up. */
  async initialize(target: Window = window): Promise<void> {
    target.defineBlock = (definition) => {
      this.definitions.push(definition);
    };
  }
}

/** The app's one registry. */
const registry = new ContentBlockRegistry();

export default registry;
