/**
 * The options box of the toolbar: whether readers may comment, like, acknowledge and share the post, which link
 * a share uses, and whether the post is highlighted; the ghostwriting block sits at its end.
 */
import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";
import { hasProtocol, isURL } from "@core/util/textUtil";
import { highlight } from "@core/util/ui/forms";
import { getShareURL } from "@core/util/ui/links";
import type { Channel } from "@news/records/Channel";
import { renderGhostwritingSettings, shouldRenderGhostwritingSettings } from "./ghostwriting";
import type { ShareOption, Toolbar } from "./Toolbar";
import { createBox, createLabel, renderSwitch } from "./toolbarMarkup";
import type { ShareType, ToolbarPost, ToolbarSettingsState } from "./toolbarTypes";

/**
 * Keys of toolbar.settings under which the on/off options keep their current state.
 */
type SwitchMember = "comments" | "likes" | "acknowledgement" | "highlighting";

/**
 * Describes one on/off option, so that a single renderer serves four of them. The names are not
 * interchangeable: "name" goes into toolbar._properties, "wrapper" is a CSS class, "member" is the
 * key in toolbar.settings, "allowed" and "value" are fields of the post, and "texts" is the part
 * of the translation key.
 */
interface SwitchOption {
  name: string;
  wrapper: string;
  member: SwitchMember;
  allowed: "commentingAllowed" | "likingAllowed" | "acknowledgingAllowed" | "highlightingAllowed";
  value: "commentingEnabled" | "likingEnabled" | "acknowledgingEnabled" | "highlighted";
  texts: string;
}

const COMMENTS: SwitchOption = {
  name: "comments",
  wrapper: "comments",
  member: "comments",
  allowed: "commentingAllowed",
  value: "commentingEnabled",
  texts: "comments",
};
const LIKES: SwitchOption = {
  name: "likes",
  wrapper: "likes",
  member: "likes",
  allowed: "likingAllowed",
  value: "likingEnabled",
  texts: "likes",
};
/**
 * Here the names really differ: the property is "acknowledge", while the settings key and the
 * texts use "acknowledgement".
 */
const ACKNOWLEDGE: SwitchOption = {
  name: "acknowledge",
  wrapper: "acknowledge",
  member: "acknowledgement",
  allowed: "acknowledgingAllowed",
  value: "acknowledgingEnabled",
  texts: "acknowledgement",
};
/**
 * Kept apart from the three options above because it is drawn after the sharing block.
 */
const HIGHLIGHT: SwitchOption = {
  name: "highlight",
  wrapper: "highlighting",
  member: "highlighting",
  allowed: "highlightingAllowed",
  value: "highlighted",
  texts: "highlighting",
};

/** Each post field of an option and the channel field that fills it when the post has no value. */
const FILLED_FROM_CHANNEL = [
  ["commentingAllowed", "commentingAllowed"],
  ["commentingEnabled", "commentingEnabledDefault"],
  ["likingAllowed", "likingAllowed"],
  ["likingEnabled", "likingEnabledDefault"],
  ["acknowledgingAllowed", "acknowledgingAllowed"],
  ["acknowledgingEnabled", "acknowledgingEnabledDefault"],
  ["sharingAllowed", "sharingAllowed"],
  ["sharingEnabled", "sharingEnabledDefault"],
  ["highlightingAllowed", "highlightingAllowed"],
  ["highlighted", "highlightingEnabledDefault"],
] as const;

/** A post's missing option flags take the channel's: what it allows and its defaults for new posts. */
export function fillOptionsFromChannel(post: ToolbarPost): void {
  const channel: Partial<Channel> = post.channel ?? {};
  for (const [field, channelField] of FILLED_FROM_CHANNEL) {
    // Only undefined and null are filled, so an explicit false on the post survives a channel
    // default of true. Boolean() turns a missing channel or channel field into false, which leaves
    // no flag undefined afterwards.
    if (post[field] === undefined || post[field] === null) post[field] = Boolean(channel[channelField]);
  }
}

