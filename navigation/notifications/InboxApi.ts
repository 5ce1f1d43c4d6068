import type { ApiTransport } from "@core/api/ApiTransport";
import { encodePathSegment, RestClient } from "@core/api/RestClient";
import type { InboxPage, InboxQuery, InboxService } from "./notificationTypes";

/** An answer that is not a page (an empty body) reads as an empty inbox. */
function asPage(answer: unknown): InboxPage {
  return typeof answer === "object" && answer !== null ? (answer as InboxPage) : {};
}

/**
 * Client of the inbox service. Failures go to the store, which decides what the user sees; polling must never
 * raise the error manager's dialogs.
 */
export class InboxApi extends RestClient implements InboxService {
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/notifications", api });
  }

  /** One page of the inbox in the given order. */
  async inbox(query: InboxQuery): Promise<InboxPage> {
    const answer = await this.get<unknown>({
      endpoint: "/inbox",
      queryParams: { cursor: query.cursor, orderBy: query.orderBy, limit: query.limit },
      disableDefaultErrorHandling: true,
    });
    return asPage(answer);
  }

  markAsRead(id: string): Promise<unknown> {
    return this.put({ endpoint: `/${encodePathSegment(id)}/read`, disableDefaultErrorHandling: true });
  }

  markAsUnread(id: string): Promise<unknown> {
    return this.delete({ endpoint: `/${encodePathSegment(id)}/read`, disableDefaultErrorHandling: true });
  }

  /** Marks everything up to the newest notification seen. */
  markAsSeen(newestId: string): Promise<unknown> {
    return this.post({ endpoint: "/seen", body: { newestId }, disableDefaultErrorHandling: true });
  }
}
