import { FeatureFlag } from "@core/flags/FeatureFlag";
import { TRAILING_PATTERN } from "@core/navigation/navigationUrl";
import type { NavigationData } from "@core/navigation/Page";
import { handOver, present, seg } from "../routeContext";
import type { RouteContext, Rule } from "../routeTypes";

/** The post kinds of news paths. */
const POST_KINDS = new Set(["post", "article", "update", "picture", "collection"]);
/** Post kinds that the routed page host opens as an overlay on phones. */
const OVERLAY_POST_KINDS = new Set(["article", "update", "picture", "post"]);
/** The content types of a channel; "posts" in a path stands for none of them. */
const CHANNEL_CONTENT_TYPES = new Set(["articles", "updates", "pictures"]);
/** A menu item id: 24 letters or digits. */
const OBJECT_ID_RUN = /[a-zA-Z0-9]{24}/;

/** The routed page host serves desktop layouts, and phones once the reworked pages are switched on. */
function routedHostInUse(ctx: RouteContext): boolean {
  return !ctx.situation.isMobile || ctx.situation.hasFeature(FeatureFlag.PAGES_REWORK);
}

/** 13: news and static pages on the routed page host, and every web-component plugin. */
const routedContent: Rule = (ctx) => {
  const kind = seg(ctx, 1);
  const s2 = seg(ctx, 2);
  const newsOrPage = kind === "news" || kind === "page";
  const hosted = routedHostInUse(ctx) && newsOrPage && ctx.options.preventRoutedPageNavigation !== true;
  const webComponent = present(kind) && Boolean(ctx.situation.getPlugin(kind)?.webcomponentPlugin);
  if (!hosted && !webComponent) return undefined;
  const url = `/${ctx.segments.join("/")}`.replace(TRAILING_PATTERN, "");
  const options: NavigationData = { ...ctx.options, url };
  delete options.menuItemID;
  delete options.forceOverlay;
  if (newsOrPage && s2 !== undefined && OBJECT_ID_RUN.test(s2)) options.menuItemID = s2;
  if (ctx.options.forceOverlay || (ctx.situation.isMobile && OVERLAY_POST_KINDS.has(s2 ?? ""))) {
    options.forceOverlay = true;
  }
  return { ...handOver(ctx, 13, "routed", url, {}, { url }), options };
};

/** 14: a folder of the menu. */
const menuFolder: Rule = (ctx) => {
  const s2 = seg(ctx, 2);
  if (seg(ctx, 1) !== "menu" || !present(s2)) return undefined;
  return handOver(ctx, 14, "menuPage", `/content/menu/${s2}`, { menuItemID: s2 });
};

/** A news post path: content/news/{post kind}/{post id}/... */
function isNewsPost(ctx: RouteContext): boolean {
  return seg(ctx, 1) === "news" && POST_KINDS.has(seg(ctx, 2) ?? "") && present(seg(ctx, 3));
}

/** 15 to 17: likes, comment likes and statistics of a post, as pages of their own on phones. */
const postDetails: Rule = (ctx) => {
  if (!isNewsPost(ctx) || !ctx.situation.userID || !ctx.situation.isMobile) return undefined;
  const base = `/content/news/${seg(ctx, 2)}/${seg(ctx, 3)}`;
  const s4 = seg(ctx, 4);
  if (s4 === "likes") return handOver(ctx, 15, "userList", `${base}/likes`, { postID: seg(ctx, 3), type: "likes" });
  if (s4 === "comments" && seg(ctx, 6) === "likes") {
    const postID = seg(ctx, 5);
    return handOver(ctx, 16, "userList", `${base}/comments/${postID}/likes`, { postID, type: "commentLikes" });
  }
  if (s4 === "statistics") return handOver(ctx, 17, "statistics", `${base}/statistics`, { postID: seg(ctx, 3) });
  return undefined;
};

/** 18: the legacy post view. */
const post: Rule = (ctx) => {
  if (!isNewsPost(ctx)) return undefined;
  const kind = seg(ctx, 2);
  const route: NavigationData = {
    postID: seg(ctx, 3),
    postType: kind === "post" ? null : kind,
    referrer: ctx.situation.topPageID,
  };
  if (seg(ctx, 4) === "comments") {
    route.scrollToComments = true;
    if (seg(ctx, 5) === "create") route.focusComments = true;
  }
  return handOver(ctx, 18, "post", `/content/news/${kind}/${seg(ctx, 3)}`, route);
};

/** 19: the legacy channel archive; without an offset it starts at 3, as the archive has always done. */
const archive: Rule = (ctx) => {
  const mode = seg(ctx, 2);
  const channelID = seg(ctx, 3);
  if (seg(ctx, 1) !== "news" || (mode !== "archive" && mode !== "channel") || !present(channelID)) return undefined;
  const s4 = seg(ctx, 4);
  const type = s4 !== undefined && CHANNEL_CONTENT_TYPES.has(s4) ? s4 : null;
  const s5 = seg(ctx, 5);
  const offset = present(s5) ? s5 : 3;
  const asPage = seg(ctx, 6) === "page";
  const canonical = `/content/news/${mode}/${channelID}/${type ?? "posts"}/${offset}${asPage ? "/page" : ""}`;
  return handOver(ctx, 19, "archive", canonical, { installationID: channelID, type, offset, asPage });
};

/** 20: the legacy news page. */
const feed: Rule = (ctx) => {
  const s2 = seg(ctx, 2);
  if (seg(ctx, 1) !== "news" || !present(s2)) return undefined;
  return handOver(ctx, 20, "feed", `/content/news/${s2}`, { menuItemID: s2 });
};

/** 21: a post of an onboarding journey. */
const journeyPost: Rule = (ctx) => {
  if (seg(ctx, 1) !== "journeys" || seg(ctx, 2) !== "posts") return undefined;
  const postID = seg(ctx, 3);
  const isPreview = seg(ctx, 4) === "preview";
  const canonical = `/content/journeys/posts/${postID}${isPreview ? "/preview" : ""}`;
  // The canonical path drops the query, so the preview's language travels with the page's data.
  const search = ctx.options.search || ctx.situation.windowSearch;
  const language = isPreview ? new URLSearchParams(search).get("language") : null;
  return handOver(ctx, 21, "journeyPost", canonical, { postID, isPreview, ...(language ? { language } : {}) });
};

/** Content rules of news, menus and journeys, in order. */
export const newsRules: Rule[] = [routedContent, menuFolder, postDetails, post, archive, feed, journeyPost];
