import type { PagedList, User } from "../types/records";
import { encodePathSegment, RestClient } from "./RestClient";

/** Parameters of a users listing: paging, sort and filter fields. */
export type UsersQuery = Record<string, unknown> & { limit?: number; offset?: number; sort?: string };

/** The users REST client. */
export class UsersApi extends RestClient {
  constructor() {
    super({ pathPrefix: "/api/users" });
  }

  getUser(userID: string, signal?: AbortSignal): Promise<User> {
    return this.get<User>({ endpoint: `/${encodePathSegment(userID)}`, signal });
  }

  getUsers(params: UsersQuery = {}, signal?: AbortSignal): Promise<PagedList<User>> {
    return this.get<PagedList<User>>({ queryParams: params, signal });
  }
}
