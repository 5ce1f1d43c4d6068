import type { MouseEvent } from "react";
import type { NotificationTarget } from "./notificationLink";
import type { NotificationEntry } from "./notificationTypes";

/** Properties of `NotificationItem`: one entry and what the user can do with it. */
export interface NotificationItemProps {
  entry: NotificationEntry;
  target: NotificationTarget;
  /** The entry's time as shown. */
  time: string;
  toggleLabel: string;
  onOpen(event: MouseEvent<HTMLAnchorElement>, entry: NotificationEntry): void;
  onToggleRead(entry: NotificationEntry): void;
}

function actorName(entry: NotificationEntry): string {
  return [entry.actor?.firstName, entry.actor?.lastName].filter(Boolean).join(" ");
}

/** One row of the inbox. Every text of a notification is shown as text: markup in it stays visible as typed. */
export function NotificationItem({ entry, target, time, toggleLabel, onOpen, onToggleRead }: NotificationItemProps) {
  const unread = !entry.readAt;
  const href = target?.kind === "internal" ? target.path : target?.kind === "external" ? target.url : undefined;
  const actor = actorName(entry);
  return (
    <div className={`notification-row${unread ? " unread" : ""}`} data-notification-id={entry.id}>
      <a className="notification-center-entry" href={href} onClick={(event) => onOpen(event, entry)}>
        {actor ? <span className="notification-actor">{actor}</span> : null}
        {entry.title ? <span className="notification-title">{entry.title}</span> : null}
        {entry.text ? <span className="notification-text">{entry.text}</span> : null}
        <time className="notification-time" dateTime={entry.createdAt}>
          {time}
        </time>
      </a>
      <button
        type="button"
        className="notification-read-toggle"
        aria-label={toggleLabel}
        title={toggleLabel}
        onClick={() => onToggleRead(entry)}
      />
    </div>
  );
}
