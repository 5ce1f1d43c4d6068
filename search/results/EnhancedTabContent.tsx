import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { type ReactNode, useState } from "react";
import styled from "styled-components";
import { getPageTotal } from "../api/pageTotals";
import { requestKey, type SearchFilters, type SearchResultPage, type SearchSortOption } from "../api/searchTypes";
import { SearchFilterBox } from "../filters/SearchFilterBox";
import { getDiscoveryFilters } from "../filters/searchFilterDefinitions";
import { FilterToggle } from "./FilterToggle";
import { mergeFilterOptions } from "./mergeFilterOptions";
import { ResultCountLabel } from "./ResultCountLabel";
import { useSearchResultsContext } from "./SearchResultsContext";
import { SortingDropdown } from "./SortingDropdown";

const Bar = styled.div<{ $open: boolean }>`
  display: flex;
  align-items: center;
  min-height: 44px;
  margin-bottom: ${({ $open }) => ($open ? 0 : 16)}px;
  border-bottom: 1px solid #e2e5e9;
`;

/** A tab's frame: the filter toggle or the count, the sort choice, the filter box and then the tab's body. */
export function EnhancedTabContent({
  type,
  data,
  options,
  onSort,
  onFilter,
  children,
}: {
  type: string;
  data: SearchResultPage | undefined;
  options: SearchSortOption[];
  onSort?(option: SearchSortOption & { value?: string }): void;
  onFilter?(filters: SearchFilters): void;
  children?: ReactNode;
}) {
  const { searchDiscovery } = useSearchResultsContext();
  const [open, setOpen] = useState(false);
  const listType = (data?.request?.types ?? []).join(",") || type;
  const withFiltering =
    !(type === "installation" && !featureFlags.has(FeatureFlag.SEARCH_RESULTS_DATE_FILTERING)) &&
    featureFlags.has(FeatureFlag.SEARCH_RESULTS_FILTERING) &&
    Boolean(onFilter) &&
    (getDiscoveryFilters(searchDiscovery)[listType]?.length ?? 0) > 0;
  return (
    <div className="enhanced-tab-content" data-list={requestKey(data?.request)}>
      {getPageTotal(data) !== 0 && (
        <Bar $open={open} className="tab-content-bar">
          {withFiltering ? (
            <FilterToggle type={type} onFilter={onFilter} onToggle={() => setOpen((value) => !value)} active={open} />
          ) : (
            <ResultCountLabel data={data} />
          )}
          <SortingDropdown searchType={type} searchQuery={data?.request?.q} options={options} onSort={onSort} />
        </Bar>
      )}
      {open && withFiltering && (
        <SearchFilterBox type={type} suggestions={mergeFilterOptions(data)} onFilter={onFilter} />
      )}
      {children}
    </div>
  );
}
