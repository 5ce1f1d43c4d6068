import { AppEnvironment } from "@core/env/AppEnvironment";
import { useMenuItem } from "@core/routed/data/useMenuItem";
import { useCreatePostHeaderButtons } from "@core/routed/headerButtons/useCreatePostHeaderButtons";
import { getPageClassNames } from "@core/routed/page/getPageClassNames";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { NotFoundView } from "@core/routed/views/NotFoundView";
import { PageLoadingView } from "@core/routed/views/PageLoadingView";
import { PageTitle } from "@core/routed/views/PageTitle";
import { we } from "@core/we";
import { MenuItem } from "@navigation/menu/MenuItem";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useParams } from "react-router-dom";
import { FeedTypeContext, type FeedTypeContextValue } from "../feed/FeedTypeContext";
import { FeedTypeSwitchBar } from "../feed/FeedTypeSwitchBar";
import { useAfterFirstDrawing } from "../feed/useAfterFirstDrawing";
import { FeedType } from "../records/FeedType";
import { DashboardFeed } from "./DashboardFeed";
import { firstFeedType, isNewsPage } from "./prepareNewsPage";
import { RecentPostsFeed } from "./RecentPostsFeed";

const toMenuItem = (record: Parameters<typeof MenuItem.fromResponseItem>[0]) => MenuItem.fromResponseItem(record);

export { prepareNewsPage } from "./prepareNewsPage";

/** A news page: a menu folder of news channels, shown as a dashboard of its channels or as its recent posts. */
export function NewsPageView() {
  const { id } = useParams<{ id: string }>();
  const page = useRoutedPageContext();
  const { setPageProperty, setClassName, setAttribute, updatePageIdentifierInfo } = page;
  const { isLoading, isError, result: item, record, refresh } = useMenuItem(id, toMenuItem);
  const [switched, setCurrentType] = useState<FeedType>();
  // Chosen once per page, while drawing, so that the feed asks for its first page in the same pass; a later
  // change of the item keeps what the user sees.
  const firstChoice = useRef<FeedType | undefined>(undefined);
  if (!firstChoice.current && isNewsPage(item)) {
    firstChoice.current = firstFeedType(item);
  }
  const feedType = switched ?? firstChoice.current;
  const shown = useRef<FeedType | undefined>(undefined);
  shown.current = feedType;

  setPageProperty("id", "feed");
  setPageProperty("menuItemID", id);

  const classNames = useMemo(() => getPageClassNames(null, record), [record]);
  useEffect(() => {
    if (!record) return;
    setClassName(["new-feed", "feed", `feed-${record.id}`, ...classNames]);
    setAttribute("data-menu-id", record.id);
    setAttribute("data-space-id", item?.spaceId);
    setPageProperty("menuItemData", record);
    updatePageIdentifierInfo();
  }, [record, item, classNames, setClassName, setAttribute, setPageProperty, updatePageIdentifierInfo]);

  const switchType = useCallback(
    (next: FeedType) => {
      if (!id) return;
      we.authMgr.setFeedTypePreference(id, next);
      if (shown.current !== next && !AppEnvironment.isNative) window.scrollTo(0, 0);
      setCurrentType(next);
    },
    [id],
  );
  const context = useMemo<FeedTypeContextValue>(() => ({ feedType, setFeedType: switchType }), [feedType, switchType]);

  const buttons = useCreatePostHeaderButtons({ id, type: "newspage" });
  // The header's buttons (the feed-type switch, the create-post button with its own query of the channels) follow
  // the first drawing, so that the page shows its title and first cards one pass earlier.
  const withButtons = useAfterFirstDrawing();
  const twoTypes = item?.feedTypes.length === 2;
  const right = useMemo(() => {
    if (AppEnvironment.isMobile || !feedType || !twoTypes) return buttons.right;
    return [
      <FeedTypeSwitchBar key="feed-type-switch" currentType={feedType} onSwitch={switchType} />,
      ...(buttons.right ?? []),
    ];
  }, [buttons.right, feedType, twoTypes, switchType]);

  if (!isLoading && (isError || !isNewsPage(item))) return <NotFoundView pluginId="news" refresh={refresh} />;
  const title = item?.title ?? "";
  let content = null;
  if (isLoading || !item) content = <PageLoadingView pluginId="news" />;
  else if (feedType === FeedType.Posts) {
    content = <RecentPostsFeed menuItem={item} refresh={refresh} showFeedTypeSwitch={twoTypes} />;
  } else if (feedType) content = <DashboardFeed menuItem={item} refresh={refresh} showFeedTypeSwitch={twoTypes} />;
  return (
    <FeedTypeContext.Provider value={context}>
      <PageTitle title={title} left={withButtons ? buttons.left : undefined} right={withButtons ? right : undefined} />
      {content}
    </FeedTypeContext.Provider>
  );
}
