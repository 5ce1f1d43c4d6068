/*
 * Runs the desktop header's search: typed text is cleaned to a term, sent as two requests, and
 * answered in a flyout of people and content. `onQuery` drives the search while typing; Enter and
 * the more-results button leave for the full results page instead. The raw text and the
 * just-navigated flag live in refs, so handlers see the latest value without a render, while
 * results, term and visibility are state. After Enter the field is emptied and typing stays silent
 * until the field is clicked.
 */
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { EVENTS } from "@core/tracking/ActivityTracker";
import { type KeyboardEvent, type MouseEvent, type SyntheticEvent, useEffect, useRef, useState } from "react";
import styled from "styled-components";
import { getPageTotal } from "../api/pageTotals";
import { EMPTY_SEARCH_PAGE, type SearchRequest, SearchRequestType, type SearchResultPage } from "../api/searchTypes";
import { useMultiSearch } from "../api/useMultiSearch";
import { searchEventType, useSearchTracking } from "../api/useSearchTracking";
import { SearchBar, type SearchBarProps } from "../bar/SearchBar";
import { SearchNoResults } from "../sections/SearchNoResults";
import { cleanSearchText } from "../state/cleanSearchText";
import { SearchFlyout } from "./SearchFlyout";
import { useOutsideClick } from "./useOutsideClick";

/** The starting value of the header search: [users, content]. */
export const EMPTY_SEARCH_PAGES: readonly [SearchResultPage, SearchResultPage] = [EMPTY_SEARCH_PAGE, EMPTY_SEARCH_PAGE];

/**
 * Applies to each request separately, so the flyout lists at most five people and five content
 * hits if the server honours it.
 */
const FLYOUT_LIMIT = 5;

/**
 * The order is a contract: `searchTerm` reads the first page as people and the second as content.
 * Files share the content request when the flag is on, so they use up the same limit.
 */
function headerRequests(): SearchRequest[] {
  const { content, launchpadApp, files, user } = SearchRequestType;
  const contentTypes = featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS)
    ? [content, launchpadApp, files]
    : [content, launchpadApp];
  return [
    { types: [user], limit: FLYOUT_LIMIT },
    { types: contentTypes, limit: FLYOUT_LIMIT },
  ];
}

/**
 * Several rules address class names rendered by the flyout and the search bar, so renaming a class
 * there loses its styling here. The relative position anchors the absolutely placed flyout.
 */
const Container = styled.div`
  position: relative;
  display: block;
  min-width: 256px;
  .app-search-bar input {
    width: 169px;
    transition: width 0.3s;
  }
  .app-search-bar input:focus {
    width: 441px;
  }
  .search-results-main-container {
    position: absolute;
    top: 30px;
    right: 0;
    z-index: 20;
    width: 528px;
    max-width: calc(100vw - 16px);
    background: #fff;
    color: #1f2329;
    box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
    text-align: left;
  }
  .search-entries-container {
    display: flex;
    flex-direction: column;
  }
  .search-entries-scrollable-container {
    max-height: calc(100vh - 90px - 40px);
    overflow-y: auto;
  }
  .more-search-results {
    flex: none;
    height: 40px;
    border: 0;
    border-top: 1px solid #e2e5e9;
    background: #fff;
    font-weight: 600;
    cursor: pointer;
  }
`;

/** The term of a typed text: outer blanks trimmed, markup removed; plain text, searched as typed. */
function termOf(text: string): string {
  return cleanSearchText(text.trim());
}

/**
 * Encoding keeps characters such as a slash or an ampersand from changing the path: "R&D team"
 * gives "search/R%26D%20team".
 */
function searchPath(term: string): string {
  return `search/${encodeURIComponent(term)}`;
}

