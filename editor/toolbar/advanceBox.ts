/** The advanced box of the toolbar: move or copy the post to another channel, or fill it from a web page. */
import { DomUtil } from "@core/dom/DomUtil";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { translate as t } from "@core/i18n/translate";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { Growl } from "@core/widgets/Growl";
import { channelTitleOf, copyPosts, movePosts } from "@news/editing/movePosts";
import { ChannelModel } from "@news/model/ChannelModel";
import type { Channel } from "@news/records/Channel";
import { NewsImportDialog } from "../newsImport/NewsImportDialog";
import { refreshNewsLists } from "../pages/afterSave";
import type { Toolbar } from "./Toolbar";
import { appendHelpMark, createBox } from "./toolbarMarkup";

function importApplies(toolbar: Toolbar): boolean {
  return featureFlags.has(FeatureFlag.NEWS_IMPORT_POC) && toolbar.installation.channel?.contentType === "articles";
}

function entry(body: HTMLElement, text: string, help: string | null, onClick: () => void): void {
  const wrapper = DomUtil.createEl("div", "option-wrapper advancedPostOption", null, null, body);
  const link = DomUtil.createEl("a", null, null, { href: "#", role: "button" }, wrapper);
  DomUtil.text(text, link);
  if (help) appendHelpMark(link, help);
  link.addEventListener("click", (event) => {
    event.preventDefault();
    onClick();
  });
}

export function renderAdvanceBox(toolbar: Toolbar): void {
  const saved = Boolean(toolbar.installation.updated);
  if (toolbar._clientMode || !(saved || importApplies(toolbar))) return;
  const { body } = createBox(toolbar.widget, "advance", t("editor.toolbar.advance.title"), false);
  if (saved) {
    for (const action of ["move", "copy"] as const) {
      const help = t(`editor.toolbar.${action}.description`);
      entry(body, t(`editor.toolbar.${action}.title`), help, () => void checkChangesBeforeAction(toolbar, action));
    }
  }
  if (importApplies(toolbar)) {
    entry(body, t("editor.toolbar.import.title"), null, () => {
      new NewsImportDialog((result) => {
        toolbar.editor?.editor?.updateContents(result.contents);
        toolbar.settings.embedSource = result.source;
      });
    });
  }
}

/**
 * After a move or copy: the editor closes without asking (a move saved its changes, a copy took them), a notice
 * names the channel the post went to, and the app returns to the page of the channel the post came from, where the
 * lists show it gone or still there.
 */
function finish(toolbar: Toolbar, action: "move" | "copy", channelID: string, origin: Channel | undefined) {
  return (target: Channel) => {
    refreshNewsLists();
    new Growl(t(`editor.${action}.done`, channelTitleOf(target)), { type: "success" });
    toolbar.editor?.leave?.();
    const path = ChannelModel.getChannelLink(channelID, origin?.contentType);
    getNavigationMgr().goTo(path, { ignoreHasChanged: true });
  };
}

/** Moves (after saving unsaved changes) or copies (with them) the post, then returns to the channel's page. */
export async function checkChangesBeforeAction(toolbar: Toolbar, action: "move" | "copy"): Promise<void> {
  const settings = toolbar.getSettings() ?? {};
  const editor = toolbar.editor;
  let post = toolbar.installation;
  let saveStep: (() => unknown) | undefined;
  if (editor?.hasChanged()) {
    if (action === "copy") post = { ...post, ...editor.getSaveData(null, { ...settings, withFullContents: true }) };
    else saveStep = () => editor.save({}, settings);
  }
  const stored = action === "move" ? await editor?.getLatestData() : undefined;
  const reference = stored ?? post;
  const channel = (reference.channel ?? post.channel) as Channel;
  const channelID = reference.channelID ?? channel?.id;
  const done = finish(toolbar, action, String(channelID), channel);
  if (action === "move") await movePosts([post], channel, done, saveStep);
  else await copyPosts([post], channel, done, saveStep);
}
