/** What a request searches; the value names the list on the service. */
export const SearchRequestType = {
  content: "content",
  files: "files",
  installation: "installation",
  launchpadApp: "launchpadApp",
  ms365: "ms365",
  post: "post",
  user: "user",
} as const;
export type SearchRequestType = (typeof SearchRequestType)[keyof typeof SearchRequestType];

/** The kind of one hit. */
export const SearchEntryType = {
  installation: "installation",
  launchpadApp: "launchpadApp",
  medium: "medium",
  ms365: "ms365",
  post: "post",
  user: "user",
} as const;
export type SearchEntryType = (typeof SearchEntryType)[keyof typeof SearchEntryType];

/** The outside services a user can connect; a request type of the same value searches it. */
export const IntegrationTarget = { MS365: "ms365" } as const;
export type IntegrationTarget = (typeof IntegrationTarget)[keyof typeof IntegrationTarget];

/** What a connected integration is used for. */
export const IntegrationFeature = { Search: "search", Widgets: "widgets" } as const;

/** The keys by which lists can be filtered. */
export const SearchFilterKey = {
  author: "author",
  hashtag: "hashtag",
  newsChannel: "newsChannel",
  updatedAt: "updatedAt",
} as const;
export type SearchFilterKey = (typeof SearchFilterKey)[keyof typeof SearchFilterKey];

/** A date range filter: ISO texts of the chosen days at 00:00 UTC. */
export interface DateRange {
  from?: string;
  to?: string;
}

/** The chosen filters of one list: option ids per list key, a range for updatedAt. */
export type SearchFilters = Partial<Record<Exclude<SearchFilterKey, "updatedAt">, string[]>> & {
  updatedAt?: DateRange;
};

export type SearchSortType = "relevance" | "recent" | "alphabetical";

export interface SearchSort {
  type: SearchSortType;
  asc?: boolean;
}

/** One request of a multi-search: one result list. */
export interface SearchRequest {
  types: SearchRequestType[];
  limit: number;
  /** The position after the previous page; absent for a first page. */
  cursor?: string;
  include?: { filterSuggestions: boolean; filterDescriptions: boolean };
  sort?: SearchSort[];
  filters?: SearchFilters;
  /** The term, in requests that the service hands back. */
  q?: string;
}

/** A filter option: an id and its display title. */
export interface SearchFilterOption {
  id: string;
  title: string;
}

/** A sort choice of a list; the label is only shown, never sent. */
export interface SearchSortOption extends SearchSort {
  label: string;
}

export interface SearchEntryImage {
  type: "image" | "font";
  href?: string;
  char?: string;
}

export interface SearchBreadcrumb {
  /** Markup. */
  title: string;
  link: string;
}

/** One hit. Title, content and breadcrumb titles are markup from the service. */
export interface SearchResultEntry {
  id: string;
  type: SearchEntryType | string;
  title: string;
  link: string;
  content?: string;
  updatedAt?: string;
  image?: SearchEntryImage;
  icon?: { char: string };
  breadcrumbs?: SearchBreadcrumb[];
  /** A user id; the text "null" also means none. */
  authorId?: string;
  enforceNewWindow?: boolean;
}

/** The answer to one request. */
export interface SearchResultPage {
  entries: SearchResultEntry[];
  total?: number;
  /** Present while more pages follow. */
  cursor?: string;
  request?: SearchRequest;
  nextRequest?: SearchRequest;
  filterSuggestions?: Partial<Record<SearchFilterKey, SearchFilterOption[]>>;
  filterDescriptions?: Partial<Record<SearchFilterKey, Record<string, SearchFilterOption>>>;
}

/** Which types the service can filter, and by which keys. */
export interface SearchDiscovery {
  types?: Array<{ id: SearchRequestType | string; filters?: SearchFilterKey[] }>;
}

/** The key under which a request's paging state is kept: its types joined with "&". */
export function requestKey(request: Pick<SearchRequest, "types"> | undefined): string {
  return (request?.types ?? []).join("&");
}

/** The page with no hits. */
export const EMPTY_SEARCH_PAGE: SearchResultPage = { entries: [], total: 0 };
