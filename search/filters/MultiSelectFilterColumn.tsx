/*
 * Draws the heading and the options of one list filter, or a short text when there are none. It
 * holds no selection itself: each item is checked by looking up its id in the selected ids.
 */
import { useI18n } from "@core/i18n/useI18n";
import type { SearchFilterKey, SearchFilterOption } from "../api/searchTypes";
import { FilterOptionItem } from "./FilterOptionItem";

/** A column of checkable options of one list filter. */
export function MultiSelectFilterColumn({
  type,
  title,
  initialOptions,
  selectedOptions,
  onChange,
}: {
  type: SearchFilterKey;
  title: string;
  initialOptions: SearchFilterOption[];
  /**
   * Option ids, not titles; undefined leaves every option unchecked.
   */
  selectedOptions: string[] | undefined;
  /**
   * Called alike for checking and unchecking, so the receiver must work out the direction from its
   * current selection.
   */
  onChange(key: SearchFilterKey, option: SearchFilterOption): void;
}) {
  const t = useI18n();
  const headingId = `filter-${type}-title`;
  return (
    <div className="filter-column filter-column--multi" data-filter={type}>
      <h3 id={headingId}>{title}:</h3>
      {initialOptions.length === 0 ? (
        <span className="filter-column-empty">{t("searchResult.filtering.empty")}</span>
      ) : (
        <ul aria-labelledby={headingId}>
          {initialOptions.map((option) => (
            <FilterOptionItem
              key={option.id}
              title={option.title}
              checked={Boolean(selectedOptions?.includes(option.id))}
              onChange={() => onChange(type, option)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
