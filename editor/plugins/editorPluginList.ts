import type { EditorPluginDefinition } from "../field/editorPlugins";
import { hashtagInputPlugin, hashtagMenuPlugin, hashtagQuirksPlugin } from "./hashtags/hashtagPlugins";
import { mentionsPlugin } from "./mentions/mentionsPlugin";
import { widgetsPlugin } from "./widgets/widgetsPlugin";

/** The editor plugins of the widget menu, mentions, video, gallery and hashtags, in the order fields load them. */
export const editorPluginList: EditorPluginDefinition[] = [
  widgetsPlugin,
  mentionsPlugin,
  hashtagInputPlugin,
  hashtagMenuPlugin,
  hashtagQuirksPlugin,
];
