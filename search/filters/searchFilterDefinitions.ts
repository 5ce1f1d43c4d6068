import { getTranslator } from "@core/i18n/useI18n";
import {
  type DateRange,
  type SearchDiscovery,
  type SearchFilterKey,
  type SearchFilterOption,
  type SearchFilters,
  SearchRequestType,
  type SearchSortOption,
} from "../api/searchTypes";

/** The address the outside sign-in returns to inside the native shell's in-app tab; a setting of the build. */
export const SIGNED_IN_PAGE_URL: string =
  (import.meta.env?.VITE_SIGNED_IN_PAGE_URL as string | undefined) ??
  `${globalThis.location?.origin ?? ""}/signed-in.html`;

const t = getTranslator();

const relevance: SearchSortOption = { type: "relevance", label: t("searchResult.sorting.most-relevant") };
const recent: SearchSortOption = { type: "recent", label: t("searchResult.sorting.most-recent") };
const alphabetical: SearchSortOption = {
  type: "alphabetical",
  label: t("searchResult.sorting.alphabetically"),
  asc: true,
};

/** How each list can be ordered, by request type. */
export const SEARCH_SORT_OPTIONS: Record<string, SearchSortOption[]> = {
  [SearchRequestType.installation]: [relevance, recent],
  [SearchRequestType.post]: [relevance, recent],
  [SearchRequestType.user]: [relevance, alphabetical],
  [SearchRequestType.launchpadApp]: [relevance, alphabetical],
  [SearchRequestType.files]: [],
  [SearchRequestType.ms365]: [],
};

/** What a filter change gets: the type's filter record, the key's current value, the key and the option. */
export interface FilterChange<O> {
  filters?: SearchFilters;
  prevSelectedFilters?: SearchFilters;
  specificFilter?: unknown;
  filterKey: SearchFilterKey;
  option: O;
}

/** Checks or unchecks an option of a list filter; a list that becomes empty is removed. */
export function toggleOptionFilter({
  prevSelectedFilters,
  filterKey,
  option,
}: FilterChange<SearchFilterOption>): SearchFilters {
  const next: Record<string, unknown> = { ...prevSelectedFilters };
  const list = next[filterKey];
  if (!Array.isArray(list)) {
    next[filterKey] = [option.id];
  } else if (list.includes(option.id)) {
    const rest = list.filter((id) => id !== option.id);
    if (rest.length > 0) next[filterKey] = rest;
    else delete next[filterKey];
  } else {
    next[filterKey] = [...list, option.id];
  }
  return next as SearchFilters;
}

/** Sets or clears (value "") one bound of the date range; a range without bounds is removed. */
export function mergeDateRangeFilter({
  prevSelectedFilters,
  filterKey,
  option,
}: FilterChange<DateRange>): SearchFilters {
  const next: Record<string, unknown> = { ...prevSelectedFilters };
  const current = next[filterKey] as DateRange | undefined;
  const [bound, value] = Object.entries(option)[0] ?? [];
  if (!bound) return next as SearchFilters;
  const range: Record<string, string | undefined> = { ...current };
  if (value === "") delete range[bound];
  else range[bound] = value;
  if (Object.keys(range).length > 0) next[filterKey] = range;
  else delete next[filterKey];
  return next as SearchFilters;
}

export interface FilterDefinition {
  label: string;
  // biome-ignore lint/suspicious/noExplicitAny: each key's reducer takes its own option shape
  onChange(change: FilterChange<any>): SearchFilters;
}

const author: FilterDefinition = { label: t("searchResult.filtering.author"), onChange: toggleOptionFilter };
const hashtag: FilterDefinition = { label: t("searchResult.filtering.hashtag"), onChange: toggleOptionFilter };
const channel: FilterDefinition = { label: t("searchResult.filtering.channel"), onChange: toggleOptionFilter };
const date: FilterDefinition = { label: t("searchResult.filtering.date"), onChange: mergeDateRangeFilter };

/** The filters the content pages and posts offer, and how a change computes the new record. */
export const SEARCH_FILTER_DEFINITIONS: Record<string, Partial<Record<SearchFilterKey, FilterDefinition>>> = {
  [SearchRequestType.post]: { author, hashtag, newsChannel: channel, updatedAt: date },
  [SearchRequestType.installation]: { hashtag, updatedAt: date },
};

/** The filter keys the service offers per request type; types without filters are left out. */
export function getDiscoveryFilters(discovery: SearchDiscovery | undefined): Record<string, SearchFilterKey[]> {
  const table: Record<string, SearchFilterKey[]> = {};
  for (const entry of discovery?.types ?? []) {
    if (entry.filters) table[entry.id] = entry.filters;
  }
  return table;
}
