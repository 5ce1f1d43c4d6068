import { handOver, present, seg } from "../routeContext";
import type { RouteContext, Rule } from "../routeTypes";

/** "/page" when the segment asks for the page form rather than an overlay. */
function pageSuffix(asPage: boolean): string {
  return asPage ? "/page" : "";
}

/** The user a profile path names: the segment, or the signed-in user. */
function profileUser(ctx: RouteContext): string {
  const s1 = seg(ctx, 1);
  return present(s1) ? s1 : (ctx.situation.userID ?? "");
}

/** 26: the welcome tour. */
const welcome: Rule = (ctx) => (seg(ctx, 0) === "welcome" ? handOver(ctx, 26, "welcome", "/welcome") : undefined);

/** 27 and 28: a profile, and on phones the likes of one of its comments. */
const profile: Rule = (ctx) => {
  if (seg(ctx, 0) !== "profile" || ctx.situation.whitelabelOption("disableProfile")) return undefined;
  const userID = profileUser(ctx);
  if (ctx.situation.isMobile && seg(ctx, 2) === "comments" && seg(ctx, 4) === "likes") {
    const postID = seg(ctx, 3);
    return handOver(ctx, 27, "userList", `/profile/${userID}/comments/${postID}/likes`, {
      postID,
      type: "commentLikes",
    });
  }
  const asPage = seg(ctx, 2) === "page";
  return handOver(ctx, 28, "profile", `/profile/${userID}${pageSuffix(asPage)}`, { userID, asPage });
};

/** 29: the editor as a page of its own on phones; its parameters travel in the options. */
const editor: Rule = (ctx) =>
  ctx.situation.isMobile && seg(ctx, 0) === "editor" ? handOver(ctx, 29, "editor", "/editor") : undefined;

/** 30: the notification list on phones (desktop shows it in the header). */
const notifications: Rule = (ctx) => {
  if (seg(ctx, 0) !== "notifications" || !ctx.situation.notificationCenterEnabled || !ctx.situation.isMobile) {
    return undefined;
  }
  const asPage = seg(ctx, 1) === "page";
  return handOver(ctx, 30, "notifications", `/notifications${pageSuffix(asPage)}`, { asPage });
};

/** 31: the launchpad. */
const launchpad: Rule = (ctx) => {
  if (seg(ctx, 0) !== "launchpad" || !ctx.situation.launchpadEnabled) return undefined;
  const asPage = seg(ctx, 1) === "page";
  return handOver(ctx, 31, "launchpad", `/launchpad${pageSuffix(asPage)}`, { asPage });
};

/** 32: the group manager; a page on phones, its own dialog elsewhere. */
const groups: Rule = (ctx) => {
  if (seg(ctx, 0) !== "settings" || seg(ctx, 1) !== "groups" || !ctx.situation.hasGroups) return undefined;
  const search = ctx.options.search || ctx.situation.windowSearch;
  const filter = ctx.situation.searchToObject(search);
  if (!ctx.situation.isMobile) return { kind: "groupManager", rule: 32, filter, store: ctx.store };
  const asPage = seg(ctx, 2) === "page";
  return handOver(ctx, 32, "groupManager", `/settings/groups${pageSuffix(asPage)}`, { asPage, filter });
};

/** 33 to 38: the settings sub-pages. */
const settingsPages: Rule = (ctx) => {
  if (seg(ctx, 0) !== "settings") return undefined;
  const s = ctx.situation;
  switch (seg(ctx, 1)) {
    case "password":
      return s.isSSOUserOnly ? undefined : handOver(ctx, 33, "passwordSettings", "/settings/password");
    case "integration":
      return s.isMobile
        ? handOver(ctx, 34, "integrationDetail", "/settings/integration", { integrationTarget: seg(ctx, 2) })
        : undefined;
    case "notifications":
      return handOver(ctx, 35, "notificationSettings", "/settings/notifications");
    case "language":
      return handOver(ctx, 36, "languageSettings", "/settings/language");
    case "account":
      return handOver(ctx, 37, "accountSettings", "/settings/account");
    case "feedback":
      return handOver(ctx, 38, "feedback", "/settings/feedback");
    default:
      return undefined;
  }
};

/** 39: the main settings page takes every other settings path. */
const settings: Rule = (ctx) =>
  seg(ctx, 0) === "settings"
    ? handOver(ctx, 39, "settings", "/settings", { asPage: seg(ctx, 1) === "page" })
    : undefined;

/** 40: saved posts. */
const bookmarks: Rule = (ctx) => {
  if (seg(ctx, 0) !== "bookmarks" || ctx.situation.hasBranchFlag("no_bookmarking")) return undefined;
  return handOver(ctx, 40, "bookmarks", "/bookmarks", { asPage: seg(ctx, 1) === "page" });
};

/** 41: achievements, while the branch previews them. */
const achievements: Rule = (ctx) => {
  if (seg(ctx, 0) !== "achievements" || !ctx.situation.hasBranchFlag("preview_achievements")) return undefined;
  return handOver(ctx, 41, "achievements", "/achievements", { asPage: seg(ctx, 1) === "page" });
};

/** Rules for a signed-in user only, in order. */
export const userRules: Rule[] = [
  welcome,
  profile,
  editor,
  notifications,
  launchpad,
  groups,
  settingsPages,
  settings,
  bookmarks,
  achievements,
];