/** Whether the box is drawn: an option is allowed, or the ghostwriting block applies. */
export function shouldRenderOptionsBox(toolbar: Toolbar): boolean {
  const post = toolbar.installation;
  const any =
    post.commentingAllowed ||
    post.likingAllowed ||
    post.acknowledgingAllowed ||
    post.sharingAllowed ||
    post.highlightingAllowed;
  return Boolean(any) || shouldRenderGhostwritingSettings(toolbar);
}

/**
 * The flags must be filled first: shouldRenderOptionsBox and the branches below read them from the
 * post, and a new post may have none yet. The filling changes toolbar.installation itself, so the
 * get…Settings functions later compare against the filled values too.
 */
export function renderOptionsBox(toolbar: Toolbar): void {
  fillOptionsFromChannel(toolbar.installation);
  if (!shouldRenderOptionsBox(toolbar)) return;
  const client = toolbar._clientMode;
  const { box, body } = createBox(
    toolbar.widget,
    client ? "options ma-list" : "options",
    t("editor.toolbar.options.title"),
    client,
  );
  const post = toolbar.installation;
  for (const option of [COMMENTS, LIKES, ACKNOWLEDGE]) {
    if (post[option.allowed]) renderSwitchOption(toolbar, body, option);
  }
  if (post.sharingAllowed) renderShareSettings(toolbar, body);
  if (post.highlightingAllowed) renderSwitchOption(toolbar, body, HIGHLIGHT);
  // Goes into the box rather than its body, so the block follows all the options.
  if (shouldRenderGhostwritingSettings(toolbar)) renderGhostwritingSettings(toolbar, box);
}

function wrapperClasses(toolbar: Toolbar, name: string): string {
  return `option-wrapper ${name}${toolbar._clientMode ? " item with-switch" : ""}`;
}

/**
 * Draws one switch with its label and puts a fresh state object into toolbar.settings, replacing
 * that of an earlier drawing. switchValue reads this object when the settings are collected.
 */
function renderSwitchOption(toolbar: Toolbar, body: HTMLElement, option: SwitchOption): void {
  const post = toolbar.installation;
  const wrapper = DomUtil.createEl("div", wrapperClasses(toolbar, option.wrapper), null, null, body);
  const member: { enabled?: boolean } = {};
  toolbar.settings[option.member] = member;
  const stored = Boolean(post[option.value]);
  const description = t(`editor.toolbar.${option.texts}.description`);
  // Uses label, which is declared only after renderSwitch has returned, so the callback must not
  // run while the switch is being created.
  const onToggle = (next: boolean) => {
    member.enabled = next;
    label.classList.toggle("active", next);
  };
  toolbar.componentRoots.push(renderSwitch(wrapper, { label: description, status: stored, onToggle }));
  const label = createLabel(
    wrapper,
    t(`editor.toolbar.${option.texts}.title`),
    stored,
    toolbar._clientMode ? null : description,
  );
  // Records the stored value as the current one. Without this call "enabled" would stay undefined
  // for an untouched switch, and switchValue would send nothing even for a new post.
  onToggle(stored);
  toolbar._properties.push(option.name);
}

/**
 * Gives the value to send, or an empty record. An option that was not drawn has no state and sends
 * nothing. A post without "updated" sends its value in any case; otherwise only a change counts:
 * stored false and switched to true gives {enabled: true}, while stored false and still false
 * gives {}.
 */
function switchValue(toolbar: Toolbar, member: SwitchMember, stored: boolean | undefined): { enabled?: boolean } {
  const enabled = toolbar.settings[member]?.enabled;
  if (enabled === undefined) return {};
  if (!toolbar.installation.updated || enabled !== Boolean(stored)) return { enabled };
  return {};
}

export const getCommentSettings = (toolbar: Toolbar) =>
  switchValue(toolbar, "comments", toolbar.installation.commentingEnabled);
