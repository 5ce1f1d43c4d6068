/*
 * Shows the combined search results: a short grid of people, then the top results. Both lists come
 * from the one result object the tab holds, and only the top results are given the tab's loader
 * for fetching more. Cards count from 0, and the top results take the number of user entries as
 * their starting index.
 */
import { useI18n } from "@core/i18n/useI18n";
import styled from "styled-components";
import { pageSortType } from "../api/pageTotals";
import type { SearchData } from "../api/searchLists";
import { getSearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { SearchNoResults } from "../sections/SearchNoResults";
import { Section } from "../sections/Section";
import type { SearchTab } from "./searchTabs";
import { UserCard } from "./UserCard";

const USER_CARDS = 4;

const Grid = styled.div`
  display: grid;
  grid-template-columns: 1fr;
  gap: 8px;
  margin-bottom: 24px;
  @media (min-width: 951px) {
    grid-template-columns: 1fr 1fr;
  }
`;

/** People (up to four cards) above the top results. */
export function AllResultsTab({ query, tab }: { query: string; tab: SearchTab }) {
  const t = useI18n();
  const data = tab.list as SearchData;
  const { users, topResults } = data;
  // Needs both lists empty; a match in either one keeps the sections.
  if (users.entries.length === 0 && topResults.entries.length === 0) return <SearchNoResults term={query} />;
  // A shallow copy with a sliced list, so the tab's own data keeps all its users.
  const shownUsers = { ...users, entries: users.entries.slice(0, USER_CARDS) };
  // Read from the full users page and handed unchanged to each card.
  const sortType = pageSortType(users);
  return (
    <>
      <Section type={t("search.users-section")} data={shownUsers} query={query}>
        <Grid className="user-cards">
          {shownUsers.entries.map((entry, index) => (
            <UserCard
              key={entry.id}
              entry={entry}
              categoryIndex={index}
              totalIndex={index}
              source="MainSearchResultsPage"
              searchTerm={query}
              searchEntrySpecification={getSearchEntrySpecification(entry.type)}
              sortType={sortType}
            />
          ))}
        </Grid>
      </Section>
      <Section
        type={t("search.top-results")}
        data={topResults}
        loadMoreData={tab.load}
        query={query}
        startTotalIndexFrom={users.entries.length}
      />
    </>
  );
}
