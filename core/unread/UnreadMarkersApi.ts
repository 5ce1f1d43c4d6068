import type { ApiTransport } from "../api/ApiTransport";
import { encodePathSegment, RestClient } from "../api/RestClient";

/** The server's record of which unread markers the user has read. */
export class UnreadMarkersApi extends RestClient {
  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/markers", api });
  }

  /**
   * Tells the server that the marker with this reference was read, so that it is not served again. The call
   * runs in the background: its failure goes to the caller, not to the standard error display.
   */
  markRead(ref: string): Promise<unknown> {
    return this.put({ endpoint: `/${encodePathSegment(ref)}/read`, disableDefaultErrorHandling: true });
  }
}
