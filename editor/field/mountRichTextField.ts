import { ContentMode } from "./ContentMode";
import { loadEditorComponent } from "./loadEditorComponent";
import { RichTextField, type RichTextFieldOptions } from "./RichTextField";

/** A mounted field and how to reach it. */
export interface MountedRichTextField {
  field: RichTextField;
  /** Settles once the editor is ready for typing. */
  ready: Promise<RichTextField>;
  dispose(): void;
}

/**
 * Mounts a field into a container (legacy pages and code outside React), with an initial value; `ready` settles
 * when the editor is ready.
 */
export function mountRichTextField(
  container: HTMLElement,
  options: RichTextFieldOptions = {},
  value = "",
): MountedRichTextField {
  let resolveReady: (field: RichTextField) => void = () => undefined;
  const ready = new Promise<RichTextField>((resolve) => {
    resolveReady = resolve;
  });
  fieldsMounted++;
  const onUpdate = options.onUpdate;
  const field = new RichTextField({
    ...options,
    onUpdate: () => {
      onUpdate?.();
      resolveReady(field);
    },
  });
  field.setValue(value);
  field.render(container);
  return { field, ready, dispose: () => field.dispose() };
}

/**
 * Starts loading the editor component ahead of the first field (part by part, see `loadEditorComponent`), so that
 * a field mounted soon after finds it there. A failed load is left to the field to report.
 */
export function preloadEditorComponent(): void {
  loadEditorComponent().catch(() => undefined);
}

let warmedUp: Promise<void> | null = null;
/** How many fields this page has mounted: once one has run, there is nothing left to warm up. */
let fieldsMounted = 0;

/**
 * Runs the editor once, out of sight, and removes it again: its first run pays for what only the first editor of a
 * page needs (code compiled and optimised on first use, the skin's styles parsed), so that the first editor the
 * author opens is as quick as the next ones. For when the page is idle; once per page life.
 */
export function warmUpRichTextField(): Promise<void> {
  if (fieldsMounted > 0) warmedUp ??= Promise.resolve();
  warmedUp ??= new Promise<void>((resolve) => {
    const host = document.createElement("div");
    host.style.cssText = "position:fixed;top:0;left:-10000px;width:800px;visibility:hidden;pointer-events:none";
    document.body.appendChild(host);
    const mounted = mountRichTextField(host, {
      contentMode: ContentMode.ArticlePost,
      slug: "warm-up",
      autoFocus: false,
    });
    void mounted.ready.then(() => {
      mounted.dispose();
      host.remove();
      resolve();
    });
  });
  return warmedUp;
}
