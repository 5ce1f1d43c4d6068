/*
 * Draws a section of comments into a host element and keeps it in step with what the user does
 * there. Setters and options come first, then prepare builds the elements, then render takes
 * pages: it counts them and passes them through renderComment, drawOne and insert, where a comment
 * that brings replies gets a nested renderer. Clicks reach the handlers by delegation on the list;
 * server answers update the stored comment and redraw its element. The rendered-entry map, the
 * comment map and the total/offset pair are the shared state. After empty the section needs
 * prepare again, while dispose is final.
 */
import { bridge } from "@bridge/bridge";
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { haed } from "@core/haed";
import { type ResourceAction, ResourceActions } from "@core/hypermedia/ResourceActions";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { ComponentMount } from "@core/react/ComponentMount";
import { PostReferrer } from "@core/tracking/PostReferrer";
import type { PagedList } from "@core/types/records";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { Spinner } from "@core/widgets/Spinner";
import { ImageUploadApi } from "../api/ImageUploadApi";
import type { Comment } from "../records/Comment";
import { openUserList } from "../userList/openUserList";
import { CommentFormElement, type CommentFormMode } from "./CommentFormElement";
import { fillTranslationLink, likingSection, type TranslationKind } from "./commentFooter";
import { changePublish, confirmDelete, openActionsMenu, showCommentError } from "./commentModeration";
import {
  type CommentsRendererOptions,
  dropdownActionsOf,
  type ResolvedCommentsOptions,
  resolveCommentsOptions,
} from "./commentsRendererOptions";
import { drawComment } from "./drawComment";
import { openCommentImage } from "./openCommentImage";
import "./commentsRenderer.css";

/**
 * The value is true for a comment that was drawn without a thread, and an object once a reply
 * thread exists, so that a second reply reuses that thread.
 */
type RenderedEntry = true | { repliesRenderer: CommentsRenderer };
type Dialog = import("@core/widgets/Dialog").Dialog;

const t = (key: string, ...args: unknown[]) => we.i18n.get(key, ...args);
/**
 * Links in a comment's footer that _onFooterAction sorts out. It tests for the count and the reply
 * link and treats whatever else matches as a like toggle, so a new selector here also needs a
 * branch there.
 */
const FOOTER_ACTIONS = ".action-like, .action-unlike, .comment-like-count, .action-reply";

const showError = showCommentError;

/**
 * The comment list of the legacy pages: one section of comments with reply threads, paging, likes, translation,
 * the compose and edit forms, and the moderation actions of each comment. Its owner hands it pages; it counts
 * the comments it shows, which the owner uses as the offset of the next page. Each reply thread is a renderer
 * of its own inside the list.
 */
export class CommentsRenderer {
  readonly options: ResolvedCommentsOptions;
  readonly dropdownActions: string[];
  readonly widget: HTMLElement | null = null;
  commentsList: HTMLElement | null = null;
  loadMoreButton: HTMLButtonElement | null = null;
  blankSlate: HTMLElement | null = null;
  spinner: Spinner | null = null;
  /**
   * Stays null until a page or a sent comment gives a number; hasMore reads null as nothing more
   * to load.
   */
  total: number | null = null;
  /**
   * Number of comments received so far, used as the start of the next page. It must move together
   * with total when a comment is added or removed.
   */
  offset = 0;
  isEmpty = true;
  isDisposed = false;
  /**
   * Decides whether a comment is new. An id enters when its element is drawn, which can be a frame
   * before that element is in the list.
   */
  _renderedComments = new Map<string, RenderedEntry>();
  /**
   * The latest known record of each drawn comment, by id. Likes, translation and editing start
   * from this record, so a changed comment has to be stored here as well as redrawn.
   */
  _commentsByID = new Map<string, Comment>();
  /**
   * Elements that host mounted components and must be unmounted on reset. A reply thread reports
   * its hosts to the renderer that made it, so they collect in the outermost list.
   */
  componentParents: Element[] = [];
  readonly imageUploadApi: Pick<ImageUploadApi, "uploadImage">;
  composeForm: CommentFormElement | null = null;
  editForm: CommentFormElement | null = null;
  /**
   * The element and the record under edit are set together in _onEdit and cleared together; a set
   * element means that an edit is open.
   */
  _editCommentEl: HTMLElement | null = null;
  _editCommentData: Comment | null = null;
  bethefirstBtn: HTMLButtonElement | null = null;

