/*
 * Draws one search hit and handles its opening by mouse or keyboard. The specification passed in
 * supplies the thumbnail and the way to open the hit, so this component needs few cases of its
 * own. Clicks on the title or thumbnail and Enter on the row all run through activate, which
 * opens, tracks and then closes the flyout. Breadcrumbs take a separate path: they open their own
 * link and send no tracking event from here.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { EVENTS } from "@core/tracking/ActivityTracker";
import { formatDate } from "@core/util/dateUtil";
import { type KeyboardEvent, lazy, type MouseEvent, Suspense } from "react";
import styled from "styled-components";
import type { SearchBreadcrumb, SearchResultEntry } from "../api/searchTypes";
import { searchEventType, useSearchTracking } from "../api/useSearchTracking";
import { ThumbnailShape } from "../state/searchConstants";
import { FileTypeIcon } from "./FileTypeIcon";
import { hitLink } from "./hitLink";
import { type OpenEvent, openSearchResultLink, opensInSystemBrowser } from "./openSearchResultLink";
import { flatText, titleText } from "./plainText";
import type { SearchEntrySpecification } from "./searchEntrySpecifications";

// The trail's code loads when the first hit with breadcrumbs is drawn; until then nothing stands in its place.
const SearchBreadcrumbs = lazy(() => import("./SearchBreadcrumbs"));

export interface SearchEntryProps {
  result: SearchResultEntry;
  searchEntrySpecification: SearchEntrySpecification;
  searchTerm: string;
  source: "MainSearchFlyout" | "MainSearchResultsPage";
  /**
   * Both positions go into the tracking event as given, so the caller decides where counting
   * starts.
   */
  categoryIndex: number;
  totalIndex: number;
  sortType: string;
  /**
   * The date also needs an updatedAt on the hit; without one nothing is drawn.
   */
  showLastModifiedDate?: boolean;
  closeFlyout?(): void;
  className?: string;
}

/**
 * The gap is worked out once, when the module loads, so a later change of isMobile would not alter
 * it.
 */
const Row = styled.div`
  display: flex;
  align-items: center;
  gap: ${AppEnvironment.isMobile ? 16 : 24}px;
  padding: 8px 12px;
  outline-offset: -2px;
  &:hover {
    background: #f7f8f9;
  }
  .search-result-item__thumbnail {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    flex: none;
    width: 40px;
    height: 40px;
    overflow: hidden;
    background: #eef0f2;
    color: #4f5661;
  }
  .thumbnail-round {
    border-radius: 50%;
  }
  .search-result-item__thumbnail img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

/**
 * A flex child does not shrink below its content by default; min-width 0 here and on the title
 * link lets a long title end in an ellipsis instead of widening the row.
 */
const Description = styled.div`
  flex: 1;
  min-width: 0;
  .search-entry-description-title {
    display: flex;
    align-items: baseline;
    gap: 16px;
  }
  .search-entry-title-link {
    display: block;
    min-width: 0;
    line-height: 24px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 14px;
    font-weight: 600;
    color: inherit;
    text-decoration: none;
  }
  time {
    flex: none;
    margin-left: auto;
    font-size: 13px;
    color: #4f5661;
  }
`;

/**
 * The two-line limit needs the box display, the vertical orientation and the hidden overflow
 * together; dropping one of them shows the full text or breaks the cut.
 */
const Excerpt = styled.div`
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  overflow: hidden;
  font-size: 13px;
  color: #4f5661;
