import { EMPTY_SEARCH_PAGE, type SearchResultPage } from "./searchTypes";

/** The typed lists of the tabbed result views. */
export interface SearchLists {
  topResults: SearchResultPage;
  installations: SearchResultPage;
  posts: SearchResultPage;
  users: SearchResultPage;
  apps: SearchResultPage;
  files: SearchResultPage;
}

export type SearchListName = keyof SearchLists;

/** The lists plus the integration pages under their request type ("ms365"). */
export type SearchData = SearchLists & { [integration: string]: SearchResultPage | undefined };

export const EMPTY_LISTS: SearchLists = {
  topResults: EMPTY_SEARCH_PAGE,
  installations: EMPTY_SEARCH_PAGE,
  posts: EMPTY_SEARCH_PAGE,
  users: EMPTY_SEARCH_PAGE,
  apps: EMPTY_SEARCH_PAGE,
  files: EMPTY_SEARCH_PAGE,
};

const LIST_OF_KEY: Record<string, SearchListName> = {
  "content&launchpadApp": "topResults",
  "content&launchpadApp&files": "topResults",
  installation: "installations",
  post: "posts",
  user: "users",
  launchpadApp: "apps",
  files: "files",
};

/** The list that a request key fills, or nothing for integration and unknown keys. */
export function listOfKey(key: string): SearchListName | undefined {
  return LIST_OF_KEY[key];
}
