import { afterNextPaint } from "@core/dom/afterNextPaint";
import type { NavigationData, Page } from "@core/navigation/Page";
import { loadSanitizer } from "@core/sanitize/sanitize";
import { loadChunk } from "./loadChunk";
import type { PageInit } from "./routeTypes";

/** Gives the page for one navigation: a shared instance, or a new one built from the route's arguments. */
export type PageFactory = (init: PageInit, options: NavigationData) => Page;

/** Loads a page's code on demand and answers its factory. */
export type PageLoader = () => Promise<PageFactory>;

/** What the search results page is created with; the router reads the term. */
export interface SearchStateLike {
  searchTerm: string;
}

/** A page that may show stored or server markup: its code and the sanitiser's library load together. */
function lazy<M>(importer: () => Promise<M>, pick: (module: M) => PageFactory): PageLoader {
  return () => loadChunk(() => Promise.all([importer(), loadSanitizer()])).then(([module]) => pick(module));
}

/**
 * A page that shows only the app's own texts (the sign-in page, the first page of every signed-out start): it
 * draws without the sanitiser, whose library then loads once the page is on screen.
 */
function lazyPlain<M>(importer: () => Promise<M>, pick: (module: M) => PageFactory): PageLoader {
  return () =>
    loadChunk(importer).then((module) => {
      void afterNextPaint()
        .then(loadSanitizer)
        .catch(() => undefined);
      return pick(module);
    });
}

/** One instance for every navigation, made on first use. */
function shared(make: () => Page): PageFactory {
  let page: Page | undefined;
  return () => {
    page ??= make();
    return page;
  };
}

/**
 * Every page the router can open, each loaded on demand. This map is the one place where a page is swapped for
 * another: the entries that point at placeholder pages are replaced as the real pages arrive.
 */
