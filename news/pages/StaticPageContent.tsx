/*
 * Draws an installation's stored content inside the page's scroller, with a translation toggle
 * where the installation can be translated. The content comes first: once it has been rendered,
 * the page scrolls to the fragment of the address and the on-page search may appear. The search
 * bar works on the scroller element, which reaches it through a shared ref. A translated
 * installation goes to the app store, while a pull reloads through the function the parent passes
 * in.
 */
import { ContentViewProvider } from "@core/content/RichContentProvider";
import { RichContentView } from "@core/content/RichContentView";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { findNavigationMgr } from "@core/navigation/pageManager";
import type { Installation } from "@core/routed/data/installationsClient";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { OnPageSearchPortal } from "@core/routed/views/OnPageSearchPortal";
import { PageScroller } from "@core/routed/views/PageBody";
import type { AppDispatch } from "@core/store/appStore";
import { cacheChannel, type StoredChannel } from "@core/store/channelsSlice";
import { we } from "@core/we";
import { useCallback, useMemo, useRef, useState } from "react";
import { useDispatch } from "react-redux";
import { ContentTranslationToggle, type TranslatableEntity } from "../components/ContentTranslationToggle";
import { canTranslate } from "../components/canTranslate";
import { OnPageSearchBar } from "../components/OnPageSearchBar";
import { showSearchResults } from "../components/showSearchResults";
import { scrollToFragment } from "./scrollToFragment";
import { useSearchParameter } from "./useSearchParameter";

/** Properties of `StaticPageContent`. */
export interface StaticPageContentProps {
  installation: Installation;
  /**
   * Its promise is handed on to the pull control.
   */
  refresh(): Promise<unknown>;
}

type PageInstallation = Installation & TranslatableEntity;

/** The page's stored content in the current content language, with its translation toggle and on-page search. */
export function StaticPageContent({ installation, refresh }: StaticPageContentProps) {
  const page = installation as PageInstallation;
  const { locationSearch, hash, close } = useRoutedPageContext();
  const dispatch = useDispatch<AppDispatch>();
  const searchTerm = useSearchParameter(locationSearch);
  const [contentRendered, setContentRendered] = useState(false);
  const pageRootRef = useRef<HTMLDivElement | null>(null);
  // Falls back to an empty string, since String(undefined) would otherwise put the word
  // "undefined" on the page.
  const html = useMemo(() => String(we.i18n.getContent(page.contents)?.content ?? ""), [page.contents]);

  // Scrolling has to wait for this call, as the element the fragment names may not exist before
  // the content is drawn.
  const afterRender = useCallback(() => {
    setContentRendered(true);
    if (hash) scrollToFragment(hash);
  }, [hash]);

  // The search term leaves the address before the reload starts. Without a navigation manager that
  // step is skipped and the reload still runs.
  const pullToRefresh = useCallback(() => {
    findNavigationMgr()?.removeURLSearchParameter("search");
    return refresh();
  }, [refresh]);

  const store = useCallback(
    (updated: PageInstallation) => dispatch(cacheChannel(updated as StoredChannel)),
    [dispatch],
  );

  // On a page that is not an overlay, close can be undefined.
  const showResults = useCallback(() => showSearchResults(searchTerm, close), [searchTerm, close]);

  // Needs both the flag and drawn content, because the bar searches what is in the scroller. Once
  // set, contentRendered stays true, so later content does not hide the bar.
  const showSearch = contentRendered && featureFlags.has(FeatureFlag.ON_PAGE_SEARCH);
  return (
    <>
      {showSearch ? (
        <OnPageSearchPortal>
          {/* A new content (a translation) is searched afresh. */}
          <OnPageSearchBar key={html} searchTerm={searchTerm} pageRootRef={pageRootRef} onShowResults={showResults} />
        </OnPageSearchPortal>
      ) : null}
      <PageScroller
        pluginId="page"
        trackRenderTime
        setScrollerRef={(element) => {
          // Storing the element in a ref causes no new drawing; the bar reads the current element
          // from it.
          pageRootRef.current = element;
        }}
        onPullToRefresh={pullToRefresh}
      >
        <ContentViewProvider>
          <RichContentView content={html} onAfterRender={afterRender} />
          {canTranslate(page) ? <ContentTranslationToggle data={page} onRefresh={store} /> : null}
        </ContentViewProvider>
      </PageScroller>
    </>
  );
}
