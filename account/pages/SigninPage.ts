import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The server-driven sign-in page, until the real one arrives: shows the not-found state. */
export class SigninPage extends PlaceholderPage {
  constructor() {
    super("signin");
  }
}
