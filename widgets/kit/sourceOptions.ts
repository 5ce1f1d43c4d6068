import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { we } from "@core/we";
import type { MenuItem } from "@navigation/menu/MenuItem";
import menuStore from "@navigation/menuStore/MenuStore";

/** One option of a source picker. */
export interface SourceOption {
  value: string;
  label: string;
  contentType?: string;
}

/** A page of source options. */
export interface SourcePage {
  options: SourceOption[];
  hasMore: boolean;
}

/** The localised title of a localization map. */
export function localizedTitle(localization: unknown): string {
  const entry = we.i18n.getContent(localization as Record<string, { title?: string }>) as
    | { title?: string }
    | undefined;
  return entry?.title ?? "";
}

/** A page of the news channels the user manages, 10 at a time; a failure gives an empty last page. */
export async function loadChannelOptions(query: string, loaded: readonly unknown[] = []): Promise<SourcePage> {
  try {
    const offset = loaded?.length ?? 0;
    const answer = await new InstallationsApi().getManagedNewsChannels(query || undefined, { limit: 10, offset });
    const options = (answer?.data ?? []).map((channel) => ({
      value: channel.id,
      label: localizedTitle(channel.config?.localization) || channel.id,
      contentType: (channel as { contentType?: string }).contentType,
    }));
    return { options, hasMore: (answer?.total ?? 0) > offset + options.length };
  } catch {
    return { options: [], hasMore: false };
  }
}

function isNewsPage(item: MenuItem): boolean {
  return item.nodeType === "folder" && (item.restrictedPluginId === "news" || item.pluginId === "news");
}

/** The news pages of the menu (its news folders, two levels deep) whose titles hold the query. */
export async function loadNewsPageOptions(query: string, loaded: readonly unknown[] = []): Promise<SourcePage> {
  try {
    const root = menuStore.getRootMenuItems() ?? (await menuStore.fetchRootMenuItems()) ?? [];
    const nested = await Promise.all(
      root
        .filter((item) => item.hasChildren)
        .map(async (item) => {
          try {
            return menuStore.getSubMenuItems(item.id) ?? (await menuStore.fetchSubMenuItems(item.id)) ?? [];
          } catch {
            return [];
          }
        }),
    );
    const needle = query.trim().toLowerCase();
    const all = [...root, ...nested.flat()]
      .filter(isNewsPage)
      .filter((item) => !needle || item.title.toLowerCase().includes(needle))
      .map((item) => ({ value: item.id, label: item.title }));
    const offset = loaded?.length ?? 0;
    return { options: all.slice(offset, offset + 10), hasMore: all.length > offset + 10 };
  } catch {
    return { options: [], hasMore: false };
  }
}

/** The picker option of a stored channel id: its title, or the given text when the channel cannot be read. */
export async function channelOptionOf(id: string, missingKey: string): Promise<SourceOption> {
  try {
    const channel = await new InstallationsApi().getById(id);
    const label = localizedTitle(channel?.config?.localization) || we.i18n.get(missingKey);
    return { value: id, label, contentType: (channel as { contentType?: string } | undefined)?.contentType };
  } catch {
    return { value: id, label: we.i18n.get(missingKey) };
  }
}
