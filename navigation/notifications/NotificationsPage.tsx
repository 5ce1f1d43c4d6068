import { AppEnvironment } from "@core/env/AppEnvironment";
import type { NavigationData } from "@core/navigation/Page";
import { ComponentPage } from "@core/pages/ComponentPage";
import { we } from "@core/we";
import type { ReactNode } from "react";
import { NotificationList } from "./NotificationList";

/** The phone page of the notification inbox (the bell leads here on phones). */
export class NotificationsPage extends ComponentPage {
  title = "";

  constructor() {
    super("notifications");
  }

  render(): ReactNode {
    return <NotificationList isMobile native={AppEnvironment.isNative} />;
  }

  override async show(data: NavigationData = {}): Promise<void> {
    this.isOverlay = data.forceOverlay === true && data.asPage !== true;
    this.title = we.i18n.get("notifications.title");
    await super.show(data);
  }
}
