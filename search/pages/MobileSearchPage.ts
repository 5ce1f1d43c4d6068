import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The mobile search overlay, until the real one arrives: shows the not-found state. */
export class MobileSearchPage extends PlaceholderPage {
  constructor() {
    super("search-page-mobile");
  }
}
