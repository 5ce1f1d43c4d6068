import { AppEnvironment } from "@core/env/AppEnvironment";
import { findNavigationMgr } from "@core/navigation/pageManager";

/** What going back to the search results asks of the page manager. */
export interface SearchResultsNavigation {
  goTo(path: string): unknown;
  hasSearchOverlay(): boolean;
}

/**
 * Goes back from a page that a search hit opened to the search's results for the term. On phones the search is an
 * overlay: a page shown above it closes to reveal it (`closePage`), else the phone search opens; elsewhere the
 * results page of the term opens.
 */
export function showSearchResults(
  term: string,
  closePage?: () => void,
  navigation: SearchResultsNavigation | null = findNavigationMgr(),
): void {
  if (!navigation) return;
  if (AppEnvironment.isMobile) {
    if (closePage && navigation.hasSearchOverlay()) closePage();
    else navigation.goTo("search-mobile");
    return;
  }
  const trimmed = term.trim();
  navigation.goTo(trimmed ? `search/${encodeURIComponent(trimmed)}` : "search");
}
