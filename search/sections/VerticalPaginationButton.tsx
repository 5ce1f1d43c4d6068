/*
 * Offers the next page of a list and reflects the state kept by useLoadMore. While a load is
 * pending the indicator replaces the button, so there is nothing to click twice. Success and
 * failure both bring the button back, and a failure adds its message above until the next attempt
 * clears it.
 */
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import styled from "styled-components";
import { useLoadMore } from "./useLoadMore";

/**
 * The negative top margin pulls the button up over the end of the list, next to the faded last
 * hit.
 */
const Block = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  margin: -12px auto 8px;
  .load-more-error {
    color: #c62b2b;
    font-size: 13px;
  }
  .load-more-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 24px;
    height: 24px;
    padding: 0;
    border: 1px solid #d5d9de;
    border-radius: 50%;
    background: #fff;
    cursor: pointer;
  }
`;

/** The round load-more button under a list; after a failure it shows the error and can be tried again. */
export function VerticalPaginationButton({ loadMoreData }: { loadMoreData?: () => Promise<unknown> }) {
  const t = useI18n();
  // Called before the early return because React needs the same hooks on every render; the hook
  // accepts a missing loader and then does nothing.
  const { onLoadMore, status, error } = useLoadMore(loadMoreData);
  if (!loadMoreData) return null;
  return (
    <Block className="vertical-pagination">
      {status === "rejected" && (
        <span className="load-more-error" role="alert">
          {error}
        </span>
      )}
      {status === "pending" ? (
        <LoadingIndicator asRelative />
      ) : (
        <button
          type="button"
          className="load-more-button"
          aria-label={t("search.more-results")}
          title={t("search.more-results")}
          onClick={() => void onLoadMore()}
        >
          <Icon char="J" />
        </button>
      )}
    </Block>
  );
}
