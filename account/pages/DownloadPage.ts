import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The download page, until the real one arrives: shows the not-found state. */
export class DownloadPage extends PlaceholderPage {
  constructor() {
    super("download");
  }
}
