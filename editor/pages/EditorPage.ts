import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The editor page, until the real one arrives: shows the not-found state. */
export class EditorPage extends PlaceholderPage {
  constructor() {
    super("editor");
  }
}