  /**
   * Without a parent option no section is built: widget stays null, and prepare and
   * _renderComposeForm return without doing anything. A reply thread receives the upload API of
   * its parent list instead of fetching the shared instance.
   */
  constructor(options: CommentsRendererOptions = {}, uploads?: Pick<ImageUploadApi, "uploadImage">) {
    this.options = resolveCommentsOptions(options);
    this.dropdownActions = dropdownActionsOf(this.options.showActions);
    this.imageUploadApi = uploads ?? ImageUploadApi.getInstance();
    if (!this.options.parent) return;
    // The section is created inside this detached div and stays there until prepare moves it to
    // the real parent.
    const holder = document.createElement("div");
    this.widget = DomUtil.createEl(
      "div",
      ["comments-section", `sort-${this.options.sort.toLowerCase()}`],
      null,
      { tabindex: -1 },
      holder,
    );
  }

  getWidget(): HTMLElement | null {
    return this.widget;
  }

  getComposeTextarea() {
    return this.composeForm?.textarea ?? null;
  }

  getOffset(): number {
    return this.offset;
  }

  /**
   * With a total of 12 and an offset of 5 more can be loaded; at offset 12, or with a total of
   * null or 0, nothing can.
   */
  hasMore(): boolean {
    return Boolean(this.total) && (this.total ?? 0) > this.offset;
  }

  /**
   * The id that new comments are posted to and, in a reply thread, the comment whose replies are
   * loaded. False is sent as an empty string when a comment is created.
   */
  setParentID(id: string | false): void {
    this.options.parentID = id;
  }

  /**
   * A form receives this link when it is created, so a change does not reach a form that already
   * exists.
   */
  setAccessorHypermedia(link: ResourceAction | null | undefined): void {
    this.options.accessorLink = link || null;
  }

  setPageLink(link: string | false): void {
    this.options.pageLink = link;
  }

  /**
   * Call this before prepare: the compose form is built there only if these rights pass the CREATE
   * check, and a later change does not add or remove it.
   */
  setRights(rights: string[]): void {
    this.options.rights = rights;
  }

  private get touch(): boolean {
    return Boolean(we.touch);
  }

  /** Builds the headline, the list, the load-more button and the compose form, and attaches the section. */
  prepare(): void {
    const widget = this.widget;
    const { options } = this;
    if (!widget || !options.parent) return;
    if (options.showHeadline) DomUtil.createEl("h2", null, null, null, widget).textContent = options.showHeadline;
    const list = DomUtil.createEl("div", "comments-list", null, null, widget);
    this.commentsList = list;
    // Both listeners sit on the list, so comments inserted later are covered without wiring of
    // their own.
    DomUtil.on(list, "click", ".comment-actions", (event, matched) => this._onClickActions(event, matched));
    DomUtil.on(list, "click", FOOTER_ACTIONS, (event, matched) => this._onFooterAction(event, matched));
    if (options.showLoadMoreButton) {
      // The text key combines thread and order: a reply thread sorted ASC uses
      // rendering.comments.replies.load-older, a root list sorted DESC uses
      // rendering.comments.load-more.
      const replies = options.isReplyThread ? "replies." : "";
      const which = options.sort === "ASC" ? "load-older" : "load-more";
      const button = DomUtil.createEl("button", ["load-more", "light"], null, {
        type: "button",
        tabindex: 0,
        "aria-hidden": "true",
        style: "display:none",
      });
      button.textContent = t(`rendering.comments.${replies}${which}`);
      button.addEventListener("click", () => this._onLoadMore(button));
      this.loadMoreButton = button;
      // In an oldest-first list the button loads older comments, so it stands above the list;
      // otherwise it stands below.
      if (options.sort === "ASC") widget.insertBefore(button, list);
      else widget.appendChild(button);
    }
    if (options.showComposeForm && we.authMgr.hasRight("CREATE", options.rights)) this._renderComposeForm("compose");
    // Attached after its parts are built, so that the page receives the whole section in one
    // insertion.
    options.parent.appendChild(widget);
    DomUtil.on(widget, "click", ".comment-image img", this.onImageEvent);
    DomUtil.on(widget, "keydown", ".comment-image img", this.onImageEvent);
  }

