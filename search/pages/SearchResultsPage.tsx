import { getTranslator } from "@core/i18n/useI18n";
import type { NavigationData } from "@core/navigation/Page";
import { ComponentPage } from "@core/pages/ComponentPage";
import type { ReactNode } from "react";
import { SearchState } from "../state/SearchState";
import { SEARCH_RESULTS_PAGE_ID } from "../state/searchConstants";
import { SearchResultsView } from "./SearchResultsView";

/** The desktop search results page at "/search/{term}", for the state the router read from the address. */
export class SearchResultsPage extends ComponentPage {
  readonly searchState: SearchState;
  title = "";

  constructor({ searchState }: { searchState?: unknown }) {
    super(SEARCH_RESULTS_PAGE_ID);
    this.searchState = searchState instanceof SearchState ? searchState : new SearchState();
  }

  render(): ReactNode {
    return <SearchResultsView searchState={this.searchState} />;
  }

  override async show(data: NavigationData = {}): Promise<void> {
    this.title = getTranslator()("search.results.title");
    await super.show(data);
  }
}
