import { FeatureFlag } from "@core/flags/FeatureFlag";
import type { EditorPluginDefinition } from "../../field/editorPlugins";
import { MENTIONS_PLUGIN_NAME, MentionsPlugin } from "./MentionsPlugin";

/** Mentions of colleagues, for fields given an accessor while MENTIONS_POC is on. */
export const mentionsPlugin: EditorPluginDefinition = {
  name: MENTIONS_PLUGIN_NAME,
  enabled: (context) => context.flag(FeatureFlag.MENTIONS_POC),
  create(editor) {
    return { mentions: new MentionsPlugin(editor) };
  },
};