  private readonly onImageEvent = (event: Event): void => {
    void openCommentImage(event, (items, index) => bridge.openGallery(items, index));
  };

  /** Shows one page of comments. */
  render(page: Partial<PagedList<Comment>> | null | undefined): void {
    if (this.isDisposed) return;
    const data = page?.data ?? [];
    // A total of 0 counts as an empty page even if data came along. A page without a total is
    // still shown, and the earlier total is kept.
    if (page && page.total !== 0 && data.length > 0) {
      if (this.isEmpty) {
        this.isEmpty = false;
        this._removeBlankSlate();
      }
      this.total = page.total ?? this.total;
      // Adds the full page length, including comments that renderComment then skips as already
      // shown, because the offset follows the pages of the server and not the elements. It must
      // grow before hasMore is asked below.
      this.offset += data.length;
      this.renderComment(data, 0, this.options.sort === "ASC");
      if (this.options.showLoadMoreButton && this.hasMore()) this.showLoadMore(true);
      return;
    }
    if (this.isEmpty) this._addBlankSlate();
  }

  /**
   * Display and aria-hidden change together, so that the button is hidden from sight and from
   * assistive technology alike.
   */
  private showLoadMore(on: boolean): void {
    const button = this.loadMoreButton;
    if (!button) return;
    button.style.display = on ? "" : "none";
    if (on) button.removeAttribute("aria-hidden");
    else button.setAttribute("aria-hidden", "true");
  }

  /**
   * Builds the comments from `index` on. A comment already shown is skipped unless `isUpdate`, which answers its
   * new element for the caller to put in place of the old one.
   */
  renderComment(list: readonly Comment[], index: number, prepend: boolean, isUpdate = false): HTMLElement | null {
    let updated: HTMLElement | null = null;
    for (let i = index; i < list.length; i++) {
      const comment = list[i];
      const first = i === index;
      // Entries without an id are dropped. A comment that occurs twice in one page is drawn once,
      // since drawOne records the id at once even if the insertion waits for a frame. The update
      // exception covers just the entry at the start index.
      if (!comment?.id || (this._renderedComments.has(comment.id) && !(first && isUpdate))) continue;
      const element = this.drawOne(comment);
      // Matters just for comments without a usable place by date. In an ASC list each further
      // entry goes to the front, so an undated page A, B, C that starts with prepend ends up as C,
      // B, A.
      const atFront = first ? prepend : this.options.sort === "ASC";
      // The updated element is handed back detached; the caller must replace the old one with it,
      // or the change stays invisible.
      if (first && isUpdate) {
        updated = element;
        continue;
      }
      this._exec(() => this.insert(comment, element, atFront));
    }
    return updated;
  }

  private drawOne(comment: Comment): HTMLElement {
    // Set only when absent, because a redraw must not overwrite an entry that holds the reply
    // thread; otherwise the next reply would open a second one.
    if (!this._renderedComments.has(comment.id)) this._renderedComments.set(comment.id, true);
    this._commentsByID.set(comment.id, comment);
    const element = drawComment(comment, {
      showActions: this.options.showActions,
      showParentPost: this.options.showParentPost,
      showAuthorLinks: this.options.showAuthorLinks,
      pageLink: this.options.pageLink,
      dropdownActions: this.dropdownActions,
      touch: this.touch,
      // Translation is wired to the comment as it is drawn and not through the list, so the event
      // goes straight to the renderer that owns the comment.
      onTranslation: (kind, event) => this._onChangeTranslation(kind, event),
    });
    // A missing or unreadable date parses to NaN and leaves the attribute off, which keeps the
    // comment out of the date comparison in chronologicalPlace.
    const created = Date.parse(comment.created ?? "");
    if (!Number.isNaN(created)) element.setAttribute("data-created", String(created));
    if ((comment.comments?.total ?? 0) > 0 && (comment.comments?.data?.length ?? 0) > 0) {
      element.classList.add("has-replies");
    }
    return element;
  }

