import type { TinyMCE } from "tinymce";
import { loadEditorComponentParts } from "./editorComponentParts";
import { nextEditorLoadStep } from "./editorLoadStep";

let loading: Promise<TinyMCE> | null = null;

/**
 * Loads the rich-text editor component once, on demand (never on the start path), and answers its global entry
 * point. A failed load is forgotten, so the next call tries again.
 */
export function loadEditorComponent(): Promise<TinyMCE> {
  loading ??= loadEditorComponentParts(nextEditorLoadStep).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The component when it has loaded already, else undefined. */
export function loadedEditorComponent(): TinyMCE | undefined {
  return (globalThis as { tinymce?: TinyMCE }).tinymce;
}
