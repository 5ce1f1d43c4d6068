/*
 * Supplies the header button that starts a new post, either in one channel or in one of a news
 * page's channels. The hook wraps a single button element in a memoised list and passes it to the
 * placement hook, which decides the side. What the button needs is loaded only when that element
 * is drawn, and it draws nothing until a channel that allows contribution is known.
 */
import { type ReactElement, useMemo } from "react";
import { useI18n } from "../../i18n/useI18n";
import { useInstallation } from "../data/useInstallation";
import { startPost, startPostInOneOf } from "../toolkit/startPost";
import { getToolkitServices, type NewsPageDashboard } from "../toolkit/toolkitServices";
import { CreatePostHeaderButton } from "./CreatePostHeaderButton";
import type { HeaderButtonPlacement } from "./placeHeaderButtons";
import { useHeaderButtonPlacement } from "./useHeaderButtonPlacement";

/** Properties of `useCreatePostHeaderButtons`. */
export interface CreatePostHeaderButtonsProps {
  id: string | undefined;
  type: "channel" | "newspage";
}

/** The channel records of all pages of the dashboard query. */
function flattenPages(data: NewsPageDashboard["data"]): unknown[] {
  // A query without data, or a page without records, counts as empty, so callers get a list in
  // either case.
  return (data?.pages ?? []).flatMap((page) => page?.data ?? []);
}

function ChannelCreatePostButton({ id }: { id: string }) {
  const { isLoading, isError, result } = useInstallation(id);
  if (isLoading || isError || !result) return null;
  const channel = getToolkitServices().toChannel(result);
  if (!channel.allowsContribution) return null;
  return <CreatePostHeaderButton type="channel" onClick={(event) => startPost(channel, event)} />;
}

function NewsPageCreatePostButton({ id }: { id: string }) {
  const t = useI18n();
  const { useNewsPageDashboard, toChannel } = getToolkitServices();
  const dashboard = useNewsPageDashboard(id, 0);
  // Stays above the early return because hooks must run in the same order on every render.
  const channels = useMemo(
    () =>
      flattenPages(dashboard.data)
        .map(toChannel)
        .filter((channel) => channel.allowsContribution),
    [dashboard.data, toChannel],
  );
  if (dashboard.status !== "success" || channels.length === 0) return null;

  const onClick = (event: Event) => startPostInOneOf(channels, t("feed.create.select-channel.headline"), event);
  return <CreatePostHeaderButton type="newspage" onClick={onClick} />;
}

function CreatePostButton({ id, type }: CreatePostHeaderButtonsProps) {
  if (!id) return null;
  return type === "channel" ? <ChannelCreatePostButton id={id} /> : <NewsPageCreatePostButton id={id} />;
}

/** The create-post button of a channel page or a news page, placed like the page's other buttons. */
export function useCreatePostHeaderButtons({ id, type }: CreatePostHeaderButtonsProps): HeaderButtonPlacement {
  // The placement is memoised on this array's identity; a fresh array on each render would make it
  // be computed again each time.
  const buttons = useMemo<ReactElement[]>(
    () => [<CreatePostButton key="create-post" id={id} type={type} />],
    [id, type],
  );
  return useHeaderButtonPlacement(buttons, "page");
}
