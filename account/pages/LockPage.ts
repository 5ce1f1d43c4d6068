import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The device lock page, until the real one arrives: shows the not-found state. */
export class LockPage extends PlaceholderPage {
  constructor() {
    super("lock");
  }
}
