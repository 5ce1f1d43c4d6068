import { encodePathSegment, RestClient } from "@core/api/RestClient";

/** A filter of the branch's installations list. */
export interface InstallationFilter {
  query?: string;
  spaceIds?: string[];
  status?: string;
  orderBy?: string;
}

/** Paging of a list: by cursor or by offset. */
export interface InstallationPage {
  limit?: number;
  cursor?: string;
  offset?: number;
}

/** The installations of one plugin, on the backend's complete paths. */
export class InstallationsClient extends RestClient {
  constructor(readonly pluginId: string) {
    super({ pathPrefix: "" });
  }

  createInstallation(body: Record<string, unknown>, spaceId: string, signal?: AbortSignal) {
    return this.post({
      endpoint: `/api/spaces/${encodePathSegment(spaceId)}/installations`,
      body: { ...body, pluginID: this.pluginId },
      signal,
    });
  }

  findInstallations(filter?: InstallationFilter, page?: InstallationPage, signal?: AbortSignal) {
    return this.get({
      endpoint: "/api/branch/installations",
      queryParams: {
        query: filter?.query,
        pluginIds: this.pluginId,
        spaceIds: filter?.spaceIds?.join(","),
        status: filter?.status,
        orderBy: filter?.orderBy,
        limit: page?.limit,
        cursor: page?.cursor,
      },
      signal,
    });
  }

  getInstallation(id: string, signal?: AbortSignal) {
    return this.get({ endpoint: `/api/installations/${encodePathSegment(id)}`, signal });
  }

  getInstallations(query?: string, page?: InstallationPage, signal?: AbortSignal) {
    return this.get<{ data?: Array<Record<string, unknown>>; total?: number; offset?: number }>({
      endpoint: "/api/installations/administrated",
      queryParams: { pluginID: this.pluginId, query, limit: page?.limit, offset: page?.offset },
      signal,
    });
  }

  getInstallationsOfSpace(spaceId: string, page?: InstallationPage, signal?: AbortSignal) {
    return this.getInstallationsOfSpaces([spaceId], page, signal);
  }

  getInstallationsOfSpaces(spaceIds: string[], page?: InstallationPage, signal?: AbortSignal) {
    return this.get({
      endpoint: "/api/installations/administrated",
      queryParams: { pluginID: this.pluginId, spaceIDs: spaceIds.join(","), limit: page?.limit, offset: page?.offset },
      signal,
    });
  }

  updateInstallation(id: string, body: unknown, signal?: AbortSignal, disableDefaultErrorHandling?: boolean) {
    return this.post({
      endpoint: `/api/installations/${encodePathSegment(id)}`,
      body,
      signal,
      disableDefaultErrorHandling,
    });
  }

  deleteInstallation(id: string, signal?: AbortSignal) {
    return this.delete({ endpoint: `/api/installations/${encodePathSegment(id)}`, signal });
  }
}
