import { type ComponentType, lazy } from "react";

type PartModule = { default: ComponentType };

/** A part of the header whose code loads apart from the header's. */
export interface HeaderPart {
  /** The component to draw: the part itself when its code is in, else one that loads it first. */
  component(): ComponentType;
  /** Loads the part's code (once); resolves when it is in. */
  load(): Promise<PartModule>;
}

/**
 * A part whose code loads when it is first drawn, or earlier through `load`. Drawn after its code is in, it is
 * drawn in the same pass as the header; a lazy component would draw nothing first and come back for it in a later
 * task, laying out the header once more for every part. The first answer of `component` stays, so that a later
 * drawing never swaps the part for another component (which would start it afresh).
 */
export function headerPart(loadCode: () => Promise<PartModule>): HeaderPart {
  let loaded: PartModule | undefined;
  let loading: Promise<PartModule> | undefined;
  let chosen: ComponentType | undefined;
  const load = (): Promise<PartModule> => {
    loading ??= loadCode().then((module) => {
      loaded = module;
      return module;
    });
    return loading;
  };
  return {
    component: () => {
      chosen ??= loaded?.default ?? lazy(load);
      return chosen;
    },
    load,
  };
}
