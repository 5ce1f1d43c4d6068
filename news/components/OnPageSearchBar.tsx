import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { type ReactNode, type RefObject, useLayoutEffect, useState } from "react";
import styled from "styled-components";
import { markSearchMatches, unmarkSearchMatches } from "./markSearchMatches";
import { useMatchCycling } from "./useMatchCycling";

/** Class of the page while the bar is shown: the page's styles make room for it. */
export const WITH_SEARCH_CLASS = "with-on-page-search";

/** Properties of `OnPageSearchBar`. */
export interface OnPageSearchBarProps {
  /** The words to find; an empty term marks nothing. */
  searchTerm: string;
  /** The element to search in: the page's scroll container. */
  pageRootRef: RefObject<HTMLElement | null>;
  /** Back to the search results of the term; without it the bar offers no such button. */
  onShowResults?: () => void;
}

const Bar = styled.div<{ $mobile: boolean; $inset: boolean }>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  gap: 8px;
  height: ${({ $inset }) => ($inset ? "calc(54px + var(--safe-area-inset-bottom, 0px))" : "54px")};
  padding: 0 12px ${({ $inset }) => ($inset ? "var(--safe-area-inset-bottom, 0px)" : "0")};
  background: #fff;
  z-index: 20;
  ${({ $mobile }) =>
    $mobile
      ? "position: fixed; bottom: 0; left: 0; right: 0; border-top: 1px solid rgba(0, 0, 0, 0.12);"
      : `position: fixed; bottom: 24px; left: 50%; transform: translateX(-50%);
         width: 70vw; min-width: 500px; max-width: 709px; border-radius: 8px;
         box-shadow: 0 2px 12px rgba(0, 0, 0, 0.2);`}
  button {
    background: none;
    border: 0;
    font: inherit;
    cursor: pointer;
    padding: 4px 8px;
  }
  .search-text {
    flex: 1;
    min-width: 0;
  }
  .one-line {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .separator {
    align-self: stretch;
    width: 1px;
    margin: 10px 0;
    background: rgba(0, 0, 0, 0.12);
  }
`;

/** The text of the key with its {0} replaced by the bold term, kept as text. */
function withBoldTerm(text: string, term: string): ReactNode {
  const [before, ...rest] = text.split("{0}");
  if (rest.length === 0) return [text, " ", <b key="term">{term}</b>];
  return [before, <b key="term">{term}</b>, rest.join("{0}")];
}

/** Marks the term in the page root and keeps the marks while the term and the root stay. */
function useSearchMarks(pageRootRef: RefObject<HTMLElement | null>, term: string): HTMLElement[] {
  const [marks, setMarks] = useState<HTMLElement[]>([]);
  const root = pageRootRef.current;
  useLayoutEffect(() => {
    const found = markSearchMatches(root, term);
    setMarks(found);
    root?.classList.add(WITH_SEARCH_CLASS);
    return () => {
      unmarkSearchMatches(found);
      root?.classList.remove(WITH_SEARCH_CLASS);
    };
  }, [root, term]);
  return marks;
}

/** The bar that steps through the places of the search term in the rendered page. */
export function OnPageSearchBar(props: OnPageSearchBarProps) {
  const [closed, setClosed] = useState(false);
  return closed ? null : <ShownSearchBar {...props} onClose={() => setClosed(true)} />;
}

function ShownSearchBar({
  searchTerm,
  pageRootRef,
  onShowResults,
  onClose,
}: OnPageSearchBarProps & { onClose(): void }) {
  const t = useI18n();
  const term = searchTerm.trim();
  const marks = useSearchMarks(pageRootRef, term);
  const { prev, next, position } = useMatchCycling(marks);
  const mobile = AppEnvironment.isMobile;
  const inset = mobile && (AppEnvironment.isNative || document.querySelector(".bottom-toolbar") === null);
  const count = position === undefined ? `0 / ${marks.length}` : `${position + 1} / ${marks.length}`;
  const summary = mobile ? (
    <>
      <div className="one-line">{t("search.page.results-summary.mobile")}</div>
      <div className="one-line">
        <b>{term}</b>
      </div>
    </>
  ) : (
    <div className="one-line">{withBoldTerm(t("search.page.results-summary.desktop"), term)}</div>
  );
  return (
    <Bar
      className="on-page-search-bar"
      role="region"
      aria-label={t("search.page.overlay.label")}
      $mobile={mobile}
      $inset={inset}
    >
      <button
        type="button"
        className="prev"
        aria-label={t("search.page.button.prev")}
        onClick={prev}
        disabled={!marks.length}
      >
        ‹
      </button>
      <button
        type="button"
        className="next"
        aria-label={t("search.page.button.next")}
        onClick={next}
        disabled={!marks.length}
      >
        ›
      </button>
      <div className="search-text">
        {summary}
        <div className="one-line match-count" aria-live="polite">
          {count}
        </div>
      </div>
      <span className="glyph" aria-hidden="true">
        ⌕
      </span>
      <span className="separator" />
      {onShowResults && term ? (
        <button
          type="button"
          className="show-results"
          title={`${t("search.page.search-for")} ${term}`}
          onClick={onShowResults}
        >
          {t("search.page.button.show-results")}
        </button>
      ) : null}
      <button type="button" className="close" aria-label={t("search.page.button.close")} onClick={onClose}>
        ✕
      </button>
    </Bar>
  );
}
