import type { NavigationData } from "@core/navigation/Page";
import { describe, expect, it } from "vitest";
import { decideRoute } from "./decideRoute";
import type { PageName } from "./pageLoaders";
import type { PageInit, RouteOutcome } from "./routeTypes";
import { makeSituation, type SituationOverrides, type TestAudience, type TestLayout } from "./testing/makeSituation";

/** A menu item id: 24 letters or digits. */
const ID = "5f1a2b3c4d5e6f7a8b9c0d1e";
const REWORK = { features: ["pages_rework"] };

interface Expected {
  kind?: RouteOutcome["kind"];
  rule?: number;
  page?: PageName;
  canonicalPath?: string | undefined;
  options?: NavigationData;
  init?: PageInit;
  store?: Record<string, string>;
  target?: string;
  url?: string;
  filter?: Record<string, unknown>;
  failure?: unknown;
  searchFromURL?: boolean;
}
type Row = [string, TestLayout, TestAudience, SituationOverrides, string, NavigationData | undefined, Expected];

const HOME = { kind: "home", target: "/profile/u1" } as const;

// biome-ignore format: one rule-table row per line reads as a table
const rows: Row[] = [
  // Download, legal and about
  ["redeem link replaces the app", "desktop", "signedOut", { hasABMDistribution: true, abmRedemptionLink: "https://abm.example/r" }, "download/redeem", undefined, { kind: "redirect", rule: 1, url: "https://abm.example/r" }],
  ["redeem link that is not a web address is not followed", "desktop", "signedOut", { hasABMDistribution: true, abmRedemptionLink: "javascript:alert(1)" }, "download/redeem", undefined, { rule: 2, page: "download" }],
  ["redeem on Android opens the download page", "desktop", "signedOut", { isAndroid: true, hasABMDistribution: true, abmRedemptionLink: "https://abm.example/r" }, "get/redeem", undefined, { rule: 2, page: "download", canonicalPath: "/download" }],
  ["download keeps the platform's letter case", "desktop", "signedOut", {}, "download/IOS", undefined, { page: "download", options: { platform: "IOS" }, canonicalPath: "/download/IOS" }],
  ["download of an unknown platform", "desktop", "signedOut", {}, "download/windows", undefined, { page: "download", options: { platform: "" }, canonicalPath: "/download" }],
  ["install on a phone ignores the platform", "phone", "signedIn", {}, "install/android", undefined, { page: "download", options: { platform: "" }, canonicalPath: "/download" }],
  ["download in the native app leads home", "native", "signedIn", {}, "download", undefined, HOME],
  ["legal document", "desktop", "signedOut", {}, "legal/terms", undefined, { rule: 3, page: "legal", options: { documentSlug: "terms" }, canonicalPath: "/legal/terms" }],
  ["legal without a document", "phone", "signedIn", {}, "legal", undefined, { page: "legal", canonicalPath: "/legal" }],
  ["recommend", "desktop", "signedIn", {}, "recommend", undefined, { rule: 4, page: "recommend", canonicalPath: "/about/recommend" }],
  ["recommend switched off leads home", "desktop", "signedIn", { whitelabel: { disableRecommend: true } }, "recommend", undefined, HOME],
  ["recommend without a user is the about page", "desktop", "signedOut", {}, "about/recommend", undefined, { rule: 7, page: "settings", canonicalPath: "/about" }],
  ["about feedback", "desktop", "signedOut", {}, "about/feedback", undefined, { rule: 5, page: "feedback", canonicalPath: "/about/feedback" }],
  ["about app on a phone is an overlay", "phone", "signedOut", {}, "about/app", undefined, { rule: 6, page: "routed", init: { url: "/about/app" }, options: { url: "/about/app", forceOverlay: true }, canonicalPath: "/about/app" }],
  ["dependencies on desktop", "desktop", "signedIn", {}, "about/dependencies", undefined, { rule: 6, page: "routed", options: { forceOverlay: false }, canonicalPath: "/about/dependencies" }],
  ["about app without the routed host", "desktop", "signedIn", {}, "about/app", { preventRoutedPageNavigation: true }, { rule: 7, page: "settings" }],
  ["about", "phone", "public", {}, "about", undefined, { rule: 7, page: "settings", canonicalPath: "/about" }],
  // Start-up failure and lock
  ["start-up failure replaces the page", "desktop", "signedIn", { haltLoadErrorOrUpdate: { type: "req-abort-server-down" } }, `content/news/${ID}`, undefined, { kind: "loadError", rule: 8, failure: { type: "req-abort-server-down" } }],
  ["start-up failure leaves legal documents", "desktop", "signedIn", { haltLoadErrorOrUpdate: { type: "x" } }, "legal/terms", undefined, { page: "legal" }],
  ["an empty failure record is none", "desktop", "signedIn", { haltLoadErrorOrUpdate: {} }, "welcome", undefined, { page: "welcome" }],
  ["lock in the native app", "native", "signedIn", {}, "lock", undefined, { rule: 9, page: "lock", canonicalPath: "/lock" }],
  ["a locked native app shows the lock for any path", "native", "signedIn", { isLocked: true }, "settings", undefined, { rule: 9, page: "lock" }],
  ["lock on the web leads home", "desktop", "signedIn", {}, "lock", undefined, HOME],
  // Sign-in gate
  ["signed out: the requested content is remembered", "desktop", "signedOut", {}, "content/page/p1", undefined, { rule: 10, page: "login", canonicalPath: "/", store: { "after-signin-url": "/content/page/p1" } }],
  ["signed out: the overlay ending is kept", "phone", "signedOut", {}, "content/page/p1/overlay", undefined, { page: "login", options: { forceOverlay: true }, store: { "after-signin-url": "/content/page/p1/overlay" } }],
  ["signed out: login stores nothing", "desktop", "signedOut", {}, "login", undefined, { page: "login", canonicalPath: "/" }],
  ["signed out: the root stores nothing", "phone", "signedOut", { firstNavigation: true }, "", undefined, { page: "login" }],
  ["signed out: a full address becomes an in-app path", "desktop", "signedOut", {}, "https://elsewhere.example/x", undefined, { page: "login", store: { "after-signin-url": "/https://elsewhere.example/x" } }],
  ["signed out: a backslash host becomes an in-app path", "desktop", "signedOut", {}, "\\evil.example/x", undefined, { page: "login", store: { "after-signin-url": "/evil.example/x" } }],
  ["signed out in the native app stores nothing", "native", "signedOut", {}, "content/page/p1", undefined, { page: "login" }],
  ["server-driven sign-in page", "desktop", "signedOut", { hasOnboardingConfig: true }, "settings", undefined, { rule: 10, page: "signin", canonicalPath: "/", store: { "after-signin-url": "/settings" } }],
  ["public area on a phone: login", "phone", "public", {}, "login", undefined, { rule: 10, page: "login" }],
  ["public area on desktop: login leads home", "desktop", "public", { home: "/content/news/home" }, "login", undefined, { kind: "home", target: "/content/news/home" }],
  ["complete profile demanded of a user", "desktop", "signedIn", { enforceCompleteProfile: true }, `content/news/${ID}`, undefined, { page: "login", store: { "after-signin-url": `/content/news/${ID}`, login_view: "complete_profile" } }],
  ["both demands: complete profile wins", "phone", "signedIn", { enforceCompleteProfile: true, enforceChangePassword: true }, "login", undefined, { page: "login", store: { login_view: "complete_profile" } }],
  ["password change demanded", "native", "signedIn", { enforceChangePassword: true }, "welcome", undefined, { page: "login", store: { login_view: "change_password" } }],
  ["demands leave the lock alone", "native", "signedIn", { enforceChangePassword: true }, "lock", undefined, { page: "lock" }],
  // Search
  ["desktop search", "desktop", "signedIn", {}, "search/term", undefined, { rule: 11, page: "searchResults", searchFromURL: true, canonicalPath: undefined }],
  ["search on a phone leads home", "phone", "signedIn", {}, "search/term", undefined, HOME],
  ["mobile search", "phone", "public", {}, "search-mobile", undefined, { rule: 12, page: "mobileSearch", canonicalPath: undefined }],
  ["a second mobile search leads home", "phone", "signedIn", { topPageID: "search-page-mobile" }, "search-mobile", undefined, HOME],
  // Routed page host
  ["news page on desktop", "desktop", "signedIn", {}, `content/news/${ID}`, undefined, { rule: 13, page: "routed", options: { url: `/content/news/${ID}`, menuItemID: ID }, canonicalPath: `/content/news/${ID}` }],
  ["trailing slash removed from the routed path", "desktop", "signedIn", {}, `content/page/${ID}/`, undefined, { rule: 13, canonicalPath: `/content/page/${ID}`, init: { url: `/content/page/${ID}` } }],
  ["post on a reworked phone is an overlay", "phone", "signedIn", REWORK, "content/news/post/p1", undefined, { rule: 13, page: "routed", options: { forceOverlay: true } }],
  ["channel on desktop", "desktop", "signedIn", {}, "content/news/channel/c1", undefined, { rule: 13, page: "routed", canonicalPath: "/content/news/channel/c1" }],
  ["comment likes with the routed host kept out", "phone", "signedIn", REWORK, "content/news/post/p1/comments/k1/likes", { preventRoutedPageNavigation: true }, { rule: 16, page: "userList", options: { postID: "k1", type: "commentLikes" }, canonicalPath: "/content/news/post/p1/comments/k1/likes" }],
  ["comment likes on a reworked phone", "phone", "signedIn", REWORK, "content/news/post/p1/comments/k1/likes", undefined, { rule: 13, page: "routed" }],
  ["web-component plugin on a phone", "phone", "signedIn", { plugins: [{ id: "forms", webcomponentPlugin: true }] }, "content/forms/f1", undefined, { rule: 13, page: "routed", canonicalPath: "/content/forms/f1" }],
  // Legacy news on phones
  ["folder", "phone", "signedIn", {}, "content/menu/m1", undefined, { rule: 14, page: "menuPage", options: { menuItemID: "m1" }, canonicalPath: "/content/menu/m1" }],
  ["likes of a post", "phone", "signedIn", {}, "content/news/article/p1/likes", undefined, { rule: 15, page: "userList", options: { postID: "p1", type: "likes" }, canonicalPath: "/content/news/article/p1/likes" }],
  ["statistics of a post", "phone", "signedIn", {}, "content/news/update/p1/statistics", undefined, { rule: 17, page: "statistics", options: { postID: "p1" }, canonicalPath: "/content/news/update/p1/statistics" }],
  ["likes in the public area open the post", "phone", "public", {}, "content/news/post/p1/likes", undefined, { rule: 18, page: "post" }],
  ["post as overlay", "phone", "signedIn", {}, "content/news/post/p1/overlay", undefined, { rule: 18, page: "post", options: { postID: "p1", postType: null, forceOverlay: true, referrer: "feed" }, canonicalPath: "/content/news/post/p1" }],
  ["post with the comment field focused", "phone", "signedIn", {}, "content/news/article/p1/comments/create", undefined, { page: "post", options: { postType: "article", scrollToComments: true, focusComments: true }, canonicalPath: "/content/news/article/p1" }],
  ["channel archive starts at offset 3", "phone", "signedIn", {}, "content/news/channel/c1", undefined, { rule: 19, page: "archive", options: { installationID: "c1", type: null, offset: 3, asPage: false }, canonicalPath: "/content/news/channel/c1/posts/3" }],
  ["channel archive keeps offset 0", "phone", "signedIn", {}, "content/news/channel/c1/articles/0/page", undefined, { rule: 19, options: { type: "articles", offset: "0", asPage: true }, canonicalPath: "/content/news/channel/c1/articles/0/page" }],
  ["archive of an unknown type", "phone", "public", {}, "content/news/archive/c1/posts/20", undefined, { rule: 19, options: { type: null, offset: "20" }, canonicalPath: "/content/news/archive/c1/posts/20" }],
  ["news page on a phone", "phone", "signedIn", {}, "content/news/m1", undefined, { rule: 20, page: "feed", options: { menuItemID: "m1" }, canonicalPath: "/content/news/m1" }],
  ["journey post preview", "desktop", "signedIn", {}, "content/journeys/posts/p1/preview", undefined, { rule: 21, page: "journeyPost", options: { postID: "p1", isPreview: true }, canonicalPath: "/content/journeys/posts/p1/preview" }],
  ["journey post preview in a language", "phone", "signedIn", { windowSearch: "?language=de" }, "content/journeys/posts/p1/preview", undefined, { rule: 21, page: "journeyPost", options: { postID: "p1", isPreview: true, language: "de" }, canonicalPath: "/content/journeys/posts/p1/preview" }],
  // Pages, people, chat, plugins
  ["static page on a phone", "phone", "signedIn", {}, "content/page/p1", undefined, { rule: 22, page: "staticPage", options: { pageType: "page", menuItemID: "p1" }, canonicalPath: "/content/page/p1" }],
  ["embed by installation", "desktop", "signedIn", {}, "content/embed/i1/i", undefined, { rule: 22, options: { pageType: "embed", installationID: "i1" }, canonicalPath: "/content/embed/i1/i" }],
  ["people directory", "desktop", "signedIn", {}, "content/network/n1", undefined, { rule: 23, page: "network", options: { menuItemID: "n1" }, canonicalPath: "/content/network/n1" }],
  ["new people directory", "phone", "signedIn", { branchFlags: ["new_employee_dir", "preview_employee_directory_search_desktop"] }, "content/network/n1/i", undefined, { page: "employeeDirectory", options: { installationID: "n1" }, canonicalPath: "/content/network/n1/i" }],
  ["people directory with desktop search", "desktop", "signedIn", { branchFlags: ["preview_employee_directory_search_desktop"] }, "content/network/n1", undefined, { page: "employeeDirectorySearch" }],
  ["people directory in the public area is a plugin", "desktop", "public", {}, "content/network/n1", undefined, { rule: 25, page: "plugin", options: { pluginID: "network" } }],
  ["chat with a conversation", "desktop", "signedIn", {}, "content/chat/c1/i/dm/x9", undefined, { rule: 24, page: "chat", init: { basePath: "/content/chat/c1", defaultConversation: { id: "x9", kind: "dm" } }, options: { installationID: "c1" }, canonicalPath: "/content/chat/c1/i/dm/x9" }],
  ["chat without a conversation", "phone", "signedIn", {}, "content/chat/c1/group", undefined, { rule: 24, page: "chat", init: { basePath: "/content/chat/c1" }, canonicalPath: "/content/chat/c1" }],
  ["chat opt-out", "desktop", "signedIn", { isChatOptOut: true }, "content/chat/c1/group/x9", undefined, { rule: 24, page: "chatOptOut", options: { menuItemID: "c1" }, canonicalPath: "/content/chat/c1/group" }],
  ["plugin with deep link and query", "desktop", "signedIn", { windowSearch: "?x=1" }, "content/forms/f1/i/a/b", undefined, { rule: 25, page: "plugin", options: { pluginID: "forms", installationID: "f1", deepLink: "a/b?x=1" }, canonicalPath: "/content/forms/f1/i" }],
  ["public visitor's first content is remembered", "desktop", "public", { firstNavigation: true }, "content/forms/f1", undefined, { page: "plugin", store: { "after-signin-url": "/content/forms/f1" } }],
  ["content without a kind leads home", "desktop", "signedIn", {}, "content", undefined, HOME],
  // Signed-in pages
  ["welcome", "phone", "signedIn", {}, "welcome", undefined, { rule: 26, page: "welcome", canonicalPath: "/welcome" }],
  ["welcome in the public area leads home", "phone", "public", { home: "/about" }, "welcome", undefined, { kind: "home", target: "/about" }],
  ["comment likes on a profile", "phone", "signedIn", {}, "profile/u2/comments/p3/likes", undefined, { rule: 27, page: "userList", options: { postID: "p3", type: "commentLikes" }, canonicalPath: "/profile/u2/comments/p3/likes" }],
  ["own profile", "desktop", "signedIn", {}, "profile", undefined, { rule: 28, page: "profile", options: { userID: "u1", asPage: false }, canonicalPath: "/profile/u1" }],
  ["profile as a page", "phone", "signedIn", {}, "profile/u2/page", undefined, { rule: 28, options: { userID: "u2", asPage: true }, canonicalPath: "/profile/u2/page" }],
  ["profiles switched off", "desktop", "signedIn", { whitelabel: { disableProfile: true }, home: "/about" }, "profile/u2", undefined, { kind: "home", target: "/about" }],
  ["editor on a phone", "phone", "signedIn", {}, "editor", { contentType: "post", channelID: "c1" }, { rule: 29, page: "editor", options: { contentType: "post", channelID: "c1" }, canonicalPath: "/editor" }],
  ["editor on desktop leads home", "desktop", "signedIn", {}, "editor", undefined, HOME],
  ["notifications on a phone", "phone", "signedIn", {}, "notifications/page", undefined, { rule: 30, page: "notifications", options: { asPage: true }, canonicalPath: "/notifications/page" }],
  ["notifications with the centre off", "phone", "signedIn", { notificationCenterEnabled: false }, "notifications", undefined, HOME],
  ["notifications on the web lead home", "desktop", "signedIn", {}, "notifications", undefined, HOME],
  ["launchpad", "desktop", "signedIn", { launchpadEnabled: true }, "launchpad", undefined, { rule: 31, page: "launchpad", options: { asPage: false }, canonicalPath: "/launchpad" }],
  ["launchpad switched off", "desktop", "signedIn", {}, "launchpad", undefined, HOME],
  ["groups on a phone", "phone", "signedIn", {}, "settings/groups/page", { search: "?q=ab" }, { rule: 32, page: "groupManager", options: { asPage: true, filter: { q: "ab" } }, canonicalPath: "/settings/groups/page" }],
  ["groups on desktop open without a hand-over", "desktop", "signedIn", { windowSearch: "?q=cd" }, "settings/groups", undefined, { kind: "groupManager", rule: 32, filter: { q: "cd" } }],
  ["groups without groups: settings", "desktop", "signedIn", { hasGroups: false }, "settings/groups", undefined, { rule: 39, page: "settings", canonicalPath: "/settings" }],
  ["password", "desktop", "signedIn", {}, "settings/password", undefined, { rule: 33, page: "passwordSettings", canonicalPath: "/settings/password" }],
  ["password for an SSO-only user: settings", "desktop", "signedIn", { isSSOUserOnly: true }, "settings/password", undefined, { rule: 39, page: "settings" }],
  ["integration on a phone", "phone", "signedIn", {}, "settings/integration/teams", undefined, { rule: 34, page: "integrationDetail", options: { integrationTarget: "teams" }, canonicalPath: "/settings/integration" }],
  ["integration on the web: settings", "desktop", "signedIn", {}, "settings/integration/teams", undefined, { rule: 39, page: "settings" }],
  ["notification settings", "desktop", "signedIn", {}, "settings/notifications", undefined, { rule: 35, page: "notificationSettings", canonicalPath: "/settings/notifications" }],
  ["language settings", "phone", "signedIn", {}, "settings/language", undefined, { rule: 36, page: "languageSettings", canonicalPath: "/settings/language" }],
  ["account settings", "native", "signedIn", {}, "settings/account", undefined, { rule: 37, page: "accountSettings", canonicalPath: "/settings/account" }],
  ["settings feedback", "desktop", "signedIn", {}, "settings/feedback", undefined, { rule: 38, page: "feedback", canonicalPath: "/settings/feedback" }],
  ["settings as a page", "phone", "signedIn", {}, "settings/page", undefined, { rule: 39, page: "settings", options: { asPage: true }, canonicalPath: "/settings" }],
  ["bookmarks", "desktop", "signedIn", {}, "bookmarks/page", undefined, { rule: 40, page: "bookmarks", options: { asPage: true }, canonicalPath: "/bookmarks" }],
  ["bookmarks switched off", "desktop", "signedIn", { branchFlags: ["no_bookmarking"] }, "bookmarks", undefined, HOME],
  ["achievements in preview", "desktop", "signedIn", { branchFlags: ["preview_achievements"] }, "achievements", undefined, { rule: 41, page: "achievements", options: { asPage: false }, canonicalPath: "/achievements" }],
  ["achievements without preview", "desktop", "signedIn", {}, "achievements", undefined, HOME],
  // Fallback
  ["unknown path leads home", "desktop", "signedIn", {}, "nowhere/at/all", { ignoreHasChanged: true }, { kind: "home", target: "/profile/u1", options: { ignoreHasChanged: true } }],
  ["a visitor starting at the root is sent back to the root after sign-in", "desktop", "public", { firstNavigation: true, home: "/about" }, "", undefined, { kind: "home", target: "/about", store: { "after-signin-url": "/" } }],
  ["the root later on stores nothing", "desktop", "public", { home: "/about" }, "", undefined, { kind: "home", target: "/about" }],
  ["the home link that no rule takes shows not found", "desktop", "signedIn", { home: "/nowhere/" }, "nowhere", undefined, { kind: "notFound", canonicalPath: "/nowhere" }],
];