  /**
   * May run a frame after it was requested, so it checks again that the list still exists and the
   * section is not disposed.
   */
  private insert(comment: Comment, element: HTMLElement, prepend: boolean): void {
    const list = this.commentsList;
    if (!list || this.isDisposed) return;
    const place = this.chronologicalPlace(comment);
    if (place) list.insertBefore(element, place.before);
    else if (prepend) DomUtil.prepend(element, list);
    else list.appendChild(element);
    // This has to follow the insertion: the thread is placed with element.after, which does
    // nothing for an element without a parent.
    if (element.classList.contains("has-replies")) {
      this._createReplyRenderer(element, comment.id, comment.comments?.rights ?? [], comment.comments);
    }
  }

  /**
   * Where a dated comment goes among dated ones: before the first that is newer (oldest first) or older (newest
   * first). Servers send root comments newest first but replies oldest first, so the order of a page alone does
   * not tell where its comments belong. Nothing for a comment or list without dates; `before` null appends.
   */
  private chronologicalPlace(comment: Comment): { before: Element | null } | null {
    const created = Date.parse(comment.created ?? "");
    if (!this.commentsList || Number.isNaN(created)) return null;
    const ascending = this.options.sort === "ASC";
    let dated = false;
    // The direct-child selector leaves out comments of nested reply threads, whose dates would
    // mislead the search.
    for (const sibling of this.commentsList.querySelectorAll(":scope > .comment[data-created]")) {
      dated = true;
      const other = Number(sibling.getAttribute("data-created"));
      // In an ASC list dated 10 and 30, a comment dated 20 goes before 30; in a DESC list of 30
      // and 10 it goes before 10. Equal dates do not match, so a comment lands after those with
      // the same time.
      if (ascending ? other > created : other < created) return { before: sibling };
    }
    return dated ? { before: null } : null;
  }

  /**
   * Without synchronous rendering each insertion waits for the next animation frame, so code that
   * runs right after render cannot rely on the elements being in the list.
   */
  _exec(step: () => void): void {
    if (this.options.useSynchronousRendering) step();
    else requestAnimationFrame(step);
  }

  /**
   * Builds the thread in a detached container, fills it, records it under the comment's id and
   * then places it as the next sibling of the comment. Being outside the comment's element, it
   * survives a redraw of that comment. Page link and accessor link are taken as they are now;
   * later setter calls on this list do not reach the thread.
   */
  _createReplyRenderer(
    element: HTMLElement,
    id: string,
    rights: string[],
    page?: Partial<PagedList<Comment>> | null,
  ): CommentsRenderer {
    const container = DomUtil.createEl("div", "comment-replies");
    const thread = new CommentsRenderer(
      {
        parent: container,
        isReplyThread: true,
        showAuthorLinks: true,
        showLoadMoreButton: true,
        showComposeForm: true,
        sort: "ASC",
        parentID: id,
        pageLink: this.options.pageLink,
        accessorLink: this.options.accessorLink,
        rights,
        useSynchronousRendering: true,
        // Passes component hosts upward, so that resetting the outermost list also unmounts what
        // its threads mounted.
        registerComponentParent: (mount) => this.registerComponentParent(mount),
      },
      this.imageUploadApi,
    );
    thread.prepare();
    if (page) thread.render(page);
    this._renderedComments.set(id, { repliesRenderer: thread });
    element.after(container);
    return thread;
  }

  /** Like, unlike, the like count and reply: each handled by the list the comment belongs to. */
  _onFooterAction(event: Event, matched: Element): void {
    const element = matched.closest<HTMLElement>(".comment[data-comment-id]");
    // A click in a reply thread bubbles to the outer list too. The parent check lets just the list
    // that directly holds the comment act on it; without it one click would toggle a like twice.
    if (!element || element.parentElement !== this.commentsList) return;
    event.preventDefault();
    const id = element.getAttribute("data-comment-id") ?? "";
    if (matched.matches(".comment-like-count")) {
      this.openLikes(matched as HTMLAnchorElement, id);
    } else if (matched.matches(".action-reply")) {
      this.reply(element, id);
    } else {
      this.toggleLike(matched as HTMLElement, element, id);
    }
  }

