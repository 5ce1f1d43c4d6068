import type { TinyMCE } from "tinymce";

/** Where the bundled skin registered the styles of the editor's interface (toolbar, menus, dialogs). */
const SKIN_RESOURCE = "ui/default/skin.css";
/** Where it registered its styles of the editing body (selected islands, carets, placeholders, tables). */
const SKIN_CONTENT_RESOURCE = "ui/default/content.css";
/** The name under which the editors take the skin's body styles as a content style of their frame. */
export const SKIN_CONTENT_CSS = "editor-skin";
const SKIN_ATTRIBUTE = "data-editor-skin";

/**
 * Prepares the skin's styles for the editors of a page, once. The interface styles go into the page and stay there:
 * the component would add its skin with each editor and take it away with the last one, and each time the whole
 * page's styles are worked out anew, which costs the author a noticeable moment at every opening. The body styles
 * become a content style (`SKIN_CONTENT_CSS`) that each editor puts into its own frame; the component would put
 * them into the page, where the editing body is not. The editors are configured without a skin of their own.
 * Everything in the interface styles is scoped to the editor's own classes.
 */
export function prepareEditorSkin(component: TinyMCE, doc: Document = document): void {
  const contentKey = `content/${SKIN_CONTENT_CSS}/content.css`;
  const content = component.Resource.get(SKIN_CONTENT_RESOURCE);
  if (!component.Resource.has(contentKey) && typeof content === "string") component.Resource.add(contentKey, content);
  if (doc.head.querySelector(`style[${SKIN_ATTRIBUTE}]`)) return;
  const css = component.Resource.get(SKIN_RESOURCE);
  if (typeof css !== "string") return;
  const style = doc.createElement("style");
  style.setAttribute(SKIN_ATTRIBUTE, "");
  style.textContent = css;
  doc.head.appendChild(style);
}
