import { Rights } from "../../session/Rights";
import { EVENTS } from "../../tracking/ActivityTracker";
import { acceptTriggerEvent, getLauncherDeps } from "./launchers";

/** What the editor is opened with. */
export interface ClientEditorParams {
  contentType: "page" | "post";
  installationID?: string;
  channelID?: string;
  postID?: string;
  fullEditorLink?: string;
  [key: string]: unknown;
}

/** Which content the editor starts for: a page, a post of a channel, or a new post of a news page. */
export type EditorPluginId = "page" | "post" | "news";

function tracking(pluginId: EditorPluginId, id: string, postId: string | undefined) {
  if (pluginId === "page") return { event: EVENTS.EDIT_PAGE_CLIENT, properties: { page: id } };
  if (pluginId === "post") return { event: EVENTS.EDIT_ARTICLE_CLIENT, properties: { article: postId, channel: id } };
  return { event: EVENTS.CREATE_ARTICLE_CLIENT, properties: { channel: id } };
}

/** Opens the editor for a page or a post: as a page of its own on phones, over the current page elsewhere. */
export function openEditor(
  contentType: "page" | "post",
  id: string,
  pluginId: EditorPluginId,
  fullEditorLink?: string,
  event?: Event | null,
  postId?: string,
): void {
  if (!acceptTriggerEvent(event)) return;
  const deps = getLauncherDeps();
  const params: ClientEditorParams = { contentType };
  if (contentType === "page") params.installationID = id;
  else params.channelID = id;
  if (postId !== undefined) params.postID = postId;
  // The full editor of the admin area is offered only to those who may enter it.
  if (fullEditorLink && deps.hasRight(Rights.ACCESS_ADMIN)) params.fullEditorLink = fullEditorLink;

  const { event: trackedEvent, properties } = tracking(pluginId, id, postId);
  deps.track(trackedEvent, { action: "start", type: "navigation", ...properties });

  if (deps.isPhone()) {
    deps.goTo("/editor", params);
    return;
  }
  deps.loadEditor().then(
    (editor) => deps.later(() => editor.show(params), 10),
    (error: unknown) => deps.onError(error),
  );
}
