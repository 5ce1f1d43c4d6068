import { provideEditorComponent } from "./loadEditorComponent";
import { RichTextField, type RichTextFieldOptions } from "./RichTextField";
// The editor component comes with this module's code, fetched beside it rather than after it: a field is of no
// use without it, and one round less is what the author notices when opening the editor.
import editorComponent from "./tinymceBundle";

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
  provideEditorComponent(editorComponent);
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
