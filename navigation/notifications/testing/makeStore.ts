import { vi } from "vitest";
import { NotificationsMgr } from "../NotificationsMgr";
import type { NotificationEntry } from "../notificationTypes";
import { createFakeInbox } from "./fakeInbox";

/** A store over a fake inbox, with the centre switched on and no polling flag. */
export function makeStore(entries: NotificationEntry[] = [], unseen = 0) {
  const inbox = createFakeInbox(entries, 20);
  inbox.state.unseen = unseen;
  const store = new NotificationsMgr({
    api: inbox.api,
    hasFlag: () => false,
    isEnabled: () => true,
    showError: vi.fn(),
    onUnreadsChanged: () => () => undefined,
    now: () => "2024-06-01T08:00:00.000Z",
  });
  return { store, inbox };
}
