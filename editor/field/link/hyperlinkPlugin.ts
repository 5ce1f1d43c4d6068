import type { EditorPluginDefinition } from "../editorPlugins";

/** The "hyperlink" control: the component's link dialog, with the link button's look and state. */
export const hyperlinkPlugin: EditorPluginDefinition = {
  name: "hyperlink",
  create(editor) {
    editor.ui.registry.addToggleButton("hyperlink", {
      icon: "link",
      tooltip: "Insert/edit link",
      onAction: () => editor.execCommand("mceLink"),
      onSetup: (api) => {
        const update = () => api.setActive(Boolean(editor.selection?.getNode()?.closest("a[href]")));
        editor.on("NodeChange", update);
        return () => editor.off("NodeChange", update);
      },
    });
    return {};
  },
};
