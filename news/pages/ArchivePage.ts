import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The channel archive, until the real one arrives: shows the not-found state. */
export class ArchivePage extends PlaceholderPage {
  constructor() {
    super("archive");
  }
}
