import { useI18n } from "@core/i18n/useI18n";
import { useInstallation } from "@core/routed/data/useInstallation";
import { useCreatePostHeaderButtons } from "@core/routed/headerButtons/useCreatePostHeaderButtons";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { NotFoundView } from "@core/routed/views/NotFoundView";
import { PageLoadingView } from "@core/routed/views/PageLoadingView";
import { PageTitle } from "@core/routed/views/PageTitle";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { useEffect, useMemo } from "react";
import { useParams } from "react-router-dom";
import { DEFAULT_FEED_TYPE_CONTEXT, FeedTypeContext } from "../feed/FeedTypeContext";
import { useAfterFirstDrawing } from "../feed/useAfterFirstDrawing";
import { ChannelModel } from "../model/ChannelModel";
import type { Channel } from "../records/Channel";
import { archiveTitle, routeOffset } from "./archiveTitle";
import { ChannelPostsFeed } from "./ChannelPostsFeed";

export { prepareChannelPage } from "./prepareChannelPage";

/**
 * One channel's posts at /content/news/channel|archive/<id>[/<type>[/<offset>]]; past the start it is titled as the
 * channel's archive. The route's offset counts from the newest post (0 without one).
 */
export function ChannelPageView() {
  const t = useI18n();
  const { id, offset: offsetText, type } = useParams<{ id: string; offset?: string; type?: string }>();
  const { setPageProperty, setClassName, setAttribute, updatePageIdentifierInfo } = useRoutedPageContext();
  const offset = routeOffset(offsetText);
  const { isLoading, isError, result, refresh } = useInstallation(id);
  const channel = result as Channel | undefined;

  setPageProperty("id", "archive");
  setPageProperty("channelID", id);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's identity follows the channel it shows
  useEffect(() => {
    setClassName(["new-feed", "archive", ...(channel?.id ? [`archive-${channel.id}`] : [])]);
    setAttribute("data-installation-id", channel?.id);
    setAttribute("data-space-id", channel?.spaceID);
    setPageProperty("installationData", channel);
    setPageProperty("channelData", channel);
    updatePageIdentifierInfo();
  }, [channel?.id]);

  const model = useMemo(() => (channel ? new ChannelModel(channel) : undefined), [channel]);
  const title = archiveTitle(t, offset, decodeHTML(model?.title ?? ""), channel?.contentType, type);
  const buttons = useCreatePostHeaderButtons({ id, type: "channel" });
  // The create-post button follows the first drawing, as on the news page.
  const withButtons = useAfterFirstDrawing();

  if (!isLoading && (isError || !channel)) return <NotFoundView pluginId="news" refresh={refresh} />;
  return (
    <FeedTypeContext.Provider value={DEFAULT_FEED_TYPE_CONTEXT}>
      <PageTitle
        title={title}
        left={withButtons ? buttons.left : undefined}
        right={withButtons ? buttons.right : undefined}
      />
      {isLoading || !channel ? (
        <PageLoadingView pluginId="news" />
      ) : (
        <ChannelPostsFeed channel={channel} offset={offset} refreshChannel={refresh} />
      )}
    </FeedTypeContext.Provider>
  );
}