export const pageLoaders = {
  download: lazy(
    () => import("@account/download/download"),
    (m) => () => m.download,
  ),
  legal: lazy(
    () => import("@account/legal/legal"),
    (m) => () => m.legal,
  ),
  recommend: lazy(
    () => import("@account/recommend/recommend"),
    (m) => () => m.recommend,
  ),
  feedback: lazy(
    () => import("@account/settings/feedback/feedback"),
    (m) => () => m.feedback,
  ),
  settings: lazy(
    () => import("@account/settings/SettingsPage"),
    (m) => () => m.default,
  ),
  lock: lazy(
    () => import("@account/lock/lock"),
    (m) => () => m.lock,
  ),
  update: lazy(
    () => import("@account/update/update"),
    (m) => () => m.update,
  ),
  signin: lazyPlain(
    () => import("@account/signin/signin"),
    (m) => () => m.signin,
  ),
  accessSignin: lazy(
    () => import("@account/access/AccessSigninPage"),
    (m) => () => m.default,
  ),
  login: lazy(
    () => import("@account/login/login"),
    (m) => () => m.login,
  ),
  welcome: lazy(
    () => import("@account/welcome/welcome"),
    (m) => () => m.welcome,
  ),
  groupManager: lazy(
    () => import("@account/pages/GroupManagerPage"),
    (m) => shared(() => new m.GroupManagerPage()),
  ),
  passwordSettings: lazy(
    () => import("@account/settings/password"),
    (m) => () => m.password,
  ),
  integrationDetail: lazy(
    () => import("@account/pages/IntegrationDetailPage"),
    (m) => () => new m.IntegrationDetailPage(),
  ),
  notificationSettings: lazy(
    () => import("@account/settings/notifications/notifications"),
    (m) => () => m.notifications,
  ),
  languageSettings: lazy(
    () => import("@account/settings/LanguageSettingsPage"),
    (m) => () => m.default,
  ),
  accountSettings: lazy(
    () => import("@account/settings/AccountSettingsPage"),
    (m) => () => m.default,
  ),
  routed: lazy(
    () => import("@core/routed/page/RoutedPage"),
    (m) => (init, options) => new m.RoutedPage(init.url ?? "/", options),
  ),
  loadError: lazy(
    () => import("@core/start/bootstrap/LoadErrorPage"),
    (m) => shared(() => new m.LoadErrorPage()),
  ),
  notFound: lazy(
    () => import("./PlaceholderPage"),
    (m) => () => new m.PlaceholderPage("notfound"),
  ),
  searchResults: lazy(
    () => import("@search/pages/SearchResultsPage"),
    (m) => (init) => new m.SearchResultsPage({ searchState: init.searchState }),
  ),
  mobileSearch: lazy(
    () => import("@search/pages/MobileSearchPage"),
    (m) => () => new m.MobileSearchPage(),
  ),
  employeeDirectory: lazy(
    () => import("@search/people/directory/EmployeeDirectoryPage"),
    (m) => () => new m.EmployeeDirectoryPage(),
  ),
  employeeDirectorySearch: lazy(
    () => import("@search/people/directory/EmployeeDirectorySearchPage"),
    (m) => () => new m.EmployeeDirectorySearchPage(),
  ),
  network: lazy(
    () => import("@search/people/network/networkPageModule"),
    (m) => () => m.createNetworkPage(),
  ),
  profile: lazy(
    () => import("@search/people/profile/ProfilePage"),
    (m) => shared(() => new m.ProfilePage()),
  ),
  post: lazy(
    () => import("@news/pages/post"),
    (m) => () => m.post,
  ),
  archive: lazy(
    () => import("@news/pages/archive"),
    (m) => () => m.archive,
  ),
  feed: lazy(
    () => import("@news/pages/feed"),
    (m) => () => new m.feed(),
  ),
  journeyPost: lazy(
    () => import("@news/pages/JourneyPostPage"),
    (m) => () => new m.JourneyPostPage(),
  ),
  staticPage: lazy(
    () => import("@news/pages/StaticPage"),
    (m) => () => new m.StaticPage(),
  ),
  userList: lazy(
    () => import("@news/userList/UserListPage"),
    (m) => () => new m.UserListPage(),
  ),
  statistics: lazy(
    () => import("@news/statistics/statistics"),
    (m) => () => m.statistics,
  ),
  bookmarks: lazy(
    () => import("@news/pages/BookmarksPage"),
    (m) => m.getBookmarksPage,
  ),
  achievements: lazy(
    () => import("@news/pages/AchievementsPage"),
    (m) => shared(() => new m.AchievementsPage()),
  ),
  editor: lazy(
    () => import("@editor/pages/EditorPage"),
    (m) => () => m.editor,
  ),
  menuPage: lazy(
    () => import("@navigation/menuPage/menuPage"),
    (m) => () => new m.MenuPage(),
  ),
  notifications: lazy(
    () => import("@navigation/notifications/NotificationsPage"),
    (m) => () => new m.NotificationsPage(),
  ),
  launchpad: lazy(
    () => import("@navigation/launchpad/LaunchpadPage"),
    (m) => shared(() => new m.LaunchpadPage()),
  ),
  plugin: lazy(
    () => import("@bridge/pages/plugin"),
    (m) => () => new m.PluginPage(),
  ),
  chat: lazy(
    () => import("@bridge/chat/ChatPage"),
    (m) => (init) => new m.ChatPage({ basePath: init.basePath ?? "", defaultConversation: init.defaultConversation }),
  ),
  chatOptOut: lazy(
    () => import("@bridge/chat/ChatOptOutPage"),
    (m) => () => new m.default(),
  ),
} satisfies Record<string, PageLoader>;

/** The name of a page in the loader map. */
export type PageName = keyof typeof pageLoaders;

/** The page loaders as the router's runner takes them. */
export type PageLoaders = Record<PageName, PageLoader>;

/** Loads the search state builder that turns the window's address into the search results page's state. */
export function loadSearchState(): Promise<(url: string) => SearchStateLike> {
  return loadChunk(() => import("@search/state/SearchState")).then((m) => (url: string) => m.SearchState.fromUrl(url));
}
