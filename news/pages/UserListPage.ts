import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The list of users behind likes, until the real one arrives: shows the not-found state. */
export class UserListPage extends PlaceholderPage {
  constructor() {
    super("userList");
  }
}
