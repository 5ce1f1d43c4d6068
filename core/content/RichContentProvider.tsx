import { createContext, type ReactNode, useContext } from "react";

/** What an enhancer may answer: the function that undoes its work when the view goes away. */
export type RichContentCleanup = () => void;

/**
 * Works on rendered rich content after it is in the document (widgets replace their placeholder divs, blocks
 * hydrate, links get their handlers); it may answer (a promise of) a `RichContentCleanup`. Registered by the
 * higher layers, so this module knows none of them.
 */
export type RichContentEnhancer = (container: HTMLElement) => unknown;

const registry: RichContentEnhancer[] = [];

/** Registers an enhancer for every rich content view; answers the function that removes it again. */
export function registerRichContentEnhancer(enhancer: RichContentEnhancer): () => void {
  registry.push(enhancer);
  return () => {
    const index = registry.indexOf(enhancer);
    if (index >= 0) registry.splice(index, 1);
  };
}

/** The enhancers registered so far. */
export function getRegisteredEnhancers(): readonly RichContentEnhancer[] {
  return registry;
}

/** Settings shared by the rich content views below a provider. */
export interface RichContentSettings {
  /** Enhancers for this part of the tree, in place of the registered ones. */
  enhancers?: readonly RichContentEnhancer[];
  /** Class words added to every view below. */
  className?: string;
}

const RichContentContext = createContext<RichContentSettings>({});

/** The wrapper placed around rich content views (and the comment picture). */
export function RichContentProvider({ children, ...settings }: RichContentSettings & { children?: ReactNode }) {
  return <RichContentContext.Provider value={settings}>{children}</RichContentContext.Provider>;
}

/** The name the news and comment components use for the same wrapper. */
export const ContentViewProvider = RichContentProvider;

/** The settings of the nearest provider. */
export function useRichContentSettings(): RichContentSettings {
  return useContext(RichContentContext);
}
