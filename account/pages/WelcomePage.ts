import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The welcome tour, until the real one arrives: shows the not-found state. */
export class WelcomePage extends PlaceholderPage {
  constructor() {
    super("welcome");
  }
}
