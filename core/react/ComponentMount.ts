import { createElement, type ReactNode, useEffect } from "react";
import type { Root } from "react-dom/client";

/** Wraps every island (store, query cache and theme providers); installed once at start-up. */
export type IslandWrapper = (node: ReactNode) => ReactNode;

type DomRenderer = typeof import("react-dom/client");

/** An island asked for before the renderer arrived: the latest tree and everyone waiting for it to be drawn. */
interface PendingIsland {
  node: ReactNode;
  waiting: ((element: Element) => void)[];
}

const roots = new Map<Element, Root | PendingIsland>();
let wrapper: IslandWrapper = (node) => node;
let renderer: DomRenderer | null = null;
let rendererLoad: Promise<DomRenderer> | null = null;

function Drawn({ onDrawn, children }: { onDrawn: () => void; children?: ReactNode }): ReactNode {
  // Runs after every commit, so a second render into the same element resolves its own promise too.
  useEffect(() => onDrawn());
  return children;
}

function isPending(entry: Root | PendingIsland): entry is PendingIsland {
  return "waiting" in entry;
}

/**
 * The DOM renderer is the largest library of the app, and starts whose first page is plain DOM (sign-in, the menu
 * home page) do without it: it loads with the first island instead.
 */
function loadRenderer(): Promise<DomRenderer> {
  if (!rendererLoad) {
    rendererLoad = import("react-dom/client").then((loaded) => {
      renderer = loaded;
      return loaded;
    });
    // A failed load may be tried again by the next island.
    rendererLoad.catch(() => {
      rendererLoad = null;
    });
  }
  return rendererLoad;
}

function draw(root: Root, element: Element, node: ReactNode): Promise<Element> {
  return new Promise((resolve) => {
    root.render(createElement(Drawn, { onDrawn: () => resolve(element) }, wrapper(node)));
  });
}

/** Draws an island that waited for the renderer, unless it was unmounted in the meantime. */
function drawPending(loaded: DomRenderer, element: Element, pending: PendingIsland): void {
  if (roots.get(element) !== pending) return;
  const root = loaded.createRoot(element);
  roots.set(element, root);
  void draw(root, element, pending.node).then(() => {
    for (const resolve of pending.waiting) resolve(element);
  });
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
    const entry = roots.get(element);
    if (entry && !isPending(entry)) return draw(entry, element, node);
    if (!entry && renderer) {
      const root = renderer.createRoot(element);
      roots.set(element, root);
      return draw(root, element, node);
    }
    // The renderer is still on its way: the latest tree asked for is drawn once it is here.
    const pending = entry ?? { node, waiting: [] };
    pending.node = node;
    roots.set(element, pending);
    const drawn = new Promise<Element>((resolve) => pending.waiting.push(resolve));
    if (!entry) {
      loadRenderer().then(
        (loaded) => drawPending(loaded, element, pending),
        () => {
          // Without the renderer nothing can be drawn; the island stays empty and a later render tries again.
          if (roots.get(element) === pending) roots.delete(element);
        },
      );
    }
    return drawn;
  },

  /** Starts loading the renderer, so that the next island need not wait for it; resolves once it is here. */
  prepare(): Promise<void> {
    return loadRenderer().then(() => undefined);
  },

  /** Removes the tree drawn into the element; nothing happens when there is none. */
  unmount(element: Element | null | undefined): void {
    if (!element) return;
    const entry = roots.get(element);
    if (!entry) return;
    roots.delete(element);
    if (!isPending(entry)) entry.unmount();
  },

  /** Removes every tree still drawn, e.g. when a test clears the document under islands it never disposed. */
  unmountAll(): void {
    for (const element of [...roots.keys()]) ComponentMount.unmount(element);
  },

  /** True while a tree is drawn into the element, or waits for the renderer to be drawn there. */
  isMounted(element: Element): boolean {
    return roots.has(element);
  },

  /** Sets the wrapper placed around every island drawn from now on. */
  setWrapper(next: IslandWrapper | null): void {
    wrapper = next ?? ((node) => node);
  },
};
