import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import {
  APPS_RESULTS_LIMIT,
  CONTENT_PAGES_RESULTS_LIMIT,
  FILES_RESULTS_LIMIT,
  POSTS_RESULTS_LIMIT,
  SEARCH_RESULTS_LIMIT,
  TOP_RESULTS_LIMIT,
  USERS_RESULTS_LIMIT,
} from "../state/searchConstants";
import { type SearchRequest, SearchRequestType } from "./searchTypes";

/** Positions of the lists in the default requests; files and Microsoft 365 follow when switched on. */
export const RequestPosition = { apps: 0, installations: 1, posts: 2, users: 3, topResults: 4, files: 5 } as const;

function include(on: boolean): SearchRequest["include"] {
  return { filterSuggestions: on, filterDescriptions: on };
}

/**
 * The requests of a full search, in their fixed order (apps, content pages, posts, users, top results, then files
 * and Microsoft 365 when their features are on); a new list on each call.
 */
export function getDefaultSearchRequests(): SearchRequest[] {
  const files = featureFlags.has(FeatureFlag.FILES_IN_SEARCH_RESULTS);
  const { content, launchpadApp } = SearchRequestType;
  const requests: SearchRequest[] = [
    { types: [launchpadApp], limit: APPS_RESULTS_LIMIT },
    {
      types: [SearchRequestType.installation],
      limit: CONTENT_PAGES_RESULTS_LIMIT,
      include: include(featureFlags.has(FeatureFlag.HASHTAGS)),
    },
    {
      types: [SearchRequestType.post],
      limit: POSTS_RESULTS_LIMIT,
      include: include(featureFlags.has(FeatureFlag.SEARCH_RESULTS_FILTERING)),
    },
    { types: [SearchRequestType.user], limit: USERS_RESULTS_LIMIT },
    {
      types: files ? [content, launchpadApp, SearchRequestType.files] : [content, launchpadApp],
      limit: TOP_RESULTS_LIMIT,
    },
  ];
  if (files) requests.push({ types: [SearchRequestType.files], limit: FILES_RESULTS_LIMIT });
  if (featureFlags.has(FeatureFlag.INTEGRATION_SETTINGS_EX)) {
    requests.push({ types: [SearchRequestType.ms365], limit: SEARCH_RESULTS_LIMIT });
  }
  return requests;
}
