/*
 * Renders how many hits are loaded out of the page's total, for example 3 of 9, and renders
 * nothing when that total is zero.
 */
import { useI18n } from "@core/i18n/useI18n";
import { getPageTotal } from "../api/pageTotals";
import type { SearchResultPage } from "../api/searchTypes";

/** "Showing n of total" for a list with hits. */
export function ResultCountLabel({ data }: { data: SearchResultPage | undefined }) {
  const t = useI18n();
  const total = getPageTotal(data);
  if (total === 0) return null;
  return (
    <span className="result-count-label">
      {t("pagination.showing", String(data?.entries.length ?? 0), String(total))}
    </span>
  );
}
