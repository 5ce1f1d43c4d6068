/*
 * Lays out one page of people and one of content as sections of a scrollable list, with a button
 * below it that leads to all results. Data, term and both callbacks come from the parent, and
 * nothing is stored here. Each section passes its hits on to `SearchEntry` with their positions
 * and a way to close the flyout. If neither page has results, the whole block is left out.
 */
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { useI18n } from "@core/i18n/useI18n";
import type { KeyboardEvent, MouseEvent } from "react";
import { getPageTotal, hasPageResults, pageSortType } from "../api/pageTotals";
import type { SearchResultPage } from "../api/searchTypes";
import { SearchEntry } from "../entries/SearchEntry";
import { getSearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { FlyoutTitle } from "../sections/FlyoutTitle";

export interface SearchFlyoutProps {
  /** [users, content] */
  data: readonly [SearchResultPage, SearchResultPage];
  /**
   * Should be the term that produced `data`, since it is handed to every entry as its search term.
   */
  term: string;
  setFlyoutVisible(visible: boolean): void;
  /**
   * Called for a click or an activating key, with the React event, so the parent can tell the two
   * apart by type.
   */
  onSearchMore(event: MouseEvent | KeyboardEvent): void;
}

function FlyoutSection({
  name,
  title,
  page,
  term,
  startIndex,
  close,
}: {
  name: string;
  title: string;
  page: SearchResultPage;
  term: string;
  /**
   * The number of rows drawn before this section. `categoryIndex` starts again at 0 in each
   * section while `totalIndex` runs on: after two people, the first content hit has 0 and 2.
   */
  startIndex: number;
  close(): void;
}) {
  // Taken once from the page, so all its rows get the same sort type.
  const sortType = pageSortType(page);
  return (
    <div className="search-entries-content">
      <FlyoutTitle type={title} results={getPageTotal(page)} />
      {page.entries.map((entry, index) => (
        <SearchEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: hits keep their order within a section
          key={`${name}-${index}`}
          result={entry}
          categoryIndex={index}
          totalIndex={startIndex + index}
          source="MainSearchFlyout"
          searchTerm={term}
          searchEntrySpecification={getSearchEntrySpecification(entry.type)}
          sortType={sortType}
          closeFlyout={close}
        />
      ))}
    </div>
  );
}

/** The header flyout's people and content hits with the button to all results; nothing without hits. */
export function SearchFlyout({ data, term, setFlyoutVisible, onSearchMore }: SearchFlyoutProps) {
  const t = useI18n();
  // The content section starts counting at the number of loaded people, not at their total,
  // because positions refer to rows on screen.
  const [users, content] = data;
  if (!hasPageResults(users) && !hasPageResults(content)) return null;
  const close = () => setFlyoutVisible(false);
  // Serves both click and keydown of the button. The check looks at the native event and comes
  // first, so a key that does not activate, such as Tab, keeps its normal behaviour.
  const onMore = (event: MouseEvent | KeyboardEvent) => {
    if (!AccessibilityUtil.isTriggerEvent(event.nativeEvent)) return;
    // An activating key would also click the button; one opening is enough.
    if (event.type === "keydown") event.preventDefault();
    onSearchMore(event);
  };
  return (
    <section aria-live="polite" aria-label={t("search.results.title")} className="search-entries-container">
      <div className="search-entries-scrollable-container">
        {hasPageResults(users) && (
          <FlyoutSection
            name="users"
            title={t("search.users-section")}
            page={users}
            term={term}
            startIndex={0}
            close={close}
          />
        )}
        {hasPageResults(content) && (
          <FlyoutSection
            name="content"
            title={t("search.content-section")}
            page={content}
            term={term}
            startIndex={users.entries.length}
            close={close}
          />
        )}
      </div>
      <button type="button" className="more-search-results" onClick={onMore} onKeyDown={onMore}>
        {t("search.more-results")}
      </button>
    </section>
  );
}
