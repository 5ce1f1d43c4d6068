/*
 * Draws the button that opens a tab's filter box and, once something is chosen, a link that clears
 * the choice. The number on the badge comes from countSelected over the shared filter record of
 * this tab's type, while the open state belongs to the parent, which passes active and onToggle.
 * Clearing goes two ways: onFilter receives an empty record, and the shared record loses this
 * type's entry, which brings the count to zero and hides the link.
 */
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import styled from "styled-components";
import type { SearchFilters } from "../api/searchTypes";
import { BadgeNumber } from "./BadgeNumber";
import { useSearchResultsContext } from "./SearchResultsContext";

const Bar = styled.div`
  display: flex;
  align-items: center;
  gap: 16px;
  .filter-toggle {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    height: 44px;
    padding: 0 12px;
    border: 0;
    background: none;
    font: inherit;
    cursor: pointer;
  }
  .filter-toggle[aria-expanded="true"] {
    background: #eef0f2;
  }
  .filter-clear {
    padding: 0;
    border: 0;
    background: none;
    color: inherit;
    font: inherit;
    text-decoration: underline;
    cursor: pointer;
  }
`;

/** Chosen values of a filter record: each list id counts one, a date range counts one. */
export function countSelected(filters: SearchFilters | undefined): number {
  // With { author: ["a", "b"], updatedAt: { from } } this gives 2 + 1 = 3; an empty list adds 0
  // and a missing record gives 0.
  return Object.values(filters ?? {}).reduce((sum, value) => sum + (Array.isArray(value) ? value.length : 1), 0);
}

/** Opens and closes a tab's filter box, with the count of chosen values and a link that clears them. */
export function FilterToggle({
  type,
  onFilter,
  onToggle,
  active,
}: {
  type: string;
  onFilter?(filters: SearchFilters): void;
  onToggle(): void;
  active: boolean;
}) {
  const t = useI18n();
  const { selectedFilters, setSelectedFilters } = useSearchResultsContext();
  const count = countSelected(selectedFilters[type]);
  return (
    <Bar className="filter-toggle-bar">
      <button type="button" className="filter-toggle" aria-expanded={active} onClick={onToggle}>
        <BadgeNumber amount={count}>
          <Icon char="A" />
        </BadgeNumber>
        <span>{t("searchResult.filtering.label")}</span>
      </button>
      {count > 0 && (
        <button
          type="button"
          className="filter-clear"
          onClick={() => {
            onFilter?.({});
            setSelectedFilters((all) => {
              // Only this type's key is dropped, so the filters chosen on other tabs stay.
              const { [type]: _cleared, ...rest } = all;
              return rest;
            });
          }}
        >
          {t("searchResult.filtering.clear")}
        </button>
      )}
    </Bar>
  );
}
