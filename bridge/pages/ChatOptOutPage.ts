import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The chat opt-out page, until the real one arrives: shows the not-found state. */
export class ChatOptOutPage extends PlaceholderPage {
  constructor() {
    super("chatOptOut");
  }
}
