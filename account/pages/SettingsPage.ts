import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The settings and about page, until the real one arrives: shows the not-found state. */
export class SettingsPage extends PlaceholderPage {
  constructor() {
    super("settings");
  }
}