export const getLikeSettings = (toolbar: Toolbar) => switchValue(toolbar, "likes", toolbar.installation.likingEnabled);
export const getAcknowledgeSettings = (toolbar: Toolbar) =>
  switchValue(toolbar, "acknowledgement", toolbar.installation.acknowledgingEnabled);
export const getHighlightSettings = (toolbar: Toolbar) =>
  switchValue(toolbar, "highlighting", toolbar.installation.highlighted);

/**
 * Drops the last letter, so "articles" becomes "article"; a missing type gives "". The result is
 * used to recognise the post's own address in a stored link.
 */
function singularOf(contentType: string | undefined): string {
  return (contentType ?? "").slice(0, -1);
}

function renderShareSettings(toolbar: Toolbar, body: HTMLElement): void {
  const post = toolbar.installation;
  const client = toolbar._clientMode;
  const wrapper = DomUtil.createEl("div", wrapperClasses(toolbar, "sharing"), null, null, body);
  const stored = post.sharingURLs?.default ?? "";
  const sharing: NonNullable<ToolbarSettingsState["sharing"]> = { enabled: Boolean(post.sharingEnabled), url: stored };
  toolbar.settings.sharing = sharing;
  // Created without a parent, because its place depends on the mode: in the client it becomes an
  // item of its own after the wrapper, elsewhere it sits inside the wrapper.
  const panel = DomUtil.createEl("div", client ? "additional item" : "additional", null, null, null);
  const description = t("editor.toolbar.sharing.description");
  const onToggle = (next: boolean) => {
    sharing.enabled = next;
    panel.classList.toggle("visible", next);
    panel.classList.toggle("invisible", !next);
    label.classList.toggle("active", next);
  };
  toolbar.componentRoots.push(
    renderSwitch(wrapper, { label: description, status: Boolean(post.sharingEnabled), onToggle }),
  );
  const label = createLabel(
    wrapper,
    t("editor.toolbar.sharing.title"),
    Boolean(post.sharingEnabled),
    client ? null : description,
  );
  (client ? body : wrapper).appendChild(panel);
  toolbar.shareOptions = [];
  sharing.type = "";
  const sourceLink = post.source?.externalLink ?? "";
  const singular = singularOf(post.channel?.contentType);
  // No stored address, an unsaved post, or an address containing, say, "article/42" for post 42
  // all count as the direct link.
  const isDirect = !stored || !post.id || stored.includes(`${singular}/${post.id}`);
  // The source link is preselected when it is the stored address, and also when nothing is stored
  // but the source has a link.
  const isSource = (stored !== "" && stored === sourceLink) || (stored === "" && sourceLink !== "");
  let fieldStart = stored;
  // Becomes true once an offered option takes the preselection. "direct" starts only if isSource
  // is false, and "url" only if neither of the others did, so exactly one radio button starts
  // checked. For a feed post with a source link and nothing stored that is "source"; if the source
  // is not a feed, its option is missing and "url" takes over.
  let chosen = false;
  if (post.source?.type === "feed") {
    toolbar.shareOptions.push(renderSharingOption(toolbar, "source", panel, isSource, ""));
    chosen ||= isSource;
    fieldStart = "";
  }
  if (post.channel?.visibleInPublicArea) {
    const start = isDirect && !isSource;
    toolbar.shareOptions.push(renderSharingOption(toolbar, "direct", panel, start, ""));
    chosen ||= start;
    fieldStart = "";
  }
  toolbar.shareOptions.push(renderSharingOption(toolbar, "url", panel, !chosen, fieldStart));
  onToggle(Boolean(post.sharingEnabled));
  toolbar._properties.push("share");
}

/**
 * Requires a protocol as well, so an address typed without one is refused.
 */
function isValidURL(value: string | undefined): boolean {
  return Boolean(value) && isURL(value) && hasProtocol(value);
}

