import { PlaceholderPage } from "@core/router/PlaceholderPage";
import type { SearchState } from "./SearchState";

/** The desktop search results page, until the real one arrives: shows the not-found state. */
export class SearchResultsPage extends PlaceholderPage {
  readonly searchState: SearchState | undefined;

  constructor({ searchState }: { searchState?: unknown }) {
    super("search-results");
    this.searchState = searchState as SearchState | undefined;
  }
}
