import type { User } from "@core/types/records";
import { _getUserImageCharacters, name } from "@core/util/ui/userDisplay";
import { we } from "@core/we";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import type { ReactNode } from "react";
import { debounceLastAnswer } from "./debounceLastAnswer";

/** A user as the picker offers it. */
export interface UserOption {
  id: string;
  name: string;
  icon?: ReactNode;
}

let statusFilter: string | undefined;

/** Active users, and pending ones too for administrators; fixed on first use. */
export function userStatusFilter(): string {
  statusFilter ??= `quillmere.status eq "activated" ${widgetHelpers.isAdmin() ? 'or quillmere.status eq "pending"' : ""}`;
  return statusFilter;
}

/** The picture of a user option: the avatar when the profile has one, else the initials. */
export function userOptionIcon(user: Partial<User>, size: "icon" | "thumb" = "icon"): ReactNode {
  try {
    const pixels = size === "thumb" ? 128 : 24;
    const avatar = (user.profile as { avatar?: Record<string, { url?: string }> } | undefined)?.avatar?.[size]?.url;
    if (avatar) {
      return (
        <img
          className="user-option-avatar"
          src={avatar}
          alt={name(user, null)}
          width={pixels}
          height={pixels}
          data-user-id={user.id}
        />
      );
    }
    return (
      <span className="user-option-initials" aria-hidden="true" data-user-id={user.id}>
        {_getUserImageCharacters(user)}
      </span>
    );
  } catch {
    return undefined;
  }
}

/** The picker's option of a user. */
export function toUserOption(user: Partial<User>): UserOption {
  return { id: String(user.id ?? ""), name: name(user), icon: userOptionIcon(user) };
}

/** One page of users for the picker, undebounced. */
export async function fetchUserOptions(query: string, loaded: readonly unknown[] = []) {
  try {
    const answer = await we.api.getUsers({ query, limit: 10, offset: loaded.length, filter: userStatusFilter() });
    const users = answer?.data ?? [];
    return { options: users.map(toUserOption), hasMore: (answer?.total ?? 0) > (answer?.offset ?? 0) + users.length };
  } catch {
    return { options: [] as UserOption[], hasMore: false };
  }
}

/** One page of users for the picker, typing debounced by 200 ms (the first call of a burst at once). */
export const loadUserOptions = debounceLastAnswer(fetchUserOptions, 200);
