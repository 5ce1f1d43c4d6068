import { registerRichContentEnhancer } from "@core/content/RichContentProvider";

/** Stored video islands that views turn into players. */
const VIDEO_ISLAND = "div.video[data-html]";

/** Puts the players into the video islands of shown content; their code loads only for content that has one. */
async function renderVideos(container: HTMLElement): Promise<undefined> {
  if (!container.querySelector(VIDEO_ISLAND)) return undefined;
  const { renderVideoIslands } = await import("./plugins/video/renderVideoIslands");
  renderVideoIslands(container);
  return undefined;
}

/** The editor's register step for views: what the editor writes into content shows there as it should. */
export function registerEditorViews(): () => void {
  return registerRichContentEnhancer(renderVideos);
}
