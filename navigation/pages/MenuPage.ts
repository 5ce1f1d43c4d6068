import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The folder menu page, until the real one arrives: shows the not-found state. */
export class MenuPage extends PlaceholderPage {
  constructor() {
    super("menuPage");
  }
}
