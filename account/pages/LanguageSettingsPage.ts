import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The language settings, until the real one arrives: shows the not-found state. */
export class LanguageSettingsPage extends PlaceholderPage {
  constructor() {
    super("languageSettings");
  }
}
