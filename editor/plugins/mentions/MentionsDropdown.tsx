import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import { useI18n } from "@core/i18n/useI18n";
import { useLatest } from "@core/react/useLatest";
import type { User } from "@core/types/records";
import { phoneBreakpoint } from "@core/uikit/ColorTokens";
import { useEffect, useState } from "react";
import styled from "styled-components";
import { MentionsRow } from "./MentionsRow";

/** Moves the selection one row up or down. */
export type ArrowNavigation = (up: boolean) => void;
/** The person selected now, or undefined. */
export type SelectionCallback = () => User | undefined;

export interface MentionsDropdownProps {
  registerArrowNavigation(callback: ArrowNavigation): void;
  registerSelectionCallback(callback: SelectionCallback): void;
  searchTerm: string;
  onSelectCallback(user: User): void;
  accessorLink: Pick<ResourceAction, "perform">;
}

const StyledMentionsDropdown = styled.ul`
  width: 100%;
  min-height: 30px;
  max-height: 500px;
  overflow-y: auto;
  margin: 0;
  padding: 0;
  background: #fff;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15);
  @media (max-width: ${phoneBreakpoint}px) {
    max-height: 150px;
  }
`;

const StyledMentionsEmpty = styled.li`
  list-style: none;
  height: 50px;
  line-height: 50px;
  padding: 0 12px;
`;

/** The next index when moving up or down through n rows, wrapping at both ends; -1 without rows. */
export function moveSelection(index: number, count: number, up: boolean): number {
  if (count === 0) return -1;
  const next = index + (up ? -1 : 1);
  if (next < 0) return count - 1;
  if (next >= count) return 0;
  return next;
}

/**
 * The people who match what the author types after "@". Each term asks the accessor once; an answer that comes
 * for a term that is no longer the current one is dropped, so the list always shows the latest term's people. The
 * first hit shows at the bottom, next to the text, and is preselected.
 */
export function MentionsDropdown({
  registerArrowNavigation,
  registerSelectionCallback,
  searchTerm,
  onSelectCallback,
  accessorLink,
}: MentionsDropdownProps) {
  const t = useI18n();
  const [users, setUsers] = useState<User[] | null>(null);
  const [selected, setSelected] = useState(-1);
  const latest = useLatest({ users, selected });

  registerArrowNavigation((up) => {
    setSelected((index) => moveSelection(index, latest.current.users?.length ?? 0, up));
  });
  registerSelectionCallback(() => {
    const { users: shown, selected: index } = latest.current;
    return shown && index >= 0 && index < shown.length ? shown[index] : undefined;
  });

  useEffect(() => {
    let current = true;
    Promise.resolve(accessorLink.perform({ query: searchTerm.trim() })).then(
      (answer) => {
        if (!current) return;
        const data = (answer as { data?: User[] } | undefined)?.data;
        const list = Array.isArray(data) ? [...data].reverse() : [];
        setUsers(list);
        setSelected(list.length - 1);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [searchTerm, accessorLink]);

  return (
    <StyledMentionsDropdown role="listbox" aria-label={t("editor.field.rich-text.plugin.mentions.dropdown.label")}>
      {users?.length === 0 && (
        <StyledMentionsEmpty className="mentions-blank-slate">
          {t("editor.field.rich-text.plugin.mentions.dropdown.empty-result")}
        </StyledMentionsEmpty>
      )}
      {users?.map((user, index) => (
        <MentionsRow
          key={user.id}
          user={user}
          isSelected={index === selected}
          onClick={() => onSelectCallback(user)}
          onTouchStart={() => setSelected(index)}
          onMouseOver={() => setSelected(index)}
        />
      ))}
    </StyledMentionsDropdown>
  );
}
