import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The password settings, until the real one arrives: shows the not-found state. */
export class PasswordSettingsPage extends PlaceholderPage {
  constructor() {
    super("passwordSettings");
  }
}
