import type { TinyMCE } from "tinymce";

let loading: Promise<TinyMCE> | null = null;

/**
 * Loads the rich-text editor component once, on demand (never on the start path), and answers its global entry
 * point. A page that will show a field soon may call it early so that the load overlaps other work; a failed load
 * is forgotten, so the next call tries again.
 */
export function loadEditorComponent(): Promise<TinyMCE> {
  if (!loading) {
    loading = import("./tinymceBundle").then(
      (module) => module.default,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** Hands over the component where it was loaded with other code, so that no second load is waited for. */
export function provideEditorComponent(component: TinyMCE): void {
  loading ??= Promise.resolve(component);
}

/** The component when it has loaded already, else undefined. */
export function loadedEditorComponent(): TinyMCE | undefined {
  return (globalThis as { tinymce?: TinyMCE }).tinymce;
}
