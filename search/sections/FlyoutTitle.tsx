/*
 * Draws the heading row of a result list: title, count, an optional label pushed to the right
 * edge, and a full-width rule below.
 */
import { useI18n } from "@core/i18n/useI18n";
import styled from "styled-components";

const Headline = styled.div`
  display: flex;
  align-items: baseline;
  flex-wrap: wrap;
  padding: 12px 12px 0;
  h2 {
    margin: 0 4px 0 0;
    font-size: 14px;
  }
  .search-flyout-headline-count {
    font-size: 13px;
    color: #4f5661;
  }
  .search-flyout-headline-last-modified {
    margin-left: auto;
    font-size: 13px;
    color: #4f5661;
  }
  .search-flyout-headline-rule {
    flex-basis: 100%;
    margin-top: 8px;
    border-top: 1px solid #e2e5e9;
  }
`;

/** The title of a section with its count; over content hits the last-modified label stands at the right. */
export function FlyoutTitle({
  type,
  results,
  showLastModifiedDate = false,
}: {
  /**
   * Must be text already translated in the current language, because it is compared with the
   * translated content-section title; a raw key would still show but never bring the label.
   */
  type: string;
  results: number;
  showLastModifiedDate?: boolean;
}) {
  const t = useI18n();
  // Exactly 1 takes the singular text; 0 and 2 both take the other key.
  const count = results === 1 ? t("search.result.single", results) : t("search.result", results);
  return (
    <Headline className="search-flyout-headline">
      <h2>{type}</h2> <span className="search-flyout-headline-count">{count}</span>
      {showLastModifiedDate && type === t("search.content-section") && (
        <span className="search-flyout-headline-last-modified">{t("search.last-modified")}</span>
      )}
      <span className="search-flyout-headline-rule" aria-hidden="true" />
    </Headline>
  );
}
