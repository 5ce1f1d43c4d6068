/*
 * Draws one result page as a labelled region: a heading, the hits, and a load-more button while a
 * cursor and a loader are both present. The heading form follows the tabs flag and the device, and
 * the hits can be replaced by the caller's children. Paging state lives in the button; the longer
 * list arrives from the parent as new data.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { memo, type ReactNode } from "react";
import styled from "styled-components";
import { getPageTotal, hasPageResults, pageSortType } from "../api/pageTotals";
import type { SearchResultPage } from "../api/searchTypes";
import { SearchEntry } from "../entries/SearchEntry";
import { getSearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { FlyoutTitle } from "./FlyoutTitle";
import { SectionHeader } from "./SectionHeader";
import { VerticalPaginationButton } from "./VerticalPaginationButton";

export interface SectionProps {
  /** The section title text. */
  type: string;
  /**
   * The memo wrapper compares props by reference, so entries pushed into the same page object
   * would not by themselves redraw the section; pass a new page object.
   */
  data: SearchResultPage;
  /**
   * Without it, neither the button nor the fade appears, even when the page has a cursor.
   */
  loadMoreData?: () => Promise<unknown>;
  query: string;
  /**
   * Offset for hits counted before this section: with 5, the first two hits get totalIndex 5 and
   * 6, while categoryIndex restarts at 0.
   */
  startTotalIndexFrom?: number;
  /**
   * Takes the place of the mapped hits; null or undefined falls back to them, but false leaves the
   * list empty.
   */
  children?: ReactNode;
}

/**
 * The overlay lies on top of the last hit, so pointer-events: none is what keeps that hit
 * clickable.
 */
const Region = styled.section`
  &.faded .search-result-item:last-child {
    position: relative;
    margin-bottom: 0;
  }
  &.faded .search-result-item:last-child::after {
    content: "";
    position: absolute;
    inset: 0;
    pointer-events: none;
    background: linear-gradient(rgba(255, 255, 255, 0.5), rgba(255, 255, 255, 0.75));
  }
`;

/** The tabbed desktop view's title form; read once, like the layout. */
const tabbedTitles = () => featureFlags.has(FeatureFlag.SEARCH_RESULTS_TABS_VIEW) && !AppEnvironment.isMobile;

function SectionView({ type, data, loadMoreData, query, startTotalIndexFrom = 0, children }: SectionProps) {
  if (!hasPageResults(data)) return null;
  const total = getPageTotal(data);
  // Dims the last hit as a hint that more follow; a single hit stays undimmed, since it would be
  // the only one to read.
  const faded = Boolean(data.cursor && data.entries.length > 1 && loadMoreData);
  const sortType = pageSortType(data);
  return (
    <Region role="region" aria-label={type} className={faded ? "search-section faded" : "search-section"}>
      {tabbedTitles() ? (
        <SectionHeader text={type} actualResultCount={data.entries.length} totalResultCount={total} />
      ) : (
        <FlyoutTitle type={type} results={total} showLastModifiedDate={!AppEnvironment.isMobile} />
      )}
      <div className="search-section-entries">
        {children ??
          data.entries.map((entry, index) => (
            <SearchEntry
              // biome-ignore lint/suspicious/noArrayIndexKey: hits of one list keep their order; ids may repeat across types
              key={index}
              result={entry}
              categoryIndex={index}
              totalIndex={startTotalIndexFrom + index}
              source="MainSearchResultsPage"
              searchTerm={query}
              searchEntrySpecification={getSearchEntrySpecification(entry.type)}
              sortType={sortType}
              showLastModifiedDate={!AppEnvironment.isMobile}
            />
          ))}
      </div>
      {loadMoreData && data.cursor && <VerticalPaginationButton loadMoreData={loadMoreData} />}
    </Region>
  );
}

/** A titled list of hits with its load-more button; nothing for a page without hits. */
export const Section = memo(SectionView);
Section.displayName = "Section";
