import type { EditorPluginDefinition } from "../field/editorPlugins";
import { galleryEditorPlugin } from "./gallery/galleryEditorPlugin";
import { hashtagInputPlugin, hashtagMenuPlugin, hashtagQuirksPlugin } from "./hashtags/hashtagPlugins";
import { mentionsPlugin } from "./mentions/mentionsEditorPlugin";
import { videoPlugin } from "./video/videoPlugin";
import { widgetsPlugin } from "./widgets/widgetsPlugin";

/** The editor plugins of the widget menu, mentions, video, gallery and hashtags, in the order fields load them. */
export const editorPluginList: EditorPluginDefinition[] = [
  galleryEditorPlugin,
  widgetsPlugin,
  videoPlugin,
  mentionsPlugin,
  hashtagInputPlugin,
  hashtagMenuPlugin,
  hashtagQuirksPlugin,
];
