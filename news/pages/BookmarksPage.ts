import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The bookmarks page, until the real one arrives: shows the not-found state. */
export class BookmarksPage extends PlaceholderPage {
  constructor() {
    super("bookmarks");
  }
}