  private openLikes(link: HTMLAnchorElement, id: string): void {
    if (we.mobile) {
      PostReferrer.setPostReferrer(PostReferrer.COMMENTS);
      const href = link.getAttribute("href") ?? "";
      getNavigationMgr().goTo(PostReferrer.setReferrerToRelativeURL(href, { utm_medium: PostReferrer.COMMENTS }));
      return;
    }
    void openUserList({ postID: id, type: "commentLikes" });
  }

  /**
   * Replying inside a thread does nothing, so this does not open threads within threads. Otherwise
   * the known thread is reused or an empty one is created. If the rights do not allow composing,
   * the thread has no form and nothing is focused.
   */
  private reply(element: HTMLElement, id: string): void {
    if (this.options.isReplyThread) return;
    const known = this._renderedComments.get(id);
    // Splitting an empty attribute gives one empty string, which the filter removes, so missing
    // rights become an empty list.
    const rights = (element.getAttribute("data-reply-rights") ?? "").split(",").filter(Boolean);
    const thread = typeof known === "object" ? known.repliesRenderer : this._createReplyRenderer(element, id, rights);
    thread.composeForm?.focus();
  }

  /**
   * The class of the clicked link tells the current state: action-unlike means the comment is
   * liked and the call takes the like back.
   */
  private toggleLike(link: HTMLElement, element: HTMLElement, id: string): void {
    const liked = link.classList.contains("action-unlike");
    we.util.ui.setBtnLoading(link, true, link.textContent, { width: 2, radius: we.mobile ? 4 : 5 });
    const call = liked ? we.api.unlikeComment(id) : we.api.likeComment(id);
    call
      .done((likes) => {
        // Reads the record when the answer arrives, not at the click, so a text or translation
        // changed in the meantime is kept. Only the likes are exchanged, on a copy.
        const stored = this._commentsByID.get(id);
        if (!stored || this.isDisposed) return;
        const next = { ...stored, likes: { total: likes.total, isLiked: likes.isLiked } };
        this._commentsByID.set(id, next);
        const section = element.querySelector(".comment-liking");
        section?.replaceWith(likingSection(next, this.options.pageLink, this.touch));
        // The clicked link has just been replaced, so the focus moves to the new one; keyboard
        // users would otherwise lose their position.
        element.querySelector<HTMLElement>(".comment-liking a")?.focus();
      })
      .fail((error) => showError(error))
      .always(() => we.util.ui.setBtnLoading(link, false));
  }

  _onLoadMore(button: HTMLButtonElement): void {
    const loader = this.options.showLoadMoreButton;
    // A function given as the option takes over loading entirely; the code below serves reply
    // threads, which fetch their own pages.
    if (typeof loader === "function") {
      loader(button);
      return;
    }
    if (!this.options.isReplyThread || !this.options.parentID) return;
    // Hidden during the request so that a second click cannot fetch the same offset again. With 12
    // replies and 5 shown, the next calls use offsets 5 and 10; render shows the button again
    // after the first, as 12 is greater than 10, but not after the second.
    this.showLoadMore(false);
    this.showLoading();
    we.api
      .getCommentReplies<Comment>(this.options.parentID, { limit: 5, offset: this.offset })
      .done((page) => {
        if (this.isDisposed) return;
        this.hideLoading();
        this.render(page);
      })
      .fail((error) => {
        if (this.isDisposed) return;
        this.hideLoading();
        this.onError(error);
        this.showLoadMore(true);
      });
  }

