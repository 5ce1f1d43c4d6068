import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The feedback and support page, until the real one arrives: shows the not-found state. */
export class FeedbackPage extends PlaceholderPage {
  constructor() {
    super("feedback");
  }
}
