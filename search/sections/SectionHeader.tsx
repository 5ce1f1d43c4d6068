/*
 * Heads a section of the tabbed results with its title and a shown-of-total count. Two titles get
 * extras: users may get a link that switches the active tab through the shared results context,
 * and top results get a rule below. Both are recognised by comparing the title with translated
 * text, so callers must pass the same translation.
 */
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import styled from "styled-components";
import { useSearchResultsContext } from "../results/SearchResultsContext";

/**
 * Compared with the total, not with the number displayed: a total of 4 gives no link, 5 does.
 */
const USERS_SHOWN_IN_ALL = 4;

const Header = styled.div`
  display: flex;
  align-items: baseline;
  gap: 12px;
  margin: 16px 0 8px;
  h2 {
    margin: 0;
    font-size: 18px;
  }
  .section-header-count {
    color: #4f5661;
  }
  .section-header-view-all {
    margin-left: auto;
    padding: 0;
    border: 0;
    background: none;
    color: inherit;
    font: inherit;
    text-decoration: underline;
    cursor: pointer;
  }
`;

/** The title of a section of the tabbed view: "showing n of total", and for users the view-all link. */
export function SectionHeader({
  text,
  actualResultCount,
  totalResultCount,
}: {
  text: string;
  actualResultCount: number;
  totalResultCount: number;
}) {
  const t = useI18n();
  const { tabTypes, setActiveTabIndex } = useSearchResultsContext();
  // Gives -1 when no user tab exists, while 0 is a valid position; hence the link tests for >= 0
  // rather than truthiness.
  const usersTab = tabTypes.indexOf("user");
  return (
    <>
      <Header className="section-header">
        <h2>{text}</h2>
        <span className="section-header-count">
          {t("pagination.showing", String(actualResultCount), String(totalResultCount))}
        </span>
        {text === t("search.users-section") && totalResultCount > USERS_SHOWN_IN_ALL && usersTab >= 0 && (
          <button type="button" className="section-header-view-all" onClick={() => setActiveTabIndex(usersTab)}>
            {t("search.result.view-all-users-results")} <Icon char={"\uE804"} />
          </button>
        )}
      </Header>
      {text === t("search.top-results") && <hr data-testid="thematic-break" />}
    </>
  );
}