`;

/**
 * Works on the title as plain text: "Travel policy 2026.pdf" gives "pdf", a title without a dot is
 * returned whole, and one ending in a dot gives an empty string.
 */
function fileTypeOf(title: string): string {
  const text = titleText(title);
  const dot = text.lastIndexOf(".");
  return dot < 0 ? text : text.slice(dot + 1);
}

/** One hit: thumbnail, title link, optionally its date, and its trail or a two-line excerpt. */
export function SearchEntry({
  result,
  searchEntrySpecification,
  searchTerm,
  source,
  categoryIndex,
  totalIndex,
  sortType,
  showLastModifiedDate,
  closeFlyout,
  className,
}: SearchEntryProps) {
  const { trackActivity } = useSearchTracking();
  // An empty result becomes undefined, so React leaves the attribute out; an empty href would
  // point at the current page.
  const href = hitLink(result.link) || undefined;
  const describedBy = `aria-${result.id}`;

  // Keys other than Enter stop here, before anything is opened or tracked. The flyout closes last,
  // after the handler and the tracking have used the hit.
  const activate = (event: OpenEvent) => {
    const eventType = searchEventType(event.type);
    if (eventType === "keyboard" && event.key !== "Enter") return;
    searchEntrySpecification.openResultHandler(searchTerm, result, event);
    trackActivity(EVENTS.OPEN_SEARCH_RESULT, {
      type: "search",
      source,
      searchTermLength: searchTerm.length,
      eventType,
      sortType,
      searchResultType: result.type,
      searchResultPositionInCategory: categoryIndex,
      searchResultPositionInTotal: totalIndex,
      searchResultId: result.id,
    });
    closeFlyout?.();
  };
  const onLinkClick = (event: MouseEvent) => {
    // Keeps the click from handlers around the row, which could otherwise act on it a second time.
    event.stopPropagation();
    activate(event);
  };
  // Takes the crumb first and returns its click handler, as the trail expects. The link is the
  // crumb's, but whether it opens in the system browser is decided by the hit.
  const crumbClick = (crumb: SearchBreadcrumb) => (event: MouseEvent) => {
    closeFlyout?.();
    openSearchResultLink(crumb.link, event, opensInSystemBrowser(result));
  };
  const Thumbnail = searchEntrySpecification.ThumbnailComponent;
  // A hit with an image gets the rectangle and one without gets the round shape; hits of type
  // medium show a file icon instead and do not use it.
  const shape = result.image ? ThumbnailShape.RECTANGLE : ThumbnailShape.ROUND;

  // The title link names the hit for assistive technology; the thumbnail is a second mouse target only.
  const thumbnail = (
    <span className="search-result-item__thumbnail-box" aria-hidden="true">
      {result.type === "medium" ? (
        <a
          className="search-result-item__link search-result-item__thumbnail"
          href={href}
          tabIndex={-1}
          target="_blank"
          rel="noopener noreferrer"
          onClick={onLinkClick}
        >
          <FileTypeIcon type={fileTypeOf(result.title)} />
        </a>
      ) : (
        <a
          className="search-result-item__link"
          href={href}
          tabIndex={-1}
          rel="noopener noreferrer"
          target={result.type === "ms365" ? "_blank" : undefined}
          onClick={onLinkClick}
        >
          <span className={`search-result-item__thumbnail ${shape}`} role="img">
            <Thumbnail result={result} />
          </span>
        </a>
      )}
    </span>
  );

  // Below the title a trail wins over the excerpt. An empty breadcrumbs array has length 0 and
  // falls through to the content, and with neither nothing is drawn.
  return (
    <Row
      className={["search-result-item", className].filter(Boolean).join(" ")}
      tabIndex={0}
      role="group"
      aria-labelledby={describedBy}
      onKeyDown={(event: KeyboardEvent) => {
        // Enter on a focused link inside the row also bubbles up as a keydown, while the browser
        // sends that link a click. Without this check the hit could be opened and tracked twice.
        if (event.target === event.currentTarget) activate(event);
      }}
    >
      {thumbnail}
      <Description className="search-entry-description">
        <div className="search-entry-description-title">
          <a
            id={describedBy}
            className="search-entry-title-link"
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={onLinkClick}
          >
            {titleText(result.title)}
          </a>
          {showLastModifiedDate && result.updatedAt && (
            <time dateTime={String(result.updatedAt)}>
              {formatDate(result.updatedAt, { relative: false, includeTime: false, shortMonth: true, showYear: true })}
            </time>
          )}
        </div>
        {result.breadcrumbs?.length ? (
          <Suspense fallback={null}>
            <SearchBreadcrumbs
              breadcrumbs={result.breadcrumbs}
              clickHandler={crumbClick}
              color="#4f5661"
              isMobile={AppEnvironment.isMobile}
            />
          </Suspense>
        ) : result.content ? (
          <Excerpt className="search-entry-excerpt">{flatText(result.content)}</Excerpt>
        ) : null}
      </Description>
    </Row>
  );
}
