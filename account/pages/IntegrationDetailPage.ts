import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The connected-account detail page, until the real one arrives: shows the not-found state. */
export class IntegrationDetailPage extends PlaceholderPage {
  constructor() {
    super("integrationDetail");
  }
}
