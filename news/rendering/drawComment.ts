import { DomUtil } from "@core/dom/DomUtil";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import type { ImageRecord, ImageRendition } from "@core/types/records";
import { glyphClasses } from "@core/uikit/glyphClass";
import { we } from "@core/we";
import { commentContent } from "../model/commentContent";
import type { Comment } from "../records/Comment";
import { commentAuthorName, commentPictureOwner, profileLink, profilesDisabled } from "./commentAuthor";
import { commentFooter, type FooterContext } from "./commentFooter";

/** What drawing a comment depends on besides the comment. */
export interface DrawCommentContext extends FooterContext {
  showAuthorLinks: boolean;
  /** The menu actions the section offers; without any, no comment gets an actions button. */
  dropdownActions: readonly string[];
}

const PICTURE_SIZE = 54;
const MENU_ACTIONS = ["delete", "unpublish", "publish"] as const;

/** The renditions of a comment picture: a small one to show, a large one to open; both need an address. */
export function commentImageRenditions(
  image: ImageRecord | null | undefined,
  previewOrder = ["compact", "original_scaled", "original"],
  fullOrder = ["original_scaled", "original", "compact"],
): { preview: ImageRendition; full: ImageRendition } | null {
  const pick = (order: string[]) =>
    order.map((name) => image?.[name]).find((entry): entry is ImageRendition => typeof entry === "object");
  const preview = pick(previewOrder);
  const full = pick(fullOrder);
  return preview?.url && full?.url ? { preview, full } : null;
}

/** The text of comment markup as plain words (entities decoded), for a picture's caption. */
export function flatText(html: string): string {
  return we.util.ui
    .decodeHTML(we.util.ui.sanitize(html, "flat"))
    .replace(/\u00a0/g, " ")
    .trim();
}

/** The picture block of a comment: a focusable image that opens its large rendition. */
export function commentImageBlock(full: ImageRendition, previewURL: string, text: string): HTMLElement {
  const block = DomUtil.createEl("div", "comment-image");
  DomUtil.createEl(
    "img",
    null,
    null,
    {
      src: previewURL,
      alt: "",
      tabindex: 0,
      role: "button",
      "data-orig-image-url": full.url,
      "data-orig-image-w": full.width ?? "",
      "data-orig-image-h": full.height ?? "",
      "data-text": text,
      "aria-label": we.i18n.get("rendering.comments.image.preview"),
    },
    block,
  );
  return block;
}

function isOwn(comment: Comment): boolean {
  const user = we.authMgr.getUser();
  return Boolean(comment.author && user && comment.author.id === user.id);
}

function picture(comment: Comment, context: DrawCommentContext): HTMLElement {
  const pic = we.util.ui.getUserPic(commentPictureOwner(comment), PICTURE_SIZE);
  pic.setAttribute("aria-hidden", "true");
  const link = context.showAuthorLinks ? profileLink(comment.author) : null;
  if (!link) return pic;
  link.setAttribute("aria-hidden", "true");
  link.tabIndex = -1;
  link.appendChild(pic);
  return link;
}

function heading(comment: Comment, name: string, context: DrawCommentContext): HTMLElement {
  const h4 = DomUtil.createEl("h4");
  const link = context.showAuthorLinks && comment.author && !profilesDisabled() ? profileLink(comment.author) : null;
  const element = link ?? DomUtil.createEl("span");
  element.classList.add("author", "bold");
  if (comment.author) element.setAttribute("data-author-id", comment.author.id);
  element.textContent = name;
  h4.appendChild(element);
  return h4;
}

function actionClasses(comment: Comment, context: DrawCommentContext): string[] {
  if (context.dropdownActions.length === 0) return [];
  const classes: string[] = MENU_ACTIONS.filter((rel) => ResourceActions.hasAction(comment, rel)).map(
    (rel) => `can-${rel}`,
  );
  if (we.authMgr.hasRight("MODIFY", comment.rights ?? []) && isOwn(comment)) classes.push("can-edit");
  return classes;
}

function actionsButton(touch: boolean): HTMLButtonElement {
  const label = we.i18n.get("rendering.comments.actions");
  const button = DomUtil.createEl("button", ["comment-actions", ...glyphClasses("d"), "light", "no-styles"], null, {
    type: "button",
    title: label,
    "aria-label": label,
    "aria-haspopup": "dialog",
    tabindex: 0,
  });
  if (touch) DomUtil.createEl("span", "button-inner", null, null, button).textContent = "d";
  else button.textContent = "d";
  return button;
}

/**
 * The element of one comment: picture, author, text with its picture, the actions button where the section
 * offers actions that the comment allows, and the footer. Texts from users become text or sanitised markup only.
 */
export function drawComment(comment: Comment, context: DrawCommentContext): HTMLElement {
  const element = DomUtil.createEl("div", "comment", null, { "data-comment-id": comment.id });
  const name = commentAuthorName(comment);
  element.setAttribute("data-author", name);
  if (comment.author) element.setAttribute("data-author-id", comment.author.id);
  element.setAttribute("aria-label", we.i18n.get("rendering.comments.status.active", name));
  element.appendChild(picture(comment, context));
  element.appendChild(heading(comment, name, context));
  const html = commentContent(comment.text);
  const paragraph = DomUtil.createEl("p", "comment-text", html);
  const renditions = commentImageRenditions(comment.image);
  if (renditions) {
    paragraph.appendChild(DomUtil.createEl("div"));
    paragraph.appendChild(commentImageBlock(renditions.full, renditions.preview.url ?? "", flatText(html)));
  }
  element.appendChild(paragraph);
  const classes = actionClasses(comment, context);
  if (classes.length > 0) {
    element.classList.add(...classes);
    element.appendChild(actionsButton(context.touch));
  }
  element.appendChild(commentFooter(comment, context));
  if (comment.comments?.rights) element.setAttribute("data-reply-rights", comment.comments.rights.join(","));
  return element;
}
