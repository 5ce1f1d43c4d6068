import { isHTMLEqual } from "@core/util/htmlCompare";
import type { EditorPluginDefinition } from "../editorPlugins";

/** Blanks that follow line breaks: indentation of the source view, no change of the content. */
const INDENTATION = /(\r?\n)[ \t]+/g;

/** Whether submitted source differs from the current content in more than indentation. */
export function sourceChanged(current: string, submitted: string): boolean {
  return !isHTMLEqual(current.replace(INDENTATION, "$1"), submitted.replace(INDENTATION, "$1"));
}

/** The "code" control: the content's markup in a dialog; a submit that changed it sets it as one change. */
export const sourceViewPlugin: EditorPluginDefinition = {
  name: "code",
  create(editor, { field }) {
    const open = () => {
      const current = editor.getContent({ source_view: true });
      editor.windowManager.open({
        title: "Source code",
        size: "large",
        body: { type: "panel", items: [{ type: "textarea", name: "code", label: "Markup" }] },
        buttons: [
          { type: "cancel", text: "Cancel" },
          { type: "submit", text: "Save", primary: true },
        ],
        initialData: { code: current },
        onSubmit: (api) => {
          const submitted = String(api.getData().code ?? "");
          api.close();
          if (sourceChanged(editor.getContent({ source_view: true }), submitted)) field.setValue(submitted, true);
        },
      });
    };
    editor.addCommand("mceCodeEditor", open);
    editor.ui.registry.addButton("code", { icon: "sourcecode", tooltip: "Source code", onAction: open });
    return {};
  },
};
