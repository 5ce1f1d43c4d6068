/*
 * Draws one person from the search hits as a link card and handles opening it. Clicks and keys run
 * through one open function, which hands the event to the specification's openResultHandler and
 * then reports the hit, its positions and the sort type to activity tracking. The card has an href
 * only if the entry's link parses as an internal one, and that decides whether Enter opens it
 * through the browser's click or through keydown.
 */
import { EVENTS } from "@core/tracking/ActivityTracker";
import { parseInternalLink } from "@core/util/ui/links";
import type { KeyboardEvent, MouseEvent } from "react";
import styled from "styled-components";
import type { SearchResultEntry } from "../api/searchTypes";
import { searchEventType, useSearchTracking } from "../api/useSearchTracking";
import { hitLink } from "../entries/hitLink";
import { flatText, titleText } from "../entries/plainText";
import type { SearchEntrySpecification } from "../entries/searchEntrySpecifications";
import { ThumbnailShape } from "../state/searchConstants";

const Card = styled.a`
  display: flex;
  align-items: center;
  gap: 16px;
  height: 80px;
  padding: 0 16px;
  border: 1px solid #e2e5e9;
  border-radius: 4px;
  color: inherit;
  text-decoration: none;
  .search-result-item__thumbnail {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    flex: none;
    width: 40px;
    height: 40px;
    overflow: hidden;
    background: #eef0f2;
  }
  .thumbnail-round {
    border-radius: 50%;
  }
  .search-entry-user-title {
    font-weight: 600;
  }
  .user-card-excerpt {
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
    overflow: hidden;
    font-size: 13px;
    color: #4f5661;
  }
`;

export interface UserCardProps {
  entry: SearchResultEntry;
  /**
   * The two positions only go into the tracking data; they don't affect the drawing.
   */
  categoryIndex: number;
  totalIndex: number;
  source: "MainSearchResultsPage";
  searchTerm: string;
  searchEntrySpecification: SearchEntrySpecification;
  sortType: string;
}

/** A person of the All tab as a card; Enter or a click opens the profile. */
export function UserCard({
  entry,
  categoryIndex,
  totalIndex,
  source,
  searchTerm,
  searchEntrySpecification,
  sortType,
}: UserCardProps) {
  const { trackActivity } = useSearchTracking();
  const Thumbnail = searchEntrySpecification.ThumbnailComponent;
  // A null result becomes undefined, so React leaves the href attribute out.
  const internal = parseInternalLink(null, hitLink(entry.link)) ?? undefined;
  const open = (event: MouseEvent | KeyboardEvent) => {
    // Other keys, such as Tab, reach this handler too and must not open the card.
    if (event.type === "keydown" && (event as KeyboardEvent).key !== "Enter") return;
    if (event.type === "keypress") return;
    // An exception thrown here would also skip the tracking below.
    searchEntrySpecification.openResultHandler(searchTerm, entry, event);
    trackActivity(EVENTS.OPEN_SEARCH_RESULT, {
      type: "search",
      source,
      searchTermLength: searchTerm.length,
      eventType: searchEventType(event.type),
      sortType,
      searchResultType: entry.type,
      searchResultPositionInCategory: categoryIndex,
      searchResultPositionInTotal: totalIndex,
      searchResultId: entry.id,
    });
  };
  return (
    <Card
      id={`aria-${entry.id}`}
      aria-describedby={`aria-${entry.id}-excerpt`}
      className="search-result-item user-card"
      tabIndex={0}
      href={internal}
      onClick={open}
      onKeyDown={(event) => {
        // Enter on a link also clicks it; the click opens the card once.
        if (event.key === "Enter" && internal) return;
        // Without an href the browser fires no click for Enter, so the keydown itself opens the
        // card; for other keys open returns at once.
        open(event);
      }}
    >
      <span
        className={`search-result-item__thumbnail ${entry.image ? ThumbnailShape.RECTANGLE : ThumbnailShape.ROUND}`}
      >
        <Thumbnail result={entry} />
      </span>
      <span>
        <span className="search-entry-user-title">{titleText(entry.title)}</span>
        <span className="user-card-excerpt" id={`aria-${entry.id}-excerpt`}>
          {flatText(entry.content)}
        </span>
      </span>
    </Card>
  );
}
