/*
 * Draws a labelled select with the sort options of one tab, and nothing when there are none. The
 * select keeps its own choice, starting from the first option; a change calls onSort when it
 * differs from the previous change and is then reported to activity tracking. While the shared
 * context says results are loading, the select is disabled.
 */
import { useI18n } from "@core/i18n/useI18n";
import { EVENTS } from "@core/tracking/ActivityTracker";
import { useRef } from "react";
import Select from "react-select";
import styled from "styled-components";
import type { SearchSortOption } from "../api/searchTypes";
import { useSearchTracking } from "../api/useSearchTracking";
import { useSearchResultsContext } from "./SearchResultsContext";

type SortChoice = SearchSortOption & { value: string };

const Wrapper = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-left: auto;
  .sorting-select {
    width: 200px;
  }
`;

/** The sort choice of a tab; choosing the shown option again tracks but does not search. */
export function SortingDropdown({
  searchType,
  searchQuery,
  options,
  onSort,
}: {
  searchType: string;
  searchQuery: string | undefined;
  options: SearchSortOption[];
  onSort?(option: SortChoice): void;
}) {
  const t = useI18n();
  const { loading } = useSearchResultsContext();
  const { trackActivity } = useSearchTracking();
  // Null until the first change, so that first change passes the comparison in onChange whatever
  // option it picks.
  const last = useRef<string | null>(null);
  // This return has to stay below the hooks, whose order must not vary between renders.
  if (options.length === 0) return null;
  const choices: SortChoice[] = options.map((option) => ({ ...option, value: option.type }));
  const labelId = `sorting-label-${searchType}`;
  return (
    <Wrapper className="sorting-dropdown">
      <span id={labelId}>{t("searchResult.sorting.label")}:</span>
      <Select<SortChoice>
        className="sorting-select"
        classNamePrefix="sorting"
        inputId={`sorting-${searchType}`}
        aria-labelledby={labelId}
        options={choices}
        defaultValue={choices[0]}
        isSearchable={false}
        isDisabled={loading}
        autoFocus
        onChange={(choice) => {
          if (!choice) return;
          if (choice.value !== last.current) onSort?.(choice);
          trackActivity(EVENTS.SEARCH_SORTING_APPLIED, {
            type: "search",
            source: "MainSearchResultsPage",
            searchTermLength: searchQuery?.length ?? 0,
            sortType: choice.type,
            searchTabType: searchType,
          });
          // Stored after the comparison above, which needs the previous value.
          last.current = choice.value;
        }}
      />
    </Wrapper>
  );
}
