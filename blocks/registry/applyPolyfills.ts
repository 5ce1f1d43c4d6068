import { quillmere } from "@core/we";

type ElementWindow = Window & typeof globalThis;

/**
 * Replaces the window's HTML element base class by an adapter of the same name, so that element classes written
 * as plain constructor functions can extend it. Meant for a fresh window, once.
 */
export function applyConstructorAdapter(win: Window): void {
  const w = win as ElementWindow;
  const Former = w.HTMLElement;
  function elementAdapter(this: unknown): HTMLElement {
    // Constructs the former base class for the calling subclass.
    return Reflect.construct(Former, [], new.target ?? elementAdapter) as HTMLElement;
  }
  Object.defineProperty(elementAdapter, "name", { value: "HTMLElement" });
  elementAdapter.prototype = Former.prototype;
  Object.defineProperty(Former.prototype, "constructor", { value: elementAdapter, configurable: true, writable: true });
  Object.setPrototypeOf(elementAdapter, Former);
  w.HTMLElement = elementAdapter as unknown as typeof Former;
}

interface StaticFiles {
  getImmutableStaticFilePath?(path: string): string;
}

/** Loads the custom-elements polyfill from the static files into a window that has no element registry. */
export function applyCustomElementsPolyfill(win: Window): Promise<void> {
  if (win.customElements) return Promise.resolve();
  const bridge = quillmere.bridge as StaticFiles | undefined;
  const path = "vendor/custom-elements.min.js";
  const src = bridge?.getImmutableStaticFilePath?.(path) ?? `/${path}`;
  return new Promise((resolve, reject) => {
    const script = win.document.createElement("script");
    script.src = src;
    script.onload = () => resolve();
    script.onerror = (event) => reject(event);
    win.document.head.appendChild(script);
  });
}

/** Prepares an editor frame's window for the blocks. */
export function applyPolyfills(win: Window): Promise<void> {
  applyConstructorAdapter(win);
  return applyCustomElementsPolyfill(win);
}
