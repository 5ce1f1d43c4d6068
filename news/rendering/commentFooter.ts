import { DomUtil } from "@core/dom/DomUtil";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { translate as t } from "@core/i18n/translate";
import { glyphClasses } from "@core/uikit/glyphClass";
import { stripTags } from "@core/util/textUtil";
import { we } from "@core/we";
import { CommentModel } from "../model/CommentModel";
import type { Comment } from "../records/Comment";
import type { Post } from "../records/Post";
import { commentAuthorName, profileLink } from "./commentAuthor";
import type { ShowActions } from "./commentsRendererOptions";

/** The translation links: "translate" shows the translation, "retranslate" the original again. */
export type TranslationKind = "translate" | "retranslate";

/** What the footer of a comment depends on besides the comment. */
export interface FooterContext {
  showActions: ShowActions;
  showParentPost: boolean;
  pageLink: string | false;
  touch: boolean;
  /** Runs when a translation link is triggered (click or an activating key). */
  onTranslation(kind: TranslationKind, event: Event): void;
}

const POST_TITLE_LENGTH = 60;

function glyph(char: string): HTMLSpanElement {
  const span = DomUtil.createEl("span", glyphClasses(char), null, { "aria-hidden": "true" });
  span.textContent = char;
  return span;
}

function actionLink(classes: string[], touch: boolean): HTMLAnchorElement {
  const link = DomUtil.createEl("a", touch ? [...classes, "clickable"] : classes, null, { href: "#", tabindex: 0 });
  return link;
}

/** Fills a translation link with its glyph and text; `loading` adds " ..." for the call under way. */
export function fillTranslationLink(link: HTMLElement, kind: TranslationKind, loading = false): void {
  DomUtil.emptyNode(link);
  link.append(glyph("W"), ` ${t(`rendering.comments.actions.${kind}`)}${loading ? " ..." : ""}`);
}

function translationSection(kind: TranslationKind, context: FooterContext): HTMLElement {
  const prefix = kind === "retranslate" ? "re" : "";
  const section = DomUtil.createEl("div", `comment-${prefix}translating`);
  const link = actionLink([`action-${prefix}translate`], context.touch);
  fillTranslationLink(link, kind);
  link.addEventListener("click", (event) => context.onTranslation(kind, event));
  link.addEventListener("keydown", (event) => context.onTranslation(kind, event));
  section.appendChild(link);
  return section;
}

/** The like link of a comment and, when somebody likes it, the count that opens the list of likes. */
export function likingSection(comment: Comment, pageLink: string | false, touch: boolean): HTMLElement {
  const model = new CommentModel(comment);
  const section = DomUtil.createEl("div", "comment-liking");
  const like = actionLink([model.isLiked ? "action-unlike" : "action-like"], touch);
  like.setAttribute("role", "button");
  like.setAttribute("aria-pressed", String(model.isLiked));
  like.textContent = t("rendering.comments.actions.liking.like");
  section.appendChild(like);
  if (model.likeCount) {
    section.append(" \u00b7 ");
    const href = `${pageLink || ""}/comments/${encodeURIComponent(comment.id)}/likes`;
    const count = DomUtil.createEl("a", ["comment-like-count", "internal-link"], null, {
      href,
      "aria-label": `${t("userList.likes.dialog.title")}: ${model.likeCount}`,
    });
    count.appendChild(glyph(t(model.isLiked ? "icon.like.active" : "icon.like")));
    DomUtil.createEl("span", "count", null, null, count).textContent = String(model.likeCount);
    section.appendChild(count);
  }
  return section;
}

function postLink(post: Partial<Post>): HTMLAnchorElement {
  const type = (post.channel as { contentType?: string } | undefined)?.contentType?.slice(0, -1) || "post";
  const link = DomUtil.createEl("a", "internal-link", null, {
    href: `/content/news/${type}/${encodeURIComponent(post.id ?? "")}`,
    target: "_blank",
    rel: "noopener",
  });
  const title = we.i18n.getContent(post.contents as Record<string, { title?: string }> | undefined)?.title ?? "";
  const plain = stripTags(title, { cleanWhitespace: true });
  link.append(glyph("N"), ` ${we.util.text.limitStringLength(plain, POST_TITLE_LENGTH)}`);
  return link;
}

/** What a comment of a user's stream answers: a post, or another comment (and that comment's post). */
function parentSection(comment: Comment): HTMLElement | null {
  const parent = comment.parent;
  if (!parent) return null;
  const section = DomUtil.createEl("span", "parent-post");
  if (comment.parentType !== "comment") {
    section.appendChild(postLink(parent as Partial<Post>));
    return section;
  }
  const parentComment = parent as Partial<Comment>;
  section.append(glyph("D"), ` ${t("rendering.comments.reply-note")} `);
  const name = commentAuthorName(parentComment);
  const link = profileLink(parentComment.author, comment.author);
  const author = link ?? DomUtil.createEl("span");
  author.textContent = name;
  section.appendChild(author);
  if (parentComment.parent) section.append(": ", postLink(parentComment.parent as Partial<Post>));
  return section;
}

/** The footer of a comment: translation, like, reply, date and what it answers, each where it applies. */
export function commentFooter(comment: Comment, context: FooterContext): HTMLElement {
  const footer = DomUtil.createEl("small", "comment-footer");
  const add = (marker: string, section: Node | null) => {
    if (!section) return;
    footer.classList.add(marker);
    footer.appendChild(section);
  };
  if (context.showActions.translate) {
    if (ResourceActions.hasAction(comment, "translate")) {
      add("with-translating", translationSection("translate", context));
    }
    if (ResourceActions.hasAction(comment, "retranslate")) {
      add("with-retranslating", translationSection("retranslate", context));
    }
  }
  if (context.showActions.like && comment.likes) {
    add("with-liking", likingSection(comment, context.pageLink, context.touch));
  }
  if (context.showActions.reply && we.authMgr.hasRight("CREATE", comment.comments?.rights ?? [])) {
    const section = DomUtil.createEl("div", "comment-replying");
    const link = actionLink(["action-reply"], context.touch);
    link.textContent = t("rendering.comments.actions.replying");
    section.appendChild(link);
    add("with-replying", section);
  }
  const date = new CommentModel(comment).creationDate;
  if (date) {
    const span = DomUtil.createEl("span", "published");
    span.textContent = date;
    add("with-date", span);
  }
  if (context.showParentPost) add("with-parent", parentSection(comment));
  return footer;
}
