import { ComponentMount } from "@core/react/ComponentMount";
import NotificationCenter from "./NotificationCenter";

/** Draws the desktop notification centre (bell and dropdown) into the element. */
export function mountNotificationCenter(holder: HTMLElement): Promise<Element> {
  return ComponentMount.renderInto(holder, <NotificationCenter />);
}
