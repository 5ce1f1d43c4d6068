import { type PagedList, pagedListHasMore, type User } from "../types/records";

/** Paging parameters of a list call. */
export interface SearchPageParams {
  /** The trimmed search text; absent when nothing was typed. */
  query?: string;
  limit: number;
  offset: number;
}

/** The search text as the server takes it: trimmed, and absent when empty. */
export function searchQuery(search: string): string | undefined {
  const query = search.trim();
  return query ? query : undefined;
}

/** The lower-cased words of a search text; an empty text gives the one empty word, which every name starts with. */
export function splitSearchWords(search: string): string[] {
  const words = search.trim().toLowerCase().split(/\s+/);
  return words.length > 0 ? words : [""];
}

/** Whether the lower-cased first or last name starts with one of the words. */
export function nameMatchesWords(user: Pick<User, "firstName" | "lastName">, words: readonly string[]): boolean {
  const names = [user.firstName, user.lastName].map((part) => (typeof part === "string" ? part.toLowerCase() : ""));
  return words.some((word) => names.some((part) => part.startsWith(word)));
}

/** The parameters of the next page: it starts after the options already loaded. */
export function nextPageParams(search: string, loadedCount: number, pageSize: number): SearchPageParams {
  const params: SearchPageParams = { limit: pageSize, offset: loadedCount };
  const query = searchQuery(search);
  if (query) params.query = query;
  return params;
}

/** Whether the server has entries beyond this answer; an answer that is no list has none. */
export function hasMoreEntries(answer: unknown): boolean {
  // An answer without an offset starts at the first entry.
  return isPagedList(answer) && pagedListHasMore({ ...answer, offset: answer.offset ?? 0 });
}

/** The entries of an answer; anything but a list (a failure record handed on as success) counts as empty. */
export function entriesOf<T>(answer: unknown): T[] {
  return isPagedList(answer) ? (answer.data as T[]) : [];
}

function isPagedList(answer: unknown): answer is PagedList<unknown> {
  if (!answer || typeof answer !== "object") return false;
  const list = answer as Partial<PagedList<unknown>>;
  return Array.isArray(list.data) && typeof list.total === "number";
}
