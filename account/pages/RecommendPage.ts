import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The recommend-the-app page, until the real one arrives: shows the not-found state. */
export class RecommendPage extends PlaceholderPage {
  constructor() {
    super("recommend");
  }
}
