/*
 * Lays out a wrapping strip with one column per key, in the order of the filters prop. The
 * updatedAt key gets the date pickers and the other keys get a list of options. It keeps no state:
 * the selection comes in through selectedFilters, and a change leaves through onChange together
 * with its key.
 */
import styled from "styled-components";
import { type DateRange, SearchFilterKey, type SearchFilterOption, type SearchFilters } from "../api/searchTypes";
import { DateRangeFilterColumn } from "./DateRangeFilterColumn";
import { MultiSelectFilterColumn } from "./MultiSelectFilterColumn";
import { SEARCH_FILTER_DEFINITIONS } from "./searchFilterDefinitions";

const Strip = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 16px;
  padding: 16px 24px;
  margin-bottom: 16px;
  background: #f7f8f9;
  .filter-column {
    flex: 0 1 calc(33% - 16px);
    min-width: 180px;
  }
  h3 {
    margin: 0 0 8px;
    font-size: 14px;
  }
  ul {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .filter-column-empty {
    color: #5b626c;
  }
  .date-filter-picker {
    max-width: 225px;
    margin-bottom: 8px;
  }
  .date-filter-picker input {
    width: 100%;
    height: 32px;
    padding: 0 8px;
    border: 1px solid #d5d9de;
    border-radius: 3px;
  }
`;

/** A key has one label whatever the type. */
function labelOf(key: SearchFilterKey): string {
  // Looks through the definitions of all types and takes the first label found, since the caller
  // passes no type. This works while a key shared by types, such as hashtag for posts and
  // installations, has the same label in each.
  for (const definitions of Object.values(SEARCH_FILTER_DEFINITIONS)) {
    const label = definitions[key]?.label;
    if (label) return label;
  }
  // A key that no type defines is shown by its raw name.
  return key;
}

/** One column per filter key: date pickers for the range, checkable options for the others. */
export function FilterColumns({
  filters,
  suggestions,
  onChange,
  selectedFilters,
}: {
  filters: SearchFilterKey[];
  /**
   * A key missing here still gets its column, with an empty option list.
   */
  suggestions: Partial<Record<SearchFilterKey, SearchFilterOption[]>>;
  onChange(key: SearchFilterKey, option: SearchFilterOption | DateRange): void;
  selectedFilters: SearchFilters | undefined;
}) {
  return (
    <Strip className="search-filter-box">
      {filters.map((key) =>
        key === SearchFilterKey.updatedAt ? (
          <DateRangeFilterColumn
            key={key}
            type={key}
            title={labelOf(key)}
            selectedDates={selectedFilters?.updatedAt}
            onChange={onChange}
          />
        ) : (
          <MultiSelectFilterColumn
            key={key}
            type={key}
            title={labelOf(key)}
            initialOptions={suggestions[key] ?? []}
            selectedOptions={selectedFilters?.[key]}
            onChange={onChange}
          />
        ),
      )}
    </Strip>
  );
}
