import { pageSortType } from "../api/pageTotals";
import { SearchEntry } from "../entries/SearchEntry";
import { getSearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { NoResultsWrapper } from "../sections/NoResultsWrapper";
import { VerticalPaginationButton } from "../sections/VerticalPaginationButton";
import { type SearchTab, tabPage } from "./searchTabs";

/** A tab's list of hits with its load-more button; the last hit fades while more can be loaded. */
export function ResultListTab({ query, tab }: { query: string; tab: SearchTab }) {
  const page = tabPage(tab);
  const entries = page?.entries ?? [];
  const faded = Boolean(page?.cursor && entries.length > 1);
  const sortType = pageSortType(page);
  return (
    <NoResultsWrapper query={query} entries={entries}>
      <div className={faded ? "result-list faded" : "result-list"}>
        {entries.map((entry, index) => (
          <SearchEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: hits of one list keep their order; ids may repeat across types
            key={index}
            result={entry}
            categoryIndex={index}
            totalIndex={index}
            source="MainSearchResultsPage"
            searchTerm={query}
            searchEntrySpecification={getSearchEntrySpecification(entry.type)}
            sortType={sortType}
            showLastModifiedDate
          />
        ))}
      </div>
      {page?.cursor && tab.load && <VerticalPaginationButton loadMoreData={tab.load} />}
    </NoResultsWrapper>
  );
}
