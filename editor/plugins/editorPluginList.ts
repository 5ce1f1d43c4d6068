import type { EditorPluginDefinition } from "../field/editorPlugins";

/** The editor plugins of the widget menu, mentions, video, gallery and hashtags, in the order fields load them. */
export const editorPluginList: EditorPluginDefinition[] = [];
