import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { useI18n } from "@core/i18n/useI18n";
import styled from "styled-components";

const Line = styled.h1<{ $tabs: boolean }>`
  margin: 0 0 ${({ $tabs }) => ($tabs ? 25 : 35)}px;
  font-size: 22px;
  font-weight: 300;
  color: #4f5661;
  b {
    font-weight: 700;
    color: #1f2329;
  }
`;

/** "n results for Term": the count and the term (as text, first character upper-cased). */
export function SearchResultsHeadline({ total = 0, term = "" }: { total?: number; term?: string }) {
  const t = useI18n();
  const count = total === 1 ? t("searchResult.headline.single", total) : t("searchResult.headline", total);
  const shown = term ? term.charAt(0).toUpperCase() + term.slice(1) : "";
  return (
    <Line className="search-results-headline" $tabs={featureFlags.has(FeatureFlag.SEARCH_RESULTS_TABS_VIEW)}>
      {count} <b>{shown}</b>
    </Line>
  );
}
