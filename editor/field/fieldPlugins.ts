import { attachmentsPlugin } from "./attachments/attachmentsPlugin";
import type { EditorPluginDefinition } from "./editorPlugins";
import { imagePlugin } from "./image/imagePlugin";
import { hyperlinkPlugin } from "./link/hyperlinkPlugin";
import { sourceViewPlugin } from "./source/sourceViewPlugin";

/** The field's own plugins (links, images, attachments, the source view), registered before those of `editorPluginList`. */
export const fieldPlugins: EditorPluginDefinition[] = [
  attachmentsPlugin,
  hyperlinkPlugin,
  imagePlugin,
  sourceViewPlugin,
];
