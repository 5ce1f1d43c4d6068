import type { EditorPluginDefinition } from "./editorPlugins";
import { hyperlinkPlugin } from "./link/hyperlinkPlugin";

/** The field's own plugins (links, images, attachments), registered before those of `editorPluginList`. */
export const fieldPlugins: EditorPluginDefinition[] = [hyperlinkPlugin];
