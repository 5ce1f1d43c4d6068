import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The older sign-in page, until the real one arrives: shows the not-found state. */
export class LoginPage extends PlaceholderPage {
  constructor() {
    super("login");
  }
}
