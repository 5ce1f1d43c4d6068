import { type BlockConstructor, type BlockDefinition, COMMON_BLOCK_ATTRIBUTES } from "../base/blockTypes";
import { createExternalBlockBase, type ExternalBlockBaseClass } from "./ExternalBlockBase";
import { type WidgetApi, widgetApi } from "./widgetApi";

/** A block definition as a block script writes it: its factory extends the base class it is handed. */
export interface ExternalBlockDefinition extends Omit<BlockDefinition, "factory"> {
  factory: (base: ExternalBlockBaseClass, api: WidgetApi) => BlockConstructor;
}

function withCommon(names: readonly string[]): string[] {
  return [...new Set([...names, ...COMMON_BLOCK_ATTRIBUTES])];
}

/** The app's form of a script's definition: the common attributes added, the factory made per window. */
export function wrapExternalBlockDefinition(definition: ExternalBlockDefinition): BlockDefinition {
  const attributes = withCommon(Array.isArray(definition.attributes) ? definition.attributes : []);
  definition.attributes = attributes;
  const ownFactory = definition.factory;
  const wrapped: BlockDefinition = {
    ...definition,
    attributes,
    factory: (win: Window = window) => {
      const Base = createExternalBlockBase(wrapped, win);
      const elementClass = ownFactory(Base, widgetApi) as BlockConstructor & { observedAttributes?: string[] };
      const observed = withCommon(elementClass.observedAttributes ?? []);
      Object.defineProperty(elementClass, "observedAttributes", { value: observed, configurable: true });
      return elementClass;
    },
  };
  return wrapped;
}
