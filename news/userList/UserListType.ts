import type { PagedList, User } from "@core/types/records";
import { NewsApi, type PostReaction } from "../api/NewsApi";

/** Whose reactions a user list shows: a post's likes, a comment's likes or a post's acknowledgements. */
export type UserListType = "likes" | "commentLikes" | "acknowledges";

/** What `we.ui.userList.show` takes; for "commentLikes" `postID` holds the comment's id. */
export interface UserListOptions {
  postID: string;
  type: UserListType;
}

/** Users asked for at once. */
export const USER_LIST_PAGE_SIZE = 20;

const TYPES: readonly string[] = ["likes", "commentLikes", "acknowledges"];

/** Options from a navigation or a caller, when they name a list: an id and one of the three types. */
export function toUserListOptions(data: { postID?: unknown; type?: unknown }): UserListOptions | null {
  const { postID, type } = data;
  if (typeof postID !== "string" || postID === "" || typeof type !== "string" || !TYPES.includes(type)) return null;
  return { postID, type: type as UserListType };
}

/** The heading of the list. */
export function userListTitleKey(type: UserListType): string {
  return type === "acknowledges" ? "userList.acknowledges.dialog.title" : "userList.likes.dialog.title";
}

/** One page of the list and whether the server holds more. */
export interface UserListPage {
  users: User[];
  /** Entries the server answered, listed or not: where the next page starts. */
  received: number;
  hasMore: boolean;
}

/** The calls of `NewsApi` the list reads. */
export type UserListApi = Pick<NewsApi, "getPostLikes" | "getCommentLikes" | "getPostAcknowledgements">;

function request(api: UserListApi, options: UserListOptions, offset: number, signal?: AbortSignal) {
  const params = { limit: USER_LIST_PAGE_SIZE, offset };
  if (options.type === "commentLikes") return api.getCommentLikes(options.postID, params, signal);
  if (options.type === "acknowledges") return api.getPostAcknowledgements(options.postID, params, signal);
  return api.getPostLikes(options.postID, params, signal);
}

/**
 * The users from `offset` on. The total counts reactions whose users are not listed (anonymous ones), so only
 * the next link and a full page tell that more exist.
 */
export async function fetchUserListPage(
  options: UserListOptions,
  offset: number,
  signal?: AbortSignal,
  api: UserListApi = new NewsApi(),
): Promise<UserListPage> {
  const list: PagedList<PostReaction> = await request(api, options, offset, signal);
  const users = list.data.flatMap((entry) => (entry?.user?.id ? [entry.user] : []));
  const hasMore = Boolean(list.links?.next) && list.data.length > 0;
  return { users, received: list.data.length, hasMore };
}
