import { AppEnvironment } from "@core/env/AppEnvironment";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { PostReferrer } from "@core/tracking/PostReferrer";
import { openLink, parseInternalLink } from "@core/util/ui/links";
import type { SearchResultEntry } from "../api/searchTypes";
import { hitLink } from "./hitLink";

/** What an opener needs of a DOM or React event. */
export interface OpenEvent {
  type: string;
  key?: string;
  preventDefault(): void;
  stopPropagation(): void;
}

function goToFromSearch(path: string): void {
  PostReferrer.setPostReferrer(PostReferrer.SEARCH);
  const target = PostReferrer.setReferrerToRelativeURL(path, { utm_medium: PostReferrer.SEARCH });
  getNavigationMgr().goTo(target.replace(/^\/+/, ""));
}

/**
 * Opens a hit's or breadcrumb's link: in-app paths through the router with the search referrer, http(s) links the
 * platform's way (useDefault asks for the system browser); any other address opens nothing.
 */
export function openSearchResultLink(link: string, event: OpenEvent, useDefault = false): void {
  event.stopPropagation();
  const safe = hitLink(link);
  const internal = safe ? parseInternalLink(null, safe) : null;
  event.preventDefault();
  if (internal) goToFromSearch(internal);
  else if (safe) openLink({ useDefault }, safe);
}

/** Outside the phone layout, and for hits that ask for it, links open in the system browser. */
export function opensInSystemBrowser(entry: Pick<SearchResultEntry, "enforceNewWindow">): boolean {
  return !AppEnvironment.isMobile || entry.enforceNewWindow === true;
}

/** The default opener of a hit. */
export function openSearchResult(_searchTerm: string, entry: SearchResultEntry, event: OpenEvent): void {
  openSearchResultLink(entry.link, event, opensInSystemBrowser(entry));
}

/** Opens a hit's in-app link and hands the term to the opened page (its on-page search). */
export function openSearchResultWithTerm(searchTerm: string, entry: SearchResultEntry, event: OpenEvent): void {
  event.preventDefault();
  const path = parseInternalLink(null, hitLink(entry.link));
  if (!path) {
    openSearchResult(searchTerm, entry, event);
    return;
  }
  const params = PostReferrer.createReferrerSearchParams(PostReferrer.SEARCH);
  params.set("search", searchTerm);
  PostReferrer.setPostReferrer(PostReferrer.SEARCH);
  getNavigationMgr().goTo(path.replace(/^\/+/, ""), { search: `?${params.toString()}` });
}

/** A user hit always opens inside the app; a link that is not in-app goes the safe default way. */
export function openUserResult(_searchTerm: string, entry: SearchResultEntry, event: OpenEvent): void {
  const path = parseInternalLink(null, hitLink(entry.link));
  if (!path) {
    openSearchResultLink(entry.link, event, opensInSystemBrowser(entry));
    return;
  }
  event.preventDefault();
  goToFromSearch(path);
}
