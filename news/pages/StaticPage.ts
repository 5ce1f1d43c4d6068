import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The static content page, until the real one arrives: shows the not-found state. */
export class StaticPage extends PlaceholderPage {
  constructor() {
    super("staticPage");
  }
}
