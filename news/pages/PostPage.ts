import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The post view, until the real one arrives: shows the not-found state. */
export class PostPage extends PlaceholderPage {
  constructor() {
    super("feed-post-page");
  }
}
