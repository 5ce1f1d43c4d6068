import { type NewsPageDashboard, registerToolkitServices } from "@core/routed/toolkit/toolkitServices";
import { useMemo } from "react";
import { ChannelModel } from "../model/ChannelModel";
import { useQueryNewsPageDashboard } from "../queries/postQueries";
import type { Channel } from "../records/Channel";
import { FeedErrorBox } from "./FeedErrorBox";
import { MobileFeedTypeSwitch } from "./MobileFeedTypeSwitch";
import { PublicLoginHint } from "./PublicLoginHint";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator";

/** The dashboard query in the form the create-post button reads it. */
function useNewsPageDashboard(menuItemId: string, postsPerChannel: number): NewsPageDashboard {
  const query = useQueryNewsPageDashboard(menuItemId, postsPerChannel);
  const status = query.isError ? "error" : query.data ? "success" : "pending";
  return useMemo(() => ({ status, data: query.data ? { pages: query.data } : undefined }), [status, query.data]);
}

/** Hands the routed page toolkit the news pieces it draws: the error box, the page body's switches, the dashboard. */
export function registerNewsToolkit(): void {
  registerToolkitServices({
    FeedErrorBox,
    MobileFeedTypeSwitch,
    PublicLoginHint,
    PullToRefreshIndicator,
    useNewsPageDashboard,
    toChannel: (record) => new ChannelModel(record as Channel),
  });
}
