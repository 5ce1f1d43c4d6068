import type { NavigationData } from "@core/navigation/Page";
import type { Plugin } from "@core/types/records";
import type { PageName } from "./pageLoaders";

/** What the router needs to know about the moment of a navigation; read fresh for each call. */
export interface RouteSituation {
  /** Phone layout. */
  isMobile: boolean;
  isNative: boolean;
  isAndroid: boolean;
  /** "web", "ios", "android" ... */
  platform: string;
  /** The signed-in user's id, null while nobody is signed in. */
  userID: string | null;
  isPublic: boolean;
  /** The access site ("/access"), whose one page is the access-code sign-in. */
  isAccessPage?: boolean;
  isLocked: boolean;
  /** The failure that stopped the start, if any. */
  haltLoadErrorOrUpdate: unknown;
  /** True until the first hand-over or fallback of this app start. */
  firstNavigation: boolean;
  /** Id of the page on top before this navigation. */
  topPageID: string | undefined;
  /** The window's full address (the search page reads its state from it). */
  windowURL: string;
  /** The window's query string: "" or "?" followed by the parameters. */
  windowSearch: string;
  enforceChangePassword: boolean;
  enforceCompleteProfile: boolean;
  notificationCenterEnabled: boolean;
  launchpadEnabled: boolean;
  hasABMDistribution: boolean;
  abmRedemptionLink: string | undefined;
  hasOnboardingConfig: boolean;
  isChatOptOut: boolean;
  isSSOUserOnly: boolean;
  hasGroups: boolean;
  hasFeature(name: string): boolean;
  hasBranchFlag(name: string): boolean;
  whitelabelOption(name: string): unknown;
  getPlugin(id: string): Plugin | null | undefined;
  /** Turns a query string into an object of parameters. */
  searchToObject(search: string): Record<string, unknown>;
  /** The home path; asked only when no rule takes the path. */
  homeLink(): string;
}

/** Arguments some pages are created with. */
export interface PageInit {
  /** The routed page host: its canonical path. */
  url?: string;
  /** The chat page. */
  basePath?: string;
  defaultConversation?: { id: string; kind: string };
  /** The desktop search results page. */
  searchState?: unknown;
}

/** Storage writes a navigation makes, in order (key -> value). */
export type StoredKeys = Record<string, string>;

/** The outcome of walking the rule table for one path. */
export type RouteDecision =
  | {
      kind: "page";
      rule: number;
      page: PageName;
      options: NavigationData;
      canonicalPath?: string;
      init?: PageInit;
      /** The search results page: state, search string and canonical path come from the window's address. */
      searchFromURL?: boolean;
      store: StoredKeys;
    }
  /** A full page load to another address. */
  | { kind: "redirect"; rule: number; url: string; store: StoredKeys }
  /** The start-up failure is shown in place of any page. */
  | { kind: "loadError"; rule: number; failure: Record<string, unknown>; store: StoredKeys }
  /** Desktop group manager: opened as a dialog of its own, nothing is handed over. */
  | { kind: "groupManager"; rule: number; filter: Record<string, unknown>; store: StoredKeys }
  /** No rule took the path: start a navigation to the home link. */
  | { kind: "home"; target: string; options: NavigationData; store: StoredKeys }
  /** No rule took the path and it is the home link itself: show the not-found state instead of looping. */
  | { kind: "notFound"; options: NavigationData; canonicalPath: string; store: StoredKeys };

/** The decision with the path segments it was made from (a final "overlay" dropped). */
export type RouteOutcome = RouteDecision & { segments: string[] };

/** A decision that hands a page over. */
export type PageDecision = Extract<RouteDecision, { kind: "page" }>;

/** One navigation as the rules see it. */
export interface RouteContext {
  /** The path as given, overlay ending included. */
  path: string;
  /** Path segments with a final "overlay" dropped. */
  segments: string[];
  options: NavigationData;
  situation: RouteSituation;
  /** Storage writes gathered while walking. */
  store: StoredKeys;
}

/** A rule answers a decision when it takes the path. */
export type Rule = (ctx: RouteContext) => RouteDecision | undefined;
