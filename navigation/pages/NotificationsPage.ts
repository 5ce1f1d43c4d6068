import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The notification list, until the real one arrives: shows the not-found state. */
export class NotificationsPage extends PlaceholderPage {
  constructor() {
    super("notifications");
  }
}
