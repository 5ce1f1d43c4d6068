import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import type { ApiError } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { Growl } from "@core/widgets/Growl";
import { useCallback, useEffect, useRef, useState } from "react";
import styled from "styled-components";
import { isAbortError } from "../api/isAbortError";
import { getPageTotal } from "../api/pageTotals";
import { EMPTY_SEARCH_PAGE, type SearchRequest, SearchRequestType, type SearchResultPage } from "../api/searchTypes";
import type { SearchStatus } from "../api/useSearchResults";
import { SearchNoResults } from "../sections/SearchNoResults";
import { Section } from "../sections/Section";
import type { SearchState } from "../state/SearchState";
import { SearchResultsHeadline } from "./SearchResultsHeadline";

const MORE_CONTENT = 30;
/** Users per further load: fewer on phones, fixed when the module loads. */
const MORE_USERS = AppEnvironment.isMobile ? 4 : 10;

const ContentSection = styled.div<{ $gap: boolean }>`
  margin-top: ${({ $gap }) => ($gap ? 32 : 0)}px;
`;

export interface TwoSectionSearchResultsProps {
  searchState: SearchState;
  /** For a term alone answers [content, users]. */
  search(term: string, requests?: SearchRequest[]): Promise<SearchResultPage[]>;
  abortSearch?(): void;
}

function appended(page: SearchResultPage, more: SearchResultPage | undefined): SearchResultPage {
  return { ...page, entries: [...page.entries, ...(more?.entries ?? [])], cursor: more?.cursor };
}

/** People above content, each paged with its own cursor. */
export function TwoSectionSearchResults({ searchState, search, abortSearch }: TwoSectionSearchResultsProps) {
  const t = useI18n();
  const [content, setContent] = useState<SearchResultPage>(EMPTY_SEARCH_PAGE);
  const [users, setUsers] = useState<SearchResultPage>(EMPTY_SEARCH_PAGE);
  const [status, setStatus] = useState<SearchStatus>("idle");
  const term = searchState.searchTerm;
  const latest = useRef(searchState);
  latest.current = searchState;

  useEffect(() => {
    let current = true;
    setStatus("pending");
    search(searchState.searchTerm)
      .then(([contentPage, usersPage]) => {
        if (!current) return;
        setContent(contentPage ?? EMPTY_SEARCH_PAGE);
        setUsers(usersPage ?? EMPTY_SEARCH_PAGE);
        setStatus("fulfilled");
      })
      .catch((error: unknown) => {
        if (!current || isAbortError(error)) return;
        new Growl(error as ApiError, { type: "error" });
        setStatus("rejected");
      });
    return () => {
      current = false;
      abortSearch?.();
    };
  }, [searchState, search, abortSearch]);

  const loadMoreContent = useCallback(async () => {
    const request: SearchRequest = {
      types: [SearchRequestType.content, SearchRequestType.launchpadApp],
      limit: MORE_CONTENT,
      cursor: content.cursor,
    };
    const [more] = await search(latest.current.searchTerm, [request]);
    setContent((page) => appended(page, more));
  }, [content.cursor, search]);

  const loadMoreUsers = useCallback(async () => {
    const request: SearchRequest = { types: [SearchRequestType.user], limit: MORE_USERS, cursor: users.cursor };
    const [more] = await search(latest.current.searchTerm, [request]);
    setUsers((page) => appended(page, more));
  }, [users.cursor, search]);

  if (status === "pending" || status === "idle") return <LoadingIndicator asRelative />;
  if (status === "rejected") return null;
  if (content.entries.length === 0 && users.entries.length === 0) return <SearchNoResults term={term} />;
  return (
    <div className="two-section-results">
      {!AppEnvironment.isMobile && (
        <SearchResultsHeadline total={getPageTotal(content) + getPageTotal(users)} term={term} />
      )}
      <Section type={t("search.users-section")} data={users} loadMoreData={loadMoreUsers} query={term} />
      <ContentSection $gap={users.entries.length > 0}>
        <Section
          type={t("search.content-section")}
          data={content}
          loadMoreData={loadMoreContent}
          query={term}
          startTotalIndexFrom={users.entries.length}
        />
      </ContentSection>
    </div>
  );
}
