import { PlaceholderPage } from "@core/router/PlaceholderPage";

/** The notification settings, until the real one arrives: shows the not-found state. */
export class NotificationSettingsPage extends PlaceholderPage {
  constructor() {
    super("notificationSettings");
  }
}
