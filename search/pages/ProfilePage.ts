import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The profile page, until the real one arrives: shows the not-found state. */
export class ProfilePage extends PlaceholderPage {
  constructor() {
    super("profile");
  }
}
