/*
 * Draws the mobile tab that mixes a short preview of people with the full list of top results. The
 * lists, the query and the load-more function come from the mobile search context, and tab
 * switching from a second context. Each part appears if its total is not zero, with the count in
 * its heading. People beyond the preview are reached by switching tabs, while the top results grow
 * in place as long as a cursor is present.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import { useContext } from "react";
import styled from "styled-components";
import { getPageTotal, pageSortType } from "../api/pageTotals";
import type { SearchResultPage } from "../api/searchTypes";
import { getSearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { NoResultsWrapper } from "../sections/NoResultsWrapper";
import { MOBILE_ALL_TAB_USERS } from "../state/searchConstants";
import { MobileLoadMore } from "./MobileLoadMore";
import { MobileEntry } from "./MobileResultSection";
import { MobileTabsContextWrapper, useMobileSearch } from "./MobileSearchContext";

const Heading = styled.h2`
  margin: 16px 16px 8px;
  font-size: 16px;
  span {
    font-weight: 400;
    color: #4f5661;
  }
`;

/**
 * A real button dressed as an underlined text link, so it keeps the keyboard and screen reader
 * behaviour of a button.
 */
const ViewAll = styled.button`
  display: block;
  margin: 8px 16px;
  padding: 0;
  border: 0;
  background: none;
  color: inherit;
  font: inherit;
  text-decoration: underline;
`;

/**
 * Draws the rows of either list. It takes a whole page and not just the entries because the sort
 * type is read from the page.
 */
function Entries({ page, query }: { page: SearchResultPage; query: string }) {
  const sortType = pageSortType(page);
  return (
    <>
      {page.entries.map((entry, index) => (
        <MobileEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: hits of one list keep their order; ids may repeat across types
          key={index}
          result={entry}
          categoryIndex={index}
          totalIndex={0}
          source="MainSearchResultsPage"
          searchTerm={query}
          searchEntrySpecification={getSearchEntrySpecification(entry.type)}
          sortType={sortType}
          showLastModifiedDate={!AppEnvironment.isMobile}
        />
      ))}
    </>
  );
}

/** People (the first three) and the top results of the mobile All tab. */
export function MobileAllResultsTab() {
  const t = useI18n();
  const { query, data, fetchMoreTopResults } = useMobileSearch();
  // Without a provider this handler is the context's default, which does nothing.
  const { setActiveTabHandler } = useContext(MobileTabsContextWrapper);
  const { users, topResults } = data;
  // Picks the wording: a total of 1 takes the singular text, and any other number takes the
  // general one.
  const count = (total: number) => (total === 1 ? t("search.result.single", total) : t("search.result", total));
  // A copy with the entries cut down, so the shared page stays whole and its other fields carry
  // over. With five people loaded, three rows are drawn, the heading still gives the total of the
  // full page, and the view-all button appears because five is more than three. With exactly three
  // loaded there is no button.
  const shownUsers = { ...users, entries: users.entries.slice(0, MOBILE_ALL_TAB_USERS) };
  // The wrapper gets the loaded entries of both lists, so it can judge the tab as a whole instead
  // of one section.
  return (
    <article id="all" className="mobile-result-section">
      <NoResultsWrapper query={query} entries={[...users.entries, ...topResults.entries]}>
        {getPageTotal(users) !== 0 && (
          <section aria-label={t("search.users-section")}>
            <Heading>
              {t("search.users-section")} <span>{count(getPageTotal(users))}</span>
            </Heading>
            <hr />
            <Entries page={shownUsers} query={query} />
            <hr />
            {users.entries.length > MOBILE_ALL_TAB_USERS && (
              <ViewAll type="button" onClick={() => setActiveTabHandler("users")}>
                {t("search.result.view-all-users-results")} <Icon char={"\uE804"} />
              </ViewAll>
            )}
          </section>
        )}
        {getPageTotal(topResults) !== 0 && (
          <section aria-label={t("search.top-results")}>
            <Heading>
              {t("search.top-results")} <span>{count(getPageTotal(topResults))}</span>
            </Heading>
            <hr />
            <Entries page={topResults} query={query} />
            {topResults.cursor && <MobileLoadMore loadMoreData={fetchMoreTopResults} />}
          </section>
        )}
      </NoResultsWrapper>
    </article>
  );
}
