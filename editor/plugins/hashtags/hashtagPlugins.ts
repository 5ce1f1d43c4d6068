/*
 * Defines three editor plugins for hashtags, all tied to the same feature flag check. Two of them
 * only build a helper object around the editor they are given. The menu plugin does its work here:
 * typed text goes to the backend as a query, the answer is filtered to well-formed tags, and a
 * chosen entry is written into the content as a hashtag element followed by a space.
 */
import { hashtagBlockConstants } from "@blocks/hashtag/hashtagText";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { getLogger } from "@core/log/Logger";
import { we } from "@core/we";
import type { EditorPluginContext, EditorPluginDefinition } from "../../field/editorPlugins";
import { HashtagInputPlugin } from "./HashtagInputPlugin";
import { HashtagMenuPositioner } from "./HashtagMenuPositioner";
import { HashtagQuirksPlugin } from "./HashtagQuirksPlugin";
import { hashtagMenuItem } from "./hashtagMenuItem";

const log = getLogger("hashtagPlugins");
const enabled = (context: EditorPluginContext) => context.flag(FeatureFlag.HASHTAGS);
/**
 * Sent as the limit of the query. Filtering comes afterwards, so fewer entries than this can reach
 * the menu.
 */
const SUGGESTIONS = 8;

/** Hashtags the platform knows that begin with the typed text, most used first. */
async function suggestHashtags(query: string): Promise<string[]> {
  try {
    const answer = await we.api.call<{ data?: { label?: string }[] }>("hashtags", { query, limit: SUGGESTIONS });
    // An entry without a label becomes "" here and is then dropped by isTag, as is a label such as
    // "a-b".
    return (answer?.data ?? []).map((entry) => entry.label ?? "").filter(isTag);
  } catch (error) {
    // A failed call ends as an empty list, so the menu's fetch shows nothing instead of rejecting.
    log.debug("No hashtag suggestions", error);
    return [];
  }
}

/**
 * Letters, digits and underscores after a leading letter: "été_2" passes, "2go" does not.
 */
const isTag = (label: string) => label !== "" && /^\p{L}[\p{L}0-9_]*$/u.test(label);

/** "hashtags": a letter typed after "#" makes a hashtag element. */
export const hashtagInputPlugin: EditorPluginDefinition = {
  name: "hashtags",
  enabled,
  create(editor) {
    return { input: new HashtagInputPlugin(editor) };
  },
};

/** "hashtagmenu": the suggestion menu of known hashtags while one is typed, kept next to it on scrolling. */
export const hashtagMenuPlugin: EditorPluginDefinition = {
  name: "hashtagmenu",
  enabled,
  create(editor) {
    const positioner = new HashtagMenuPositioner(editor);
    const { elementName, labelAttribute } = hashtagBlockConstants;
    editor.ui.registry.addAutocompleter("hashtags", {
      trigger: "#",
      minChars: 1,
      columns: 1,
      highlightOn: ["hashtag-label"],
      fetch: async (pattern) => {
        const labels = await suggestHashtags(pattern);
        requestAnimationFrame(() => positioner.reset());
        return labels.map(hashtagMenuItem);
      },
      onAction: (api, range, value) => {
        const element = editor.getDoc().createElement(elementName);
        element.setAttribute(labelAttribute, value);
        element.textContent = `#${value}`;
        // The selection must be put on the trigger's range first, because getNode below reads from
        // it.
        editor.selection.setRng(range);
        // Inside an existing hashtag the whole element is swapped, which avoids nesting one in
        // another.
        const current = editor.selection.getNode().closest(elementName);
        if (current) current.replaceWith(element);
        else editor.insertContent(element.outerHTML);
        editor.insertContent("\u00A0");
        api.hide();
      },
    });
    return { positioner };
  },
};

/** "hashtag-quirks": repairs of hashtag markup on IE 11 and Android. */
export const hashtagQuirksPlugin: EditorPluginDefinition = {
  name: "hashtag-quirks",
  enabled,
  create(editor) {
    return { quirks: new HashtagQuirksPlugin(editor) };
  },
};