describe("decideRoute", () => {
  it.each(rows)("%s (%s, %s)", (_name, layout, audience, overrides, path, data, expected) => {
    const outcome = decideRoute(path, data, makeSituation(layout, audience, overrides));
    const { store = {}, canonicalPath, ...rest } = expected;
    expect(outcome.store).toEqual(store);
    expect(outcome).toMatchObject(rest);
    if ("canonicalPath" in expected)
      expect("canonicalPath" in outcome ? outcome.canonicalPath : undefined).toBe(canonicalPath);
  });

  it("drops an incoming menu item id and overlay request that the routed path does not carry", () => {
    const outcome = decideRoute("content/news/short", { menuItemID: "old", forceOverlay: false }, makeSituation());
    expect(outcome).toMatchObject({ rule: 13, page: "routed" });
    if (outcome.kind !== "page") throw new Error("expected a page");
    expect(outcome.options).not.toHaveProperty("menuItemID");
    expect(outcome.options).not.toHaveProperty("forceOverlay");
  });

  it("leaves the caller's options untouched", () => {
    const data: NavigationData = { search: "?a=1" };
    decideRoute("content/news/post/p1/overlay", data, makeSituation("phone"));
    expect(data).toEqual({ search: "?a=1" });
  });

  it("hands over the segments without the overlay ending", () => {
    expect(decideRoute("content/news/post/p1/overlay", {}, makeSituation("phone")).segments).toEqual([
      "content",
      "news",
      "post",
      "p1",
    ]);
  });
});
