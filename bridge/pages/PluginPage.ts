import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The plugin page, until the real one arrives: shows the not-found state. */
export class PluginPage extends PlaceholderPage {
  constructor() {
    super("plugin");
  }
}
