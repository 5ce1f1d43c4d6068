import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The journey post page, until the real one arrives: shows the not-found state. */
export class JourneyPostPage extends PlaceholderPage {
  constructor() {
    super("journey-post");
  }
}
