import type { Deferred } from "../Deferred";
import { getTranslator } from "../i18n/useI18n";
import type { Group, PagedList, User } from "../types/records";
import { we } from "../we";
import { groupToEntityOption, userToEntityOption } from "./entityOptions";
import type { EntityLoadContext, EntityOption, EntityPage, EntitySelectSource } from "./entityTypes";
import {
  entriesOf,
  hasMoreEntries,
  nameMatchesWords,
  nextPageParams,
  searchQuery,
  splitSearchWords,
} from "./searchPaging";

/** Groups asked per page. */
export const GROUP_PAGE_SIZE = 20;
/** Administrators asked at once; the call offers no further pages. */
export const CHANNEL_ADMIN_LIMIT = 100;

/** The calls of `we.api` the sources use. */
export interface EntitySourceApi {
  getManagedGroups(query: { query?: string; limit?: number; offset?: number }): Deferred<PagedList<Group>>;
  getGroups(params: { query?: string; limit?: number; offset?: number; public?: boolean }): Deferred<PagedList<Group>>;
  getChannelAdmins(channelID: string, params: { query?: string; limit?: number }): Deferred<PagedList<User>>;
  abortCall(pending?: object | null): unknown;
}

/** Where the sources take their calls and texts from; tests pass their own. */
export interface EntitySourceDeps {
  api?: EntitySourceApi;
  translate?: (key: string) => string;
}

const EMPTY_PAGE: EntityPage = { options: [], moreOptionsAvailable: false };

/** Groups the signed-in user manages. */
export function managedGroupsSource(deps: EntitySourceDeps = {}): EntitySelectSource {
  return groupSource(deps, (api, params) => api.getManagedGroups(params));
}

/** The public groups of the branch. */
export function publicGroupsSource(deps: EntitySourceDeps = {}): EntitySelectSource {
  return groupSource(deps, (api, params) => api.getGroups({ ...params, public: true }));
}

/** The administrators of a news channel. */
export function channelAdminsSource(channelID: string, deps: EntitySourceDeps = {}): EntitySelectSource {
  const translate = deps.translate ?? getTranslator();
  return {
    label: translate("selects.entity-select.users.label"),
    async loadOptions(search, _loaded, context) {
      const api = deps.api ?? we.api;
      const call = api.getChannelAdmins(channelID, { query: searchQuery(search), limit: CHANNEL_ADMIN_LIMIT });
      const answer = await settle(api, call, context);
      if (answer === undefined) return EMPTY_PAGE;
      // The server has matched the search text already; the empty word lets every administrator pass.
      const words = splitSearchWords("");
      const users = entriesOf<User>(answer).filter((user) => nameMatchesWords(user, words));
      const options = users.slice(0, CHANNEL_ADMIN_LIMIT).map((user) => userToEntityOption(user, translate));
      // The call takes no offset: asking again would repeat the same administrators, so typing narrows instead.
      return { options, moreOptionsAvailable: false };
    },
  };
}

type GroupCall = (
  api: EntitySourceApi,
  params: { query?: string; limit: number; offset: number },
) => Deferred<PagedList<Group>>;

function groupSource(deps: EntitySourceDeps, ask: GroupCall): EntitySelectSource {
  const translate = deps.translate ?? getTranslator();
  return {
    label: translate("selects.entity-select.groups.label"),
    async loadOptions(search, loaded, context) {
      const api = deps.api ?? we.api;
      const groupsLoaded = loaded.filter((option: EntityOption) => option.type === "group").length;
      const answer = await settle(api, ask(api, nextPageParams(search, groupsLoaded, GROUP_PAGE_SIZE)), context);
      if (answer === undefined) return EMPTY_PAGE;
      const options = entriesOf<Group>(answer).slice(0, GROUP_PAGE_SIZE).map(groupToEntityOption);
      return { options, moreOptionsAvailable: hasMoreEntries(answer) };
    },
  };
}

/** The answer of a call, or undefined when it failed or was cancelled; an abort of the signal cancels the call. */
async function settle<T>(api: EntitySourceApi, call: Deferred<T>, context?: EntityLoadContext): Promise<T | undefined> {
  const signal = context?.signal;
  const cancel = () => api.abortCall(call);
  if (signal?.aborted) cancel();
  signal?.addEventListener("abort", cancel, { once: true });
  try {
    return await call;
  } catch {
    return undefined;
  } finally {
    signal?.removeEventListener("abort", cancel);
  }
}
