/*
 * Offers the next batch of a mobile list through one button. `useLoadMore` wraps the given
 * function and reports its status: pending swaps the label for a spinner, and rejected puts the
 * error above the button, where an alert role announces it. The `aria-label` stays the same
 * throughout, so the button keeps its name while the spinner shows.
 */
import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import styled from "styled-components";
import { useLoadMore } from "../sections/useLoadMore";

const Block = styled.div`
  padding: 8px 16px 16px;
  .load-more-error {
    margin-bottom: 8px;
    color: #c62b2b;
  }
  button {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 6px;
    width: 100%;
    height: 40px;
    border: 1px solid #d5d9de;
    border-radius: 3px;
    background: #fff;
    font: inherit;
  }
`;

/** The full-width load-more button of a mobile list; a failure shows above it and it stays usable. */
export function MobileLoadMore({ loadMoreData }: { loadMoreData?: () => Promise<unknown> }) {
  const t = useI18n();
  const { onLoadMore, status, error } = useLoadMore(loadMoreData);
  // Lists without a load function draw nothing. The return has to stay below the hooks, which
  // React needs to run in the same order on every render.
  if (!loadMoreData) return null;
  return (
    <Block className="mobile-load-more">
      {status === "rejected" && (
        <div className="load-more-error" role="alert">
          {error}
        </div>
      )}
      <button type="button" aria-label={t("searchResult.tabs.loadMore")} onClick={() => void onLoadMore()}>
        {status === "pending" ? (
          <LoadingIndicator asRelative />
        ) : (
          <>
            {t("searchResult.tabs.loadMore")} <Icon char="J" />
          </>
        )}
      </button>
    </Block>
  );
}
