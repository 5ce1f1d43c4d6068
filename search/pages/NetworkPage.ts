import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The legacy people directory, until the real one arrives: shows the not-found state. */
export class NetworkPage extends PlaceholderPage {
  constructor() {
    super("network");
  }
}
