/*
 * Ties the mobile search input to the query in the store. Debounced text is cleaned to a term and
 * dispatched if it differs from the stored one; the store then feeds back what the field shows.
 * The raw text is kept beside it in a ref, because the term has lost outer blanks and markup that
 * the user still expects to see. Clearing resets text, query and active tab together.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import type { AppDispatch, RootState } from "@core/store/appStore";
import { EVENTS } from "@core/tracking/ActivityTracker";
import { useRef } from "react";
import { useDispatch, useSelector } from "react-redux";
import styled from "styled-components";
import { useSearchTracking } from "../api/useSearchTracking";
import { SearchBar } from "../bar/SearchBar";
import { cleanSearchText } from "../state/cleanSearchText";
import { selectQuery, selectTabToActivate, setActiveTabCallback, setSearchQuery } from "./searchSlice";

/**
 * Used both as the id of an element to scroll to and as the tab's name in the store, so the two
 * must stay equal.
 */
const ALL_TAB = "topResults";

const Field = styled.div`
  margin-top: 6px;
  margin-right: ${AppEnvironment.isAndroid ? 6 : 0}px;
  button {
    width: 40px;
  }
`;

/** The mobile overlay's field: stores each new term after a pause in typing. */
export function MobileSearchField() {
  const t = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const query = useSelector((state: RootState) => selectQuery(state));
  const tabToActivate = useSelector((state: RootState) => selectTabToActivate(state));
  const { trackActivity } = useSearchTracking();
  // The text as typed, not the term. With "R&D " here and "R&D" stored, the field shows "R&D ";
  // with nothing typed and "launch" stored by an opener, it shows "launch".
  const typed = useRef("");

  const onQuery = (text: string) => {
    typed.current = text;
    const term = cleanSearchText(text.trim());
    // Skips blanks without content and terms that are already stored, so adding a blank to "R&D"
    // causes neither an event nor a dispatch. A truly empty text passes the first test and empties
    // a stored query.
    if ((text !== "" && term === "") || term === query) return;
    trackActivity(EVENTS.SEARCH_BAR_TYPED, {
      type: "search",
      source: "MobileSearchField",
      searchTermLength: term.length,
    });
    dispatch(setSearchQuery(term));
  };

  // While the stored query is the term of what was typed, the field keeps the typed text (a trailing blank
  // before the next word stays); any other stored query (an opener's) replaces it.
  const shown = query === cleanSearchText(typed.current.trim()) ? typed.current : query;

  return (
    <Field className="mobile-search-field">
      <SearchBar
        id="app-search-input"
        placeholder={t("search.placeholder", t("app.title"))}
        externalValue={shown}
        height={32}
        enableDebounce
        onQuery={onQuery}
        onClear={() => {
          // Needed for a field holding just blanks: their term equals the empty query, so they
          // would still count as the text to show.
          typed.current = "";
          dispatch(setSearchQuery(""));
          // The element is absent when no tabbed results are on screen, and then nothing scrolls.
          document.getElementById(ALL_TAB)?.scrollIntoView();
          if (tabToActivate !== ALL_TAB) dispatch(setActiveTabCallback(ALL_TAB));
        }}
        onKeyDown={(event) => {
          // Enter submits nothing, as the query is stored by typing. Dropping the focus normally
          // closes the on-screen keyboard.
          if (event.key === "Enter") {
            event.preventDefault();
            event.currentTarget.blur();
          }
        }}
      />
    </Field>
  );
}
