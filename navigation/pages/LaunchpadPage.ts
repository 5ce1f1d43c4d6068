import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The launchpad, until the real one arrives: shows the not-found state. */
export class LaunchpadPage extends PlaceholderPage {
  constructor() {
    super("launchpad");
  }
}
