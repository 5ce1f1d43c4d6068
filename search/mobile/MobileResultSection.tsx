import styled from "styled-components";
import { pageSortType } from "../api/pageTotals";
import type { SearchResultPage } from "../api/searchTypes";
import { SearchEntry } from "../entries/SearchEntry";
import { getSearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { NoResultsWrapper } from "../sections/NoResultsWrapper";
import { MobileLoadMore } from "./MobileLoadMore";
import { useMobileSearch } from "./MobileSearchContext";

/** A phone row: no hover background. */
export const MobileEntry = styled(SearchEntry)`
  &:hover {
    background: none;
  }
`;

/** One list tab of the mobile results with its load-more button. */
export function MobileResultSection({
  id,
  data,
  fetchMore,
}: {
  id: string;
  data: SearchResultPage | undefined;
  fetchMore?: () => Promise<unknown>;
}) {
  const { query } = useMobileSearch();
  const entries = data?.entries ?? [];
  const sortType = pageSortType(data);
  return (
    <article id={id} className="mobile-result-section">
      <NoResultsWrapper query={query} entries={entries}>
        {entries.map((entry, index) => (
          <MobileEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: hits of one list keep their order; ids may repeat across types
            key={index}
            result={entry}
            categoryIndex={index}
            totalIndex={index}
            source="MainSearchResultsPage"
            searchTerm={query}
            searchEntrySpecification={getSearchEntrySpecification(entry.type)}
            sortType={sortType}
          />
        ))}
      </NoResultsWrapper>
      {data?.cursor && <MobileLoadMore loadMoreData={fetchMore} />}
    </article>
  );
}