  /** Shows the other language state of a comment: the kind of the link that was used decides which. */
  _onChangeTranslation(kind: TranslationKind, event: Event): void {
    if (!AccessibilityUtil.isTriggerEvent(event)) return;
    event.preventDefault();
    const link = (event.target as Element | null)?.closest<HTMLElement>(`a.action-${kind}`);
    const element = link?.closest<HTMLElement>(".comment[data-comment-id]");
    const id = element?.getAttribute("data-comment-id") ?? "";
    const stored = this._commentsByID.get(id);
    // The loading class doubles as a lock: a second trigger on the same comment is ignored while
    // the first request runs. After a successful answer the class disappears with the replaced
    // element; a failure has to remove it by hand.
    if (!link || !element || !stored || element.classList.contains("loading")) return;
    fillTranslationLink(link, kind, true);
    const spinner = new Spinner({ parent: link }, { width: 2, radius: 4 });
    element.classList.add("loading");
    ResourceActions.performAction(stored, kind)
      .done((answer) => {
        const comment = answer as Comment | undefined;
        if (this.isDisposed || comment?.entityType !== "comment") return;
        this._commentsByID.set(id, comment);
        const callback = this.options.showActions[kind];
        if (typeof callback === "function") callback(this.options.parentID);
        this.replaceElement(element, comment);
      })
      .fail((error) => {
        if (this.isDisposed) return;
        fillTranslationLink(link, kind);
        element.classList.remove("loading");
        showError(error);
      })
      .always(() => spinner.hide());
  }

  /** Draws the comment again in place of its element; its reply thread stays where it is. */
  private replaceElement(element: HTMLElement, comment: Comment): HTMLElement | null {
    const next = this.renderComment([comment], 0, false, true);
    if (next) element.replaceWith(next);
    return next;
  }

  /**
   * A compose form is appended to the section here, but an edit form is only created and
   * remembered; _onEdit decides where it goes.
   */
  _renderComposeForm(mode: CommentFormMode, text = "", autoFocus = false): CommentFormElement | null {
    const widget = this.widget;
    if (!widget) return null;
    widget.classList.remove("hide-comments");
    const form = new CommentFormElement(
      {
        mode,
        isReplyThread: this.options.isReplyThread,
        accessorLink: this.options.accessorLink,
        uploads: this.imageUploadApi,
        registerComponentParent: (mount) => this.registerComponentParent(mount),
        onSubmit: (submitted) => this._onSubmitForm(submitted),
        onCancel: () => this._onCancelEdit(),
      },
      text,
      autoFocus,
    );
    if (mode === "compose") {
      widget.appendChild(form.form);
      this.composeForm = form;
    } else {
      this.editForm = form;
    }
    return form;
  }

  /** Hides the list behind a button that invites the first comment. */
  hideComposeFormBehindBeTheFirst(): void {
    const widget = this.widget;
    const parent = widget?.parentElement;
    if (!widget || !parent) return;
    const button = DomUtil.createEl("button", ["light", "comments-bethefirst"], null, { type: "button", tabindex: 0 });
    const icon = DomUtil.createEl("span", "we-icon", null, { "aria-hidden": "true" }, button);
    icon.textContent = "3";
    button.append(` ${t("post.comments.bethefirst")}`);
    // The click event is passed as the focus argument and is truthy, so using this button also
    // focuses the compose field.
    button.addEventListener("click", (event) => this.showComposeForm(event));
    // Placed beside the section, not in it, because the section itself gets the hide-comments
    // class. The section therefore needs a parent element first.
    parent.appendChild(button);
    this.bethefirstBtn = button;
    widget.classList.add("hide-comments");
  }

  /** Shows the list and the compose form again; with `focus` the compose field takes the focus. */
  showComposeForm(focus?: unknown): void {
    this.widget?.classList.remove("hide-comments");
    this.bethefirstBtn?.classList.add("hide");
    if (focus) this.composeForm?.focus();
  }

