import { useI18n } from "@core/i18n/useI18n";
import type { ProfileField, User as UserRecord } from "@core/types/records";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { type ChangeEvent, type ReactNode, type UIEvent, useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { getPeopleServices } from "../peopleServices";
import { plainText } from "../userGroups";
import { UserLine } from "./UserLine";

/** Titles longer than this get a tooltip. */
const TOOLTIP_LENGTH = 42;

/** The info line of a person in the filterable directory: location, department and position as flat text. */
export function getUserInfo(user: UserRecord, _profileFields?: ProfileField[]): string {
  return ["location", "department", "position"]
    .map((slug) => user[slug] ?? user.profile?.[slug])
    .map((value) => (typeof value === "string" ? plainText(value).trim() : ""))
    .filter(Boolean)
    .join(" - ");
}

/** One person of the filterable directory. */
export function User({ user, profileFields }: { user: UserRecord; profileFields?: ProfileField[] }) {
  return <UserLine user={user} info={getUserInfo(user, profileFields)} pictureSize={60} />;
}

/** The people under one letter. */
export function LetterGroup({
  letter,
  users,
  profileFields,
}: {
  letter: string;
  users: UserRecord[];
  profileFields?: ProfileField[];
}) {
  return (
    <section className="letter-group" aria-label={letter}>
      <h2 className="letter-heading">{letter}</h2>
      <ul>
        {users.map((user) => (
          <User key={user.id} user={user} profileFields={profileFields} />
        ))}
      </ul>
    </section>
  );
}

/** The search input of the directory and its drop-downs. */
export function DirectorySearchField({
  onChange,
  isLoading = false,
  postfix = "",
  value,
}: {
  onChange(event: ChangeEvent<HTMLInputElement>): void;
  isLoading?: boolean;
  postfix?: string;
  value: string;
}) {
  const t = useI18n();
  const placeholder = postfix ? t("search.placeholder", postfix) : t("Search.placeholder");
  return (
    <div className="directory-search">
      {isLoading ? <LoadingIndicator asRelative /> : <span className="we-icon search-icon" aria-hidden="true" />}
      <input type="search" value={value} placeholder={placeholder} aria-label={placeholder} onChange={onChange} />
    </div>
  );
}

/** The message of an empty list. */
export function DirectoryBlankSlate({ title = "network.blank-slate.search" }: { title?: string }) {
  const t = useI18n();
  return <p className="blank-slate centred">{t(title)}</p>;
}

/** A scrolling list of items with a spinner at its end while loading, or the blank slate. */
export function DirectoryItemList<T>({
  items,
  isLoading,
  onScroll,
  children,
}: {
  items: T[];
  isLoading: boolean;
  onScroll?(event: UIEvent<HTMLElement>): void;
  children(item: T, index: number): ReactNode;
}) {
  if (items.length === 0 && !isLoading) return <DirectoryBlankSlate />;
  return (
    <div className="directory-item-list" onScroll={onScroll}>
      {items.map((item, index) => children(item, index))}
      {isLoading ? <LoadingIndicator block /> : null}
    </div>
  );
}

/** The button that removes every chosen value. */
export function ClearAllButton({
  onClick,
  disabled = false,
  invert = false,
}: {
  onClick?(): void;
  disabled?: boolean;
  invert?: boolean;
}) {
  const t = useI18n();
  return (
    <button
      type="button"
      className={invert ? "clear-all-button invert" : "clear-all-button"}
      disabled={disabled || !onClick}
      onClick={onClick}
    >
      {t("network.clear-all")}
    </button>
  );
}

/** One value of a filter drop-down, checked when chosen. */
export function DirectoryFilterOption({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange(): void;
}) {
  return (
    <label className={checked ? "filter-option checked" : "filter-option"}>
      <input type="checkbox" className="visually-hidden" checked={checked} onChange={onChange} />
      <span className="check-square we-icon" aria-hidden="true">
        {checked ? "o" : ""}
      </span>
      <span className="filter-option-label" title={title.length > TOOLTIP_LENGTH ? title : undefined}>
        {title}
      </span>
    </label>
  );
}

/** A row with a title and an on-off switch. */
export function FilterSwitchRow({ title, status, onToggle }: { title: string; status: boolean; onToggle(): void }) {
  return (
    <label className="filter-switch-row">
      <span>{title}</span>
      <input type="checkbox" role="switch" aria-checked={status} checked={status} onChange={onToggle} />
    </label>
  );
}

/** A full-screen layer at the end of the document, drawn by its children with the close callback. */
export function DirectoryOverlay({
  onClose,
  className,
  children,
}: {
  onClose?(): void;
  className?: string;
  children(close: () => void): ReactNode;
}) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (!open) onClose?.();
  }, [open, onClose]);
  if (!open) return null;
  return createPortal(
    <div className={["directory-overlay", className].filter(Boolean).join(" ")} role="dialog" aria-modal="true">
      {children(() => setOpen(false))}
    </div>,
    document.body,
  );
}

/** Whether the phone layout is in force. */
export function isPhoneLayout(): boolean {
  return getPeopleServices().env.isMobile;
}
