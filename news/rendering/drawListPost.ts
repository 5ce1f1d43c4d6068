import type { ImageRecord, ImageRendition } from "@core/types/records";
import { glyphClasses } from "@core/uikit/glyphClass";
import { we } from "@core/we";
import type { Post, PostContent } from "@news/records";
import { contentListAnchor, contentListPath } from "./contentListLinks";

/** The picture of demo content (a local file, so that no outside host learns who reads). */
export const DEMO_AVATAR_URL = "/img/demo_avatar.svg";

const PREVIEW_LENGTH = { pictures: 100, compact: 200, wide: 300 } as const;
const IMAGE_SIZE = 48;
const BLOCK_ENDS = /<\/(?:p|div|li|h[1-6]|blockquote)>|<br\s*\/?>/gi;

type ListPost = Partial<Post> & { id: string };

function localized(post: ListPost): PostContent {
  return (we.i18n.getContent(post.contents) as PostContent | undefined) ?? {};
}

function channelTypeOf(post: ListPost): string {
  return post.channel?.contentType || "articles";
}

function imageURL(image: ImageRecord | undefined): string {
  const crop = image?.crop as ImageRendition | undefined;
  const url = crop?.url ?? image?.compact?.url;
  if (!url) return "";
  return we.util.ui.resizeImage(url, { cMode: "limit", width: IMAGE_SIZE, height: IMAGE_SIZE, adjustToRetina: true });
}

function figureOf(type: string, content: PostContent): HTMLElement {
  const figure = document.createElement("figure");
  figure.className = "post-image";
  const url = imageURL(content.feedImage ?? content.image);
  if (url) {
    figure.classList.add("with-image");
    figure.style.backgroundImage = `url("${url.replace(/["\\]/g, "\\$&")}")`;
    return figure;
  }
  figure.classList.add("with-icon");
  const icon = document.createElement("span");
  const glyph = type === "pictures" ? "I" : "N";
  icon.className = glyphClasses(glyph).join(" ");
  icon.textContent = glyph;
  icon.setAttribute("aria-hidden", "true");
  figure.append(icon);
  return figure;
}

/** The picture of an update's author, of its source, or none. */
function authorPicture(post: ListPost): HTMLElement | null {
  const size = we.mobile ? 36 : 42;
  if (post.author) return we.util.ui.getUserPic(post.author, size);
  const source = post.source;
  if (!source?.name) return null;
  if (source.type === "demo") return we.util.ui.getUserPic({ source: DEMO_AVATAR_URL }, size);
  return we.util.ui.getUserPic(source as Record<string, unknown>, size);
}

function authorName(post: ListPost): HTMLElement {
  const span = document.createElement("span");
  span.className = "post-author";
  if (post.author) {
    span.setAttribute("data-author-id", post.author.id ?? "");
    span.textContent = we.util.ui.name(post.author);
  } else if (post.authorID) span.textContent = we.i18n.get("user.deleted");
  else if (post.source) {
    const { source } = post;
    span.textContent =
      source.type === "demo" ? we.i18n.get("user.demo") : source.name || we.i18n.get("rendering.source.external");
  } else span.textContent = we.i18n.get("app.title");
  return span;
}

function titleOf(post: ListPost, isUpdate: boolean, content: PostContent, linked: boolean): HTMLElement | null {
  if (isUpdate) return authorName(post);
  // Titles may hold markup: they are shown as flat text.
  const text = we.util.ui.sanitize(content.feedTitle || content.title || "", "flat");
  if (!text) return null;
  const title = document.createElement("span");
  title.className = "post-title";
  title.textContent = we.util.ui.decodeHTML(text);
  if (!linked) return title;
  const anchor = contentListAnchor(contentListPath("posts", post) ?? "", we.touch);
  anchor.append(title);
  return anchor;
}

function previewOf(type: string, isUpdate: boolean, content: PostContent): string {
  const source = isUpdate ? content.content || content.title : content.feedTeaser || content.teaser || content.content;
  // Paragraphs and line breaks keep a space between their words once the markup is gone.
  const spaced = (source ?? "").replace(BLOCK_ENDS, "$& ");
  const flat = we.util.ui.decodeHTML(we.util.ui.sanitize(spaced, "flat")).replace(/\s+/g, " ").trim();
  const length =
    type === "pictures" ? PREVIEW_LENGTH.pictures : we.compact ? PREVIEW_LENGTH.compact : PREVIEW_LENGTH.wide;
  return we.util.text.limitStringLength(flat, length);
}

/** Draws a post into its list item: picture, title (or author of an update) and a short text preview. */
export function drawListPost(item: HTMLElement, post: ListPost, linkItems: boolean): HTMLElement {
  const type = channelTypeOf(post);
  const isUpdate = type === "updates";
  item.classList.add(`post-type-${type}`);
  item.setAttribute("data-post-id", post.id);
  item.setAttribute("data-post-type", type);
  const content = localized(post);
  const picture = isUpdate ? authorPicture(post) : figureOf(type, content);
  if (picture) {
    picture.classList.add("post-image");
    item.append(picture);
  } else item.classList.add("no-image");
  const body = document.createElement("div");
  body.className = "post-content";
  const title = titleOf(post, isUpdate, content, linkItems && !we.touch);
  if (title) body.append(title);
  const preview = previewOf(type, isUpdate, content);
  if (preview) {
    const box = document.createElement("div");
    box.className = "post-content-preview";
    box.textContent = preview;
    body.append(box);
  } else item.classList.add("without-content");
  item.append(body);
  return item;
}