  _onSubmitForm(form: CommentFormElement): void {
    const text = form.value;
    if (!text) {
      new Growl(t("rendering.comments.compose.submit.error"));
      return;
    }
    const isEdit = form.mode === "edit" || form.form.classList.contains("edit-mode");
    const body: { text: string; image?: unknown } = { text };
    // An edit without image data sends an explicit null, while a new comment leaves the field out.
    if (form.imageData) body.image = form.imageData;
    else if (isEdit) body.image = null;
    // Taken before the request is sent. Updating needs this id; without one the text is sent as a
    // new reply or comment.
    const editedID = this._editCommentData?.id;
    const parentID = this.options.parentID || "";
    let call: Deferred<Record<string, unknown>>;
    if (isEdit && editedID) call = we.api.updateComment(editedID, body);
    else if (this.options.isReplyThread) call = we.api.createCommentReply(parentID, body);
    else call = we.api.createComment(parentID, body);
    form.setSending(true);
    call
      .done((answer) => {
        if (this.isDisposed) return;
        form.setSending(false);
        this.afterSend(form, answer as Comment, isEdit);
      })
      .fail((error) => {
        if (this.isDisposed) return;
        form.setSending(false);
        showError(error);
      });
  }

  private afterSend(form: CommentFormElement, comment: Comment, isEdit: boolean): void {
    if (form.mode === "compose" && this.options.isReplyThread) form.form.classList.add("preview");
    form.setText("");
    form.resetImage();
    if (isEdit) {
      const element = this._editCommentEl;
      const next = this.renderComment([comment], 0, this.options.sort === "DESC", true);
      // The edit form normally sits inside the old element and leaves the page with it, so the
      // replacement comes before _onFinishEdit disposes of the form and forgets the element.
      if (element && next) element.replaceWith(next);
      this._onFinishEdit();
      return;
    }
    // Total and offset both grow by one: 5 shown of 12 become 6 of 13. In a newest-first list the
    // next page then starts after the comments that the new one pushed down.
    this.total = (this.total ?? 0) + 1;
    this.offset += 1;
    this.isEmpty = false;
    this._removeBlankSlate();
    this.renderComment([comment], 0, this.options.sort === "DESC");
    const callback = this.options.showComposeForm;
    if (typeof callback === "function") callback(this.options.parentID);
    if (this.options.isReplyThread) {
      // Reply threads insert synchronously, so the new reply is already in the list and can take
      // the focus. The send button is the fallback.
      const last = this.commentsList?.lastElementChild?.firstElementChild;
      if (!AccessibilityUtil.attemptFocus(last)) AccessibilityUtil.attemptFocus(form.button);
    } else {
      AccessibilityUtil.attemptFocus(form.button);
    }
  }

  /** The actions menu of a comment of this list (a reply thread handles its own comments). */
  _onClickActions(event: Event, matched: Element): void {
    const element = matched.closest<HTMLElement>(".comment[data-comment-id]");
    if (!element || element.parentElement !== this.commentsList) return;
    event.preventDefault();
    openActionsMenu(this, element, element.getAttribute("data-comment-id") ?? "");
  }

  /** Hides or shows a comment again, as the chosen menu entry says. */
  _onChangePublish(
    element: HTMLElement,
    id: string,
    item: HTMLElement | null,
    menu: Pick<Dialog, "hide">,
    action: "publish" | "unpublish",
  ): void {
    changePublish(this, element, id, item, menu, action);
  }

  /** Changes the counted comments by one comment more or fewer. */
  countChange(step: 1 | -1): void {
    // Both counts stop at 0. Removing one comment turns 5 shown of 12 into 4 of 11, so the next
    // page does not skip a comment.
    this.total = Math.max(0, (this.total ?? 0) + step);
    this.offset = Math.max(0, this.offset + step);
  }

  _onEdit(element: HTMLElement, id: string): void {
    const stored = this._commentsByID.get(id);
    if (!element || !id || !stored) return;
    // One edit at a time: opening another cancels the first, which drops its unsaved text.
    if (this._editCommentEl) this._onCancelEdit();
    this._editCommentEl = element;
    this._editCommentData = stored;
    // Must happen before the form is created, since the form takes the accessor link from the
    // options at that moment.
    const accessors = ResourceActions.getAction(stored.parent as Record<string, unknown> | undefined, "accessors");
    if (accessors) this.options.accessorLink = accessors;
    const existing = this.editForm;
    const form = existing ?? this._renderComposeForm("edit", stored.text ?? "", true);
    if (!form) return;
    if (existing) existing.setText(stored.text ?? "", true);
    // Clears an image left in the form before the comment's own image, if it has one, is shown.
    form.resetImage();
    if (stored.image) form.showImage(stored.image);
    // The form goes directly above the comment's text, or in front of the whole comment if it has
    // no text paragraph.
    const paragraph = element.querySelector(":scope > p");
    if (paragraph) element.insertBefore(form.form, paragraph);
    else element.before(form.form);
    element.classList.add("editing");
    // Focus waits until the current event has been handled and the form is in the page.
    setTimeout(() => form.focus(), 0);
  }