/** One sharing choice: a radio button with its label, and for "url" the address field. */
export function renderSharingOption(
  toolbar: Toolbar,
  type: Exclude<ShareType, "">,
  panel: HTMLElement,
  startsChosen: boolean,
  fieldValue: string,
): ShareOption {
  const sharing = toolbar.settings.sharing as NonNullable<ToolbarSettingsState["sharing"]>;
  const container = DomUtil.createEl("div", `share-option type-${type}`, null, null, panel);
  const id = `sharing-radio-${type}`;
  const input = DomUtil.createEl(
    "input",
    null,
    null,
    { type: "radio", name: "sharing-radio", "data-type": type, id },
    container,
  );
  DomUtil.createEl("label", null, null, { for: id }, container).textContent = t(`editor.toolbar.sharing.${type}`);
  // Clicking the label makes the browser click the radio button too, and both events reach this
  // container, so the handler may run twice. The second run finds previous equal to type and
  // therefore changes nothing that matters.
  container.addEventListener("click", () => {
    const previous = sharing.type;
    input.checked = true;
    sharing.type = type;
    // Remembers the entered address on leaving "url", so that coming back restores it in both the
    // state and the field.
    if (previous === "url") sharing.oldURL = sharing.url;
    if (type === "direct") sharing.url = getShareURL(toolbar.installation) ?? "";
    else if (type === "url" && previous !== "url") {
      sharing.url = sharing.oldURL ?? "";
      if (toolbar.shareURLinput) toolbar.shareURLinput.value = sharing.url;
    }
  });
  // Sets the choice without going through the click handler, so sharing.url keeps the stored
  // address.
  if (startsChosen) {
    input.checked = true;
    sharing.type = type;
  }
  if (type === "url") {
    const field = DomUtil.createEl(
      "input",
      "light share-url",
      null,
      {
        type: "url",
        placeholder: t("editor.toolbar.sharing.url.placeholder"),
        "aria-label": t("editor.toolbar.sharing.url"),
        value: fieldValue,
      },
      container,
    );
    toolbar.shareURLinput = field;
    field.addEventListener("change", () => {
      const value = field.value.trim();
      if (isValidURL(value)) sharing.url = value;
      else {
        // Clearing the address makes checkSharingURL refuse the save while "url" is chosen and
        // sharing is on.
        sharing.url = "";
        highlight(field);
      }
    });
  }
  return { container, input };
}

/** {enabled, url} when sharing changes (or always for a new post); an empty record otherwise. */
export function getShareSettings(toolbar: Toolbar): { enabled?: boolean; url?: string } {
  const post = toolbar.installation;
  const sharing = toolbar.settings.sharing;
  if (!sharing) return {};
  const stored = post.sharingURLs?.default;
  const saved = Boolean(post.updated);
  // A new post and the direct link are sent regardless of changes. A saved post otherwise sends
  // when the switch or the address differs from what is stored; an address difference counts only
  // if an address was stored at all.
  const sends =
    (saved && (sharing.enabled !== Boolean(post.sharingEnabled) || (stored !== undefined && sharing.url !== stored))) ||
    !saved ||
    sharing.type === "direct" ||
    (sharing.type === "source" && stored !== undefined && sharing.url !== post.source?.externalLink);
  if (!sends) return {};
  // "direct" and "source" need no entered address, but "url" with an empty one turns sharing off:
  // enabled true and url "" give {enabled: false}.
  const enabled =
    Boolean(sharing.enabled) && (sharing.type === "direct" || sharing.type === "source" || Boolean(sharing.url));
  if (!enabled) return { enabled };
  // The click handler does not copy the source link into sharing.url, so it is read from the post
  // here.
  return { enabled, url: sharing.type === "source" ? post.source?.externalLink : sharing.url };
}

/** The check before a save: sharing to an entered address needs a valid one. */
export function checkSharingURL(toolbar: Toolbar): boolean {
  const sharing = toolbar.settings.sharing;
  if (!toolbar.installation.sharingAllowed || !sharing?.enabled || sharing.type !== "url") return true;
  if (isValidURL(sharing.url)) return true;
  toolbar._onError(t("editor.toolbar.sharing.error"));
  highlight(toolbar.shareURLinput);
  return false;
}
