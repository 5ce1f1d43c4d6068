import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The legal document page, until the real one arrives: shows the not-found state. */
export class LegalPage extends PlaceholderPage {
  constructor() {
    super("legal");
  }
}