  /**
   * Takes the editing mark off the element, which stays in the list. After a saved edit this is
   * not needed, because the marked element is replaced.
   */
  _onCancelEdit(): void {
    this._editCommentEl?.classList.remove("editing");
    this._onFinishEdit();
  }

  _onFinishEdit(): void {
    const form = this.editForm;
    if (form) {
      form.resetImage();
      form.dispose();
      // Forgets hosts that are no longer in the document; those still connected stay listed for
      // unmountComponents.
      this.componentParents = this.componentParents.filter((mount) => mount.isConnected);
    }
    this.editForm = null;
    this._editCommentEl = null;
    this._editCommentData = null;
  }

  /** Deletes a comment (or moves it to the trash) once the user confirmed. */
  _onDelete(element: HTMLElement, id: string): void {
    confirmDelete(this, element, id);
  }

  _addBlankSlate(): void {
    const text = this.options.showBlankSlate;
    // At most one blank slate exists at a time. It lives inside the list, so it has to go before
    // the first comment is shown.
    if (!text || this.blankSlate || !this.commentsList) return;
    this.blankSlate = DomUtil.createEl("div", "blank-slate", null, null, this.commentsList);
    this.blankSlate.textContent = text;
  }

  _removeBlankSlate(): void {
    DomUtil.removeEl(this.blankSlate);
    this.blankSlate = null;
  }

  showLoading(): void {
    if (!this.commentsList || this.spinner) return;
    this.spinner = new Spinner({ parent: this.commentsList });
    // An oldest-first list gets its earlier comments at the top, so the spinner moves there.
    if (this.options.sort === "ASC") DomUtil.prepend(this.spinner.wrapper, this.commentsList);
  }

  hideLoading(): void {
    this.spinner?.hide();
    this.spinner = null;
  }

  /** Reports a failed page load; a load the user cancelled says nothing. */
  onError(error: unknown): void {
    if (isAbortedByUser(error)) return;
    new Growl(t("rendering.comments.error"));
  }

  registerComponentParent(element: Element): void {
    const register = this.options.registerComponentParent;
    if (register) register(element);
    else this.componentParents.push(element);
  }

  unmountComponents(): void {
    for (const element of this.componentParents) ComponentMount.unmount(element);
    this.componentParents = [];
  }

  /**
   * Shared by empty and dispose. Components are unmounted first, while their hosts are still in
   * the section. The map of rendered entries is left to the callers, which both clear it.
   */
  private resetState(): void {
    this.unmountComponents();
    this.isEmpty = true;
    this._commentsByID.clear();
    this._editCommentEl = null;
    this._editCommentData = null;
    this.editForm = null;
    this._removeBlankSlate();
    this.spinner = null;
    this.total = null;
    this.offset = 0;
  }

  /** Starts over for another post: the section stays attached and is prepared again by its owner. */
  empty(): void {
    this.resetState();
    // Without this, a comment with an id shown before would be skipped as already rendered when
    // the section is filled again.
    this._renderedComments.clear();
    DomUtil.removeEl(this.bethefirstBtn);
    this.bethefirstBtn = null;
    this.composeForm = null;
    this.commentsList = null;
    this.loadMoreButton = null;
    DomUtil.emptyNode(this.widget);
  }

  /** Ends the section for good; answers that arrive later change nothing. */
  dispose(): void {
    this.resetState();
    // Pending requests and frames test this flag before they touch the list; unlike empty, nothing
    // sets it back.
    this.isDisposed = true;
    DomUtil.removeEl(this.bethefirstBtn);
    DomUtil.removeEl(this.widget);
    this._renderedComments.clear();
  }
}

haed.setModule("we.ui.rendering.CommentsRenderer", CommentsRenderer);
