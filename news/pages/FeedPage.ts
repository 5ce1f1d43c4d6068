import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The news page, until the real one arrives: shows the not-found state. */
export class FeedPage extends PlaceholderPage {
  constructor() {
    super("feed");
  }
}
