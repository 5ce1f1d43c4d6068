import { createElement, type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";

/** Wraps every island (store, query cache and theme providers); installed once at start-up. */
export type IslandWrapper = (node: ReactNode) => ReactNode;

const roots = new Map<Element, Root>();
let wrapper: IslandWrapper = (node) => node;

function Drawn({ onDrawn, children }: { onDrawn: () => void; children?: ReactNode }): ReactNode {
  // Runs after every commit, so a second render into the same element resolves its own promise too.
  useEffect(() => onDrawn());
  return children;
}

/** Draws component trees into legacy DOM ("islands") and removes them again. */
export const ComponentMount = {
  /** Draws the node into a new element and answers the element; callers append it where it belongs. */
  render(node: ReactNode, tagName = "div", className?: string): HTMLElement {
    const element = document.createElement(tagName);
    if (className) element.className = className;
    void ComponentMount.renderInto(element, node);
    return element;
  },

  /** Draws the node into the element (replacing an earlier tree there); resolves once it is drawn. */
  renderInto(element: Element, node: ReactNode): Promise<Element> {
    let root = roots.get(element);
    if (!root) {
      root = createRoot(element);
      roots.set(element, root);
    }
    return new Promise((resolve) => {
      root.render(createElement(Drawn, { onDrawn: () => resolve(element) }, wrapper(node)));
    });
  },

  /** Removes the tree drawn into the element; nothing happens when there is none. */
  unmount(element: Element | null | undefined): void {
    if (!element) return;
    const root = roots.get(element);
    if (!root) return;
    roots.delete(element);
    root.unmount();
  },

  /** Removes every tree still drawn, e.g. when a test clears the document under islands it never disposed. */
  unmountAll(): void {
    for (const element of [...roots.keys()]) ComponentMount.unmount(element);
  },

  /** True while a tree is drawn into the element. */
  isMounted(element: Element): boolean {
    return roots.has(element);
  },

  /** Sets the wrapper placed around every island drawn from now on. */
  setWrapper(next: IslandWrapper | null): void {
    wrapper = next ?? ((node) => node);
  },
};
