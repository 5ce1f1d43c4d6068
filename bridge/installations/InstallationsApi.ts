import type { ApiTransport } from "../../core/api/ApiTransport";
import { encodePathSegment, RestClient } from "../../core/api/RestClient";
import type { Installation } from "../../core/types/installation";
import type { PagedList, User } from "../../core/types/records";

export type { Installation };

/** Query parameters of the network user list. */
export interface NetworkUsersParams {
  limit?: number;
  offset?: number;
  /** Sent only when a search text is given. */
  query?: string;
  pending?: boolean;
  [name: string]: unknown;
}

/** The REST resource of plugin installations. */
export class InstallationsApi extends RestClient {
  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/installations", api });
  }

  /** The users of an installation's network; params go out as they are. */
  getNetworkUsers(installationId: string, params: NetworkUsersParams, signal?: AbortSignal): Promise<PagedList<User>> {
    return this.get({ endpoint: `${pathOf(installationId)}/users`, queryParams: params, signal });
  }

  getById(installationId: string, signal?: AbortSignal): Promise<Installation> {
    return this.get({ endpoint: pathOf(installationId), signal });
  }

  /** The managed menu; failures go to the caller alone. */
  getMenuItems<T = unknown>(installationId: string, signal?: AbortSignal): Promise<T> {
    return this.get({ endpoint: `${pathOf(installationId)}/menu/managed`, signal, disableDefaultErrorHandling: true });
  }

  /** Saves the managed menu; failures go to the caller alone. */
  updateMenuItem<T = unknown>(installationId: string, body: unknown, signal?: AbortSignal): Promise<T> {
    return this.put({
      endpoint: `${pathOf(installationId)}/menu/managed`,
      body,
      signal,
      disableDefaultErrorHandling: true,
    });
  }

  /** The news channels the user manages; a field of params wins over pluginId and query. */
  getManagedNewsChannels(
    query: string | undefined,
    params: Record<string, unknown> = {},
    signal?: AbortSignal,
  ): Promise<PagedList<Installation>> {
    return this.get({ endpoint: "/managed", queryParams: { pluginId: "news", query, ...params }, signal });
  }

  /** How many users can see the installation; an empty page is enough to read the total. */
  async getAccessorCount(installationId: string, signal?: AbortSignal): Promise<number> {
    const answer = await this.get<{ total?: number } | undefined>({
      endpoint: `${pathOf(installationId)}/accessors`,
      queryParams: { limit: 0 },
      signal,
    });
    return answer?.total || 0;
  }
}

/** Ids come from data, so each is encoded to stay one segment of the path. */
function pathOf(installationId: string): string {
  return `/${encodePathSegment(installationId)}`;
}
