import type { ApiTransport } from "@core/api/ApiTransport";
import { RestClient } from "@core/api/RestClient";
import type { PagedList, User } from "@core/types/records";

/** Parameters of a directory search. */
export interface UsersQuery {
  query?: string;
  limit: number;
  offset: number;
  /** The filter expression; "" for none. */
  filter: string;
  /** true: invited colleagues too; false: active ones only. */
  pending?: boolean | null;
}

/** The users service as the filterable directory asks it. */
export class UsersApi extends RestClient {
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/users", api });
  }

  /** One page of users matching the search text and the filter. */
  getUsers(query: UsersQuery, signal?: AbortSignal): Promise<PagedList<User>> {
    const { pending, ...rest } = query;
    return this.get({
      queryParams: { ...rest, query: query.query || undefined, pending: pending ? undefined : false },
      signal,
    });
  }
}
