import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The account settings, until the real one arrives: shows the not-found state. */
export class AccountSettingsPage extends PlaceholderPage {
  constructor() {
    super("accountSettings");
  }
}
