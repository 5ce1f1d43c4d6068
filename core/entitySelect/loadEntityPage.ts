import type { GroupBase, OptionsOrGroups } from "react-select";
import type { EntityOption, EntityPage, EntitySelectSource } from "./entityTypes";

const EMPTY_PAGE: EntityPage = { options: [], moreOptionsAvailable: false };

/** A group of the select's menu: the options of one source, known by the source's position. */
export interface EntityOptionGroup extends GroupBase<EntityOption> {
  readonly label: string;
  readonly sourceIndex: number;
  readonly options: readonly EntityOption[];
}

/** What the paging remembers between pages of one search text: which sources still have more. */
export interface EntityPaging {
  more: readonly boolean[];
}

/** One page of all sources, in the shape the paging select takes. */
export interface EntityPageResponse {
  options: EntityOptionGroup[];
  hasMore: boolean;
  additional: EntityPaging;
}

type Loaded = OptionsOrGroups<EntityOption, GroupBase<EntityOption>>;

/** The options of one source among the groups loaded so far. */
export function loadedOfSource(loaded: Loaded, sourceIndex: number): readonly EntityOption[] {
  const group = loaded.find((entry) => "sourceIndex" in entry && entry.sourceIndex === sourceIndex);
  return group && "options" in group ? group.options : [];
}

/**
 * Asks the next page of every source that still has more. A load whose signal was aborted (its search text
 * was left) hands back nothing and keeps every source open, so that coming back to the text continues where
 * it stopped rather than showing a half-loaded list as complete.
 */
export async function loadEntityPage(
  sources: readonly EntitySelectSource[],
  search: string,
  loaded: Loaded,
  paging: EntityPaging | undefined,
  signal?: AbortSignal,
): Promise<EntityPageResponse> {
  const more = sources.map((_source, index) => paging?.more[index] ?? true);
  const pages = await Promise.all(
    sources.map((source, index) =>
      more[index]
        ? // A caller's own source that fails counts as an empty one, so the other sources still show.
          source.loadOptions(search, loadedOfSource(loaded, index), { signal }).catch(() => EMPTY_PAGE)
        : null,
    ),
  );
  if (signal?.aborted) return { options: [], hasMore: true, additional: { more } };
  const nextMore = more.map((open, index) => open && (pages[index]?.moreOptionsAvailable ?? false));
  const options: EntityOptionGroup[] = [];
  pages.forEach((page, index) => {
    if (page && page.options.length > 0) {
      options.push({ label: sources[index].label, sourceIndex: index, options: page.options });
    }
  });
  return { options, hasMore: nextMore.some(Boolean), additional: { more: nextMore } };
}

/** Adds a page's groups to the loaded ones, joining each source's options under its own heading. */
export function reduceEntityGroups(previous: Loaded, page: Loaded): Loaded {
  const groups = previous.filter(isEntityGroup).map((group) => ({ ...group, options: [...group.options] }));
  for (const group of page.filter(isEntityGroup)) {
    const existing = groups.find((entry) => entry.sourceIndex === group.sourceIndex);
    if (existing) existing.options.push(...group.options);
    else groups.push({ ...group, options: [...group.options] });
  }
  return groups.sort((a, b) => a.sourceIndex - b.sourceIndex);
}

function isEntityGroup(entry: Loaded[number]): entry is EntityOptionGroup {
  return "sourceIndex" in entry && "options" in entry;
}
