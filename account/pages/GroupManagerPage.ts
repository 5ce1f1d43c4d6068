import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The group manager, until the real one arrives: shows the not-found state. */
export class GroupManagerPage extends PlaceholderPage {
  constructor() {
    super("groupManager");
  }
}
