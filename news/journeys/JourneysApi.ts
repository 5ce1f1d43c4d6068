import type { ApiTransport } from "@core/api/ApiTransport";
import { encodePathSegment, RestClient } from "@core/api/RestClient";
import type { JourneyPost } from "./JourneyPost";

const seg = encodePathSegment;

/** The client of the journeys service: posts of a journey, their previews, and the visits of readers. */
export class JourneysApi extends RestClient {
  /** The app's `we.api` carries the calls unless a transport is given. */
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/journeys", api });
  }

  getJourneyPost(postId: string): Promise<JourneyPost> {
    return this.get<JourneyPost>({ endpoint: `/posts/${seg(postId)}` });
  }

  /** A draft or published post as it will read in the language; without one the service's default applies. */
  getJourneyPostPreview(postId: string, language?: string | null): Promise<JourneyPost> {
    const queryParams = language ? { language } : {};
    return this.get<JourneyPost>({ endpoint: `/posts/${seg(postId)}/preview`, queryParams });
  }

  /** Records that the signed-in user opened the post. */
  trackPostVisit(postId: string): Promise<unknown> {
    return this.post({ endpoint: `/posts/${seg(postId)}/visits` });
  }
}
