import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isAbortedByUser } from "@core/api/apiErrors";
import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { scrollingElementOf } from "@core/dom/scrollEnd";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import type { NavigationData, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { View } from "@core/pages/View";
import { getQueryClient } from "@core/rendering/QueryCacheProvider";
import { openEditor } from "@core/routed/toolkit/openEditor";
import { openStatistics } from "@core/routed/toolkit/openStatistics";
import { Rights } from "@core/session/Rights";
import { appStore } from "@core/store/appStore";
import {
  cachePost,
  decrementCommentCount,
  incrementCommentCount,
  removePost,
  selectPostById,
} from "@core/store/postsSlice";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { PostReferrer } from "@core/tracking/PostReferrer";
import { we } from "@core/we";
import type { HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import type { Comment } from "../records/Comment";
import type { Post } from "../records/Post";
import { CommentsRenderer } from "../rendering/CommentsRenderer";
import { commentCountDelta } from "./commentCountDelta";
import { followNewsLink } from "./followNewsLink";
import { mountFeedError, unmountFeedIsland } from "./mountFeedIslands";
import { mountPostDetail, unmountPostDetail } from "./mountPostDetail";
import { postLinkAction } from "./newsLinkAction";
import { pageScrollTarget, scrollPageToTop } from "./pageScrollTarget";
import { postHeaderLinks } from "./postHeaderLinks";
import { postRouteType } from "./postRouteType";

type ShownPost = Post | { id: string; short: true; channel?: undefined };

const ID = "feed-post-page";
/** Pages that show posts and go stale when a shown post changes. */
const POST_LISTS = ["feed", "archive", "bookmarks"];

function isShort(post: ShownPost): post is { id: string; short: true } {
  return (post as { short?: boolean }).short === true;
}

/**
 * The post view of phones without the reworked pages (and desktops that ask for it): the post drawn as on the
 * post page, its comments in the comment list below, and the admin and statistics links in the header. One
 * instance for the whole run.
 */
export class PostView extends View implements Page {
  override id = ID;
  post: ShownPost | null = null;
  type: string | undefined;
  title = "";
  preventTracking = false;
  scrollToComments = false;
  focusComments = false;
  _postOptions: Record<string, unknown> = {};
  postDetailWrapper: HTMLElement | null = null;
  notFoundWrapper: HTMLElement | null = null;
  commentsRenderer: CommentsRenderer | null = null;
  _adminLink: HeaderButtonDescriptor | null = null;
  isOverlay = false;
  private articleCall: Deferred<Post> | null = null;
  private commentCall: Deferred<unknown> | null = null;

  beforeShow(data?: NavigationData): void {
    const postID = we.util.text.trim(data?.postID);
    if (!postID) {
      setTimeout(() => getNavigationMgr().goTo(we.getHomeLink()), 10);
      return;
    }
    const nav = getNavigationMgr();
    const stored =
      (selectPostById(appStore.getState(), postID) as Post | undefined) ?? we.cacheMgr.getPost<Post>(postID);
    const next: ShownPost = stored && !stored.short ? stored : { id: postID, short: true };
    let reshown = false;
    let repeat = false;
    if (this.post) {
      if (AppEnvironment.isMobile && nav.getPage() !== this) {
        const kept = ["bookmarks", "editor"]
          .map((id) => nav.isPageShown(id))
          .filter((page): page is Page => Boolean(page));
        nav.hideAllOverlays([this, ...kept], { skipTransition: "allExceptLast" });
      }
      repeat = this.post.id === postID;
      if (!repeat) this.dispose(true);
      reshown = true;
    }
    if (repeat) {
      this._skipNavigation = true;
      // The post's own comments link leads here: it brings the comments into view.
      if (data?.scrollToComments === true) {
        this.scrollToComments = true;
        this.focusComments = data.focusComments === true;
        this.scrollToCommentSection();
      }
      return;
    }
    this.post = next;
    this.preventTracking = data?.preventTracking === true;
    this.scrollToComments = data?.scrollToComments === true;
    this.focusComments = data?.focusComments === true;
    this.type = postRouteType(data?.postType, isShort(next) ? undefined : next.channel?.contentType);
    this.title = we.i18n.get(this.type ? `${ID}.title.${this.type}` : `${ID}.title`);
    this.headerTitle = this.title;
    this._asOverlay = AppEnvironment.isMobile;
    this.isOverlay = this._asOverlay;
    this._classes = [
      `post-${postID}`,
      ...(AppEnvironment.isMobile ? [AppEnvironment.isIOS ? "slide-right" : "slide-bottom"] : []),
    ];
    this._postOptions = (data?.postOptions as Record<string, unknown> | undefined) ?? {};
    if (!this.widget) this.render();
    if (!this.header) this.refreshHeader();
    this._skipNavigation = reshown;
    if (reshown) this._load();
    if (AppEnvironment.isMobile || reshown) {
      setTimeout(() => this.scrollTop(), AppEnvironment.isIOS ? 10 : 0);
    }
  }

  afterShow(): void {
    if (!this._skipNavigation) this._load();
  }

  private scrollTop(): void {
    scrollPageToTop(this);
  }

  /** Scrolls the view to the end of its comments. */
  private scrollToEnd(): void {
    const target = scrollingElementOf(pageScrollTarget(this));
    target.scrollTop = target.scrollHeight;
  }

  /** Builds the element, the comment list and the click handling of the content. */
  override render(): void {
    if (!this.widget) {
      this._initUI();
      this.scroller?.classList.add("feed-styling", "feed-type-postView");
      this.scroller?.setAttribute("tabindex", "0");
      this.postDetailWrapper = null;
    }
    const scroller = this.scroller;
    if (!scroller || !this.content) return;
    if (!AppEnvironment.isPublic && !this.commentsRenderer) {
      const after =
        (action: "delete" | "unpublish" | "publish") =>
        (parentID: string | false, info?: { stateBeforeDelete: string }) =>
          this.afterCommentAction(action, parentID, info?.stateBeforeDelete);
      this.commentsRenderer = new CommentsRenderer({
        parent: scroller,
        showActions: {
          translate: true,
          delete: after("delete"),
          unpublish: after("unpublish"),
          publish: after("publish"),
          like: true,
          reply: true,
          edit: true,
        },
        showAuthorLinks: true,
        showLoadMoreButton: (button) => this.loadComments(button),
        showComposeForm: (parentID) => this.afterCommentSent(parentID),
        sort: "ASC",
        useSynchronousRendering: true,
      });
    }
    DomUtil.on(this.content, "click", ".scroll-to-comments, .comments-bethefirst", () => this.scrollToCommentSection());
    DomUtil.on(this.content, "click", "a", (event) => this._onClickLink(event));
  }

  refreshHeader(): void {
    this._getHeaderButtons(true);
    this._adminLink = null;
    const post = this.post;
    if (post && !isShort(post) && !AppEnvironment.isPublic) {
      const links = postHeaderLinks(post, this.type, {
        asOverlay: Boolean(this._asOverlay),
        openStatistics: (event) => openStatistics(post.id, event),
        openEditor: (event) => openEditor("post", post.channelID ?? "", "post", undefined, event, post.id),
      });
      this._adminLink = links.adminLink;
      this.headerButtons = [...(this.headerButtons ?? []), ...links.buttons];
    }
    this._refreshHeader();
  }

  override _beforeAppendHeader(): void {
    if (!AppEnvironment.isMobile || AppEnvironment.isPublic || !this.header) return;
    DomUtil.on(this.header, "click", ".statistics-link", (event) => this._onClickLink(event));
  }

  _load(): void {
    const post = this.post;
    if (!post) return;
    this._showLoading(this.widget);
    if (!isShort(post) && post.channel) {
      this.showPost(post, false);
      this._hideLoading();
      return;
    }
    const call = we.api.getArticle<Post>(post.id);
    this.articleCall = call;
    call
      .done((answer) => {
        if (this.articleCall !== call || this.post?.id !== post.id || !answer || answer.short) return;
        this.showPost(we.cacheMgr.savePost(answer), true);
      })
      .fail((error) => {
        if (this.articleCall !== call || this.post?.id !== post.id) return;
        if (!isAbortedByUser(error)) this.showError();
      })
      .always(() => {
        if (this.articleCall === call) this.articleCall = null;
        this._hideLoading();
      });
  }

  private showPost(post: Post, fetched: boolean): void {
    this.post = post;
    if (!this.type) this.type = postRouteType(null, post.channel?.contentType);
    const nav = getNavigationMgr();
    nav.showPageIdentifierToDocRootEl(this);
    this.widget?.classList.add(`post-${post.id}`);
    if (post.externalID) this.widget?.classList.add(`post-${post.externalID.trim()}`);
    this.renderDetail(post);
    const comments = this.commentsRenderer;
    if (comments && post.commentingAllowed && post.commentingEnabled) {
      this.prepareCommentRenderer();
      if ((post.comments?.total ?? 0) > 0) {
        setTimeout(() => this.loadComments(), 10);
      } else if (!this.scrollToComments) {
        comments.hideComposeFormBehindBeTheFirst();
      } else {
        this.scrollToCommentSection();
      }
    }
    if (fetched) this.refreshHeader();
    if (!this.preventTracking) this.track(post);
    if (!this.scrollToComments) AccessibilityUtil.focusHeader(this.header);
  }

  private renderDetail(post: Post): void {
    const scroller = this.scroller;
    if (!scroller) return;
    appStore.dispatch(cachePost(post));
    if (!this.postDetailWrapper) {
      this.postDetailWrapper = DomUtil.createEl("div", "post-detail-wrapper");
      DomUtil.prepend(this.postDetailWrapper, scroller);
    }
    void mountPostDetail(this.postDetailWrapper, post);
  }

  private track(post: Post): void {
    let position: number | undefined;
    if (PostReferrer.postReferrer === PostReferrer.FEED) {
      const cards = [...document.querySelectorAll(".feed .feed-post[data-post-id]")];
      const index = cards.findIndex((card) => card.getAttribute("data-post-id") === post.id);
      position = index >= 0 ? index + 1 : undefined;
    }
    void ActivityTracker.trackActivity(EVENTS.SHOW_ARTICLE, {
      article: post.id,
      channel: post.channelID ?? post.channel?.id,
      sorting: position,
      source: PostReferrer.postReferrer,
    });
  }

  private showError(): void {
    if (!this.scroller) return;
    if (!this.notFoundWrapper) {
      this.notFoundWrapper = DomUtil.createEl("div", "not-found-wrapper");
      mountFeedError(this.notFoundWrapper, () => {
        DomUtil.removeEl(this.notFoundWrapper);
        this._load();
      });
    }
    this.scroller.appendChild(this.notFoundWrapper);
  }

  prepareCommentRenderer(): void {
    const post = this.post;
    const comments = this.commentsRenderer;
    if (!post || isShort(post) || !comments) return;
    comments.setAccessorHypermedia(ResourceActions.getAction(post, "accessors"));
    comments.setParentID(post.id);
    comments.setPageLink(`/content/news/${this.type ?? "post"}/${encodeURIComponent(post.id)}`);
    comments.setRights(post.comments?.rights ?? []);
    comments.prepare();
  }

  /** Loads the next page of comments: five first, then ten at a time. */
  loadComments(button?: HTMLElement): void {
    const post = this.post;
    const comments = this.commentsRenderer;
    if (!post || !comments) return;
    if (button) button.style.display = "none";
    comments.showLoading();
    const offset = comments.getOffset();
    const call = we.api.getArticleComments<Comment>(post.id, { limit: offset === 0 ? 5 : 10, offset });
    this.commentCall = call;
    call
      .done((page) => {
        // A late answer for another post is dropped.
        if (this.post?.id !== post.id || this.commentCall !== call) return;
        comments.render(page);
        if (this.scrollToComments && comments.commentsList) this.scrollToCommentSection("textarea");
      })
      .fail((error) => {
        if (this.post?.id !== post.id || this.commentCall !== call) return;
        comments.onError(error);
        if (button) button.style.display = "";
      })
      .always(() => {
        if (this.commentCall === call) this.commentCall = null;
        comments.hideLoading();
      });
  }

  /** Brings the comments into view and opens the form; `focusComments` also focuses its field. */
  scrollToCommentSection(kind?: "textarea"): void {
    const comments = this.commentsRenderer;
    if (!comments) return;
    const section = comments.getWidget();
    if (kind === "textarea") {
      if (AppEnvironment.isMobile) this.scrollToEnd();
    } else {
      if (!section) return;
      if (AppEnvironment.isMobile) {
        if (AppEnvironment.isIOS && this.focusComments) {
          this.scrollToEnd();
          comments.showComposeForm(false);
          this.scrollToComments = false;
          this.focusComments = false;
          return;
        }
        section.scrollIntoView?.();
      } else {
        const list = comments.commentsList;
        const top = this.focusComments
          ? (this.content?.scrollHeight ?? 0)
          : (list?.getBoundingClientRect().top ?? 0) + window.scrollY - 40;
        document.documentElement.scrollTop = top;
        document.body.scrollTop = top;
      }
    }
    comments.showComposeForm(this.focusComments);
    if (!this.focusComments && this.scrollToComments) AccessibilityUtil.attemptFocus(section);
    this.scrollToComments = false;
    this.focusComments = false;
  }

  /** A post edited or deleted elsewhere comes back here. */
  refresh(updated?: Post): void {
    const post = this.post;
    if (!updated) {
      if (post && !isShort(post)) this.renderDetail(post);
      return;
    }
    if (!post || post.id !== updated.id || !this.type) return;
    const nav = getNavigationMgr();
    if (updated.deleted) {
      we.cacheMgr.removePost(updated.id);
      we.cacheMgr.dispatchPostsChanged(updated.id);
      if (AppEnvironment.isMobile) this._onClose();
      else nav.goTo(we.getHomeLink());
      return;
    }
    const saved = we.cacheMgr.savePost(updated);
    const mayModify = we.authMgr.hasRight(Rights.MODIFY, saved.rights ?? []);
    if (saved.published || (!isShort(post) && !post.published && mayModify)) {
      this.post = saved;
      this.renderDetail(saved);
      return;
    }
    if (AppEnvironment.isMobile) this._onClose();
    for (const id of POST_LISTS) {
      const page = nav.isPageShown(id);
      if (page) page.refresh?.();
    }
  }

  _onClickLink(event: Event): void {
    const target = event.target as Element | null;
    if (!target) return;
    const action = postLinkAction(target, target.closest("a"), {
      isTopPage: true,
      isDesktop: !AppEnvironment.isMobile,
      internalPath: (link) => we.util.ui.parseInternalLink(link),
      externalUseDefault: we.native !== "ios",
      warnExternal: Boolean(AppEnvironment.getWhitelabelOption("showExternalLinkWarning")),
      relatedReferrer: PostReferrer.RELATED,
      postReferrer: PostReferrer.POST,
    });
    const post = this.post;
    followNewsLink(event, action, { openStatistics: () => post && openStatistics(post.id) });
  }

  private afterCommentSent(parentID: string | false): void {
    const post = this.post;
    if (!post || parentID !== post.id) return;
    appStore.dispatch(incrementCommentCount(post, getQueryClient()));
    we.cacheMgr.dispatchPostsChanged(post.id);
  }

  private afterCommentAction(action: string, parentID: string | false, stateBeforeDelete?: string): void {
    const post = this.post;
    if (!post || parentID !== post.id) return;
    const delta = commentCountDelta(action, stateBeforeDelete);
    if (delta < 0) appStore.dispatch(decrementCommentCount(post, getQueryClient()));
    if (delta > 0) appStore.dispatch(incrementCommentCount(post, getQueryClient()));
    we.cacheMgr.dispatchPostsChanged(post.id);
  }

  override _onDispose(keepWidget: boolean): void {
    we.api.abortCall(this.articleCall);
    this.articleCall = null;
    we.api.abortCall(this.commentCall);
    this.commentCall = null;
    const post = this.post;
    if (post) this.widget?.classList.remove(`post-${post.id}`);
    if (this.postDetailWrapper) {
      unmountPostDetail(this.postDetailWrapper);
      if (post) appStore.dispatch(removePost(post.id));
    }
    unmountFeedIsland(this.notFoundWrapper);
    this.postDetailWrapper = null;
    this.notFoundWrapper = null;
    this._postOptions = {};
    if (!keepWidget) {
      this.post = null;
      this.type = undefined;
      this.commentsRenderer?.dispose();
      this.commentsRenderer = null;
    } else {
      this.commentsRenderer?.empty();
    }
    this._adminLink = null;
    this.headerWidget?.dispose();
    this.headerWidget = null;
    DomUtil.removeEl(this.header);
    this.header = null;
  }
}

/** The one post view. */
export const post = haed.deploy("quillmere.ui.post", () => new PostView());
