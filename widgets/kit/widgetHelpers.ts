import { Rights } from "@core/session/Rights";
import { we } from "@core/we";
import type { WidgetMessages } from "./WidgetMessageProvider";

/** Message ids of the general section and the form buttons, with their translation keys. */
const COMMON_MESSAGE_KEYS: Record<string, string> = {
  General: "widgets.config.common.general",
  Title: "widgets.config.common.title",
  "Show on": "widgets.config.common.device-visibility",
  "Set on which devices <0/>this widget should be visible.": "widgets.config.common.device-visibility.label",
  "Device visibility": "widgets.config.common.device-visibility.aria-label",
  Desktop: "widgets.config.common.device-visibility.desktop",
  Mobile: "widgets.config.common.device-visibility.mobile",
  "Visibility in the app": "widgets.config.common.group-visibility",
  "For all users": "widgets.config.common.group-visibility.type.all",
  "For selected groups": "widgets.config.common.group-visibility.type.selected",
  "Loading groups...": "widgets.config.common.group-visibility.loading",
  "No groups found.": "widgets.config.common.group-visibility.no-options",
  "Search for groups...": "widgets.config.common.group-visibility.placeholder",
  Cancel: "widgets.config.common.cancel-button",
  OK: "widgets.config.common.ok-button",
  "This field is required.": "widgets.config.common.required",
  Move: "widgets.config.common.move-row",
  Remove: "widgets.config.common.remove-row",
};

/** A catalogue of message ids to the translated texts of their keys. */
export function buildMessages(keys: Readonly<Record<string, string>>): WidgetMessages {
  return Object.fromEntries(Object.entries(keys).map(([id, key]) => [id, we.i18n.get(key)]));
}

/** The administrator test and the common texts of the widget configuration forms. */
export const widgetHelpers = {
  /** Whether the signed-in user may restrict widgets to groups. */
  isAdmin(): boolean {
    return we.authMgr.hasRight(Rights.MANAGE_CONTENT) || we.authMgr.hasRight(Rights.ACCESS_ADMIN_DASHBOARD);
  },
  /** The common texts as a catalogue, translated now. */
  commonMessages(): WidgetMessages {
    return buildMessages(COMMON_MESSAGE_KEYS);
  },
};
