import { navUtil } from "./navUtil";

/** Hands a click on a component-drawn entry (a DOM event or React's wrapper of one) to the legacy click handler. */
export function onMenuItemClick(event: Event | { nativeEvent: Event }): void {
  navUtil.onClick("nativeEvent" in event ? event.nativeEvent : event);
}