/** The desktop header's search field with its flyout of people and content. */
export function AppSearch(props: Omit<SearchBarProps, "onQuery" | "onEnter" | "onClear">) {
  // Results and `term` change together once a search has answered, so the flyout's term is the one
  // its hits belong to, not the one being typed.
  const [results, setResults] = useState<readonly [SearchResultPage, SearchResultPage]>(EMPTY_SEARCH_PAGES);
  const [term, setTerm] = useState("");
  // Undefined except after Enter, when an empty string tells the field to clear itself. The effect
  // below or a click sets it back.
  const [fieldValue, setFieldValue] = useState<string | undefined>(undefined);
  // True from Enter until the next click on the field. Meanwhile `onQuery` records text but
  // neither searches nor opens the flyout.
  const justNavigated = useRef(false);
  // The raw text last reported by the field. Enter and click clean it again instead of using
  // `term`, which lags behind until a search has answered.
  const typed = useRef("");
  // The reference goes on the outer container, so a press in the field or in the flyout counts as
  // inside and leaves the flyout open.
  const { ref, isVisible, setIsVisible } = useOutsideClick<HTMLDivElement>("mousedown");
  // The ref keeps the array of the first render, so `useMultiSearch` gets the same object each
  // time. A flag that changes later has no effect until the component mounts again.
  const requests = useRef(headerRequests()).current;
  const { search } = useMultiSearch(requests);
  const { trackActivity } = useSearchTracking();

  // An empty term resets the results without a request. Otherwise both state values are written
  // after the await, and a page absent from the answer falls back to the empty one, so the tuple
  // is complete.
  const searchTerm = async (next: string) => {
    if (!next) {
      setResults(EMPTY_SEARCH_PAGES);
      setTerm("");
      return;
    }
    try {
      const [users = EMPTY_SEARCH_PAGE, content = EMPTY_SEARCH_PAGE] = await search(next);
      setResults([users, content]);
      setTerm(next);
    } catch {
      // The header shows no failures: the flyout keeps what it had, and a superseded search leaves no trace.
    }
  };

  const onQuery = (text: string) => {
    // Must come before the early return: the click that ends the silent phase searches the text
    // recorded here.
    typed.current = text;
    if (justNavigated.current) return;
    const next = termOf(text);
    // Blank text hides the flyout but leaves the old results in state.
    if (!next) {
      setIsVisible(false);
      return;
    }
    setIsVisible(true);
    // The tracked length is that of the cleaned term: "  <b>coffee</b> break " counts as 12, the
    // length of "coffee break".
    trackActivity(EVENTS.SEARCH_BAR_TYPED, {
      type: "search",
      source: "DesktopAppHeader",
      searchTermLength: next.length,
    });
    void searchTerm(next);
  };

  // A first click after Enter searches whatever was typed in between; with nothing typed, it
  // resets the old results. Any click reopens a closed flyout if the field holds a term.
  const onFieldClick = () => {
    const next = termOf(typed.current);
    // Reads the flag before the next line clears it; swapping the two would lose the search.
    if (justNavigated.current) void searchTerm(next);
    justNavigated.current = false;
    setFieldValue(undefined);
    if (next && !isVisible) setIsVisible(true);
  };

  const onEnter = (event: SyntheticEvent) => {
    // Closes the flyout even for a blank term, which then goes no further and lets the event
    // bubble on.
    setIsVisible(false);
    const next = termOf(typed.current);
    if (!next) return;
    event.stopPropagation();
    getNavigationMgr().goTo(searchPath(next));
    trackActivity(EVENTS.OPEN_SEARCH_RESULTS_PAGE, {
      type: "search",
      eventType: searchEventType(event.type),
      source: "searchField",
      searchTermLength: next.length,
    });
    // Set before the field is emptied, so that a query reported because of the emptying is not
    // treated as typing.
    justNavigated.current = true;
    typed.current = "";
    // A new value each time, so that the field empties even when it was emptied before.
    setFieldValue("");
  };

  // Navigates with the term of the hits on display, so the results page continues what the user is
  // looking at even if newer text is still on its way. The field keeps its text.
  const onSearchMore = (event: MouseEvent | KeyboardEvent) => {
    setIsVisible(false);
    getNavigationMgr().goTo(searchPath(term));
    trackActivity(EVENTS.OPEN_SEARCH_RESULTS_PAGE, {
      type: "search",
      eventType: searchEventType(event.type),
      source: "moreResultsItem",
      searchTermLength: term.length,
    });
  };

  // The field took the emptied value (children's effects run first); the next Enter can empty it again.
  useEffect(() => {
    if (fieldValue === "") setFieldValue(undefined);
  }, [fieldValue]);

  // Sums the totals of both pages, so hits in either one are enough to keep the no-results view
  // away: 2 and 0 give 2.
  const noHits = getPageTotal(results[0]) + getPageTotal(results[1]) === 0;

  return (
    <Container ref={ref} className="search-container" data-menu-item-id="search">
      <SearchBar
        {...props}
        className="app-search-bar"
        tabIndex={0}
        enableDebounce
        externalValue={fieldValue}
        onQuery={onQuery}
        onEnter={onEnter}
        onClear={() => {
          // If the old text stayed here, a later click on the field would find a term and reopen
          // the flyout.
          typed.current = "";
          setIsVisible(false);
        }}
        onClick={onFieldClick}
      />
      {isVisible && (
        <section
          data-testid="search-flyout"
          className="search-results-main-container"
          aria-label={props.placeholder}
          onMouseDown={(event) => {
            // A mouse-down normally moves the focus; preventing that keeps it in the field while
            // the flyout is used. Stopping the event keeps handlers further out from reacting to
            // it.
            event.preventDefault();
            event.stopPropagation();
          }}
        >
          <SearchFlyout data={results} term={term} setFlyoutVisible={setIsVisible} onSearchMore={onSearchMore} />
          {noHits && <SearchNoResults term={term} />}
        </section>
      )}
    </Container>
  );
}
