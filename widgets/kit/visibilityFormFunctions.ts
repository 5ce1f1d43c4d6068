import type { Group } from "@core/types/records";
import { we } from "@core/we";

/** The general section's group choice: everybody, or the selected groups. */
export const GroupVisibilityType = { ALL: "all", SELECTED: "selected" } as const;
export type GroupVisibilityTypeValue = (typeof GroupVisibilityType)[keyof typeof GroupVisibilityType];

/** One group of the group picker. */
export interface GroupOption {
  id: string;
  label: string;
}

/** The device switches of a form. */
export interface DeviceVisibilityFlags {
  mobileVisibility?: boolean;
  webVisibility?: boolean;
}

/** "mobile" for mobile only, "desktop" for web only, "" for both, "none" for neither. */
export function serializeDeviceVisibility(flags: DeviceVisibilityFlags = {}): string {
  const mobile = Boolean(flags?.mobileVisibility);
  const web = Boolean(flags?.webVisibility);
  if (mobile && web) return "";
  if (mobile) return "mobile";
  if (web) return "desktop";
  return "none";
}

/** The two switches of a stored device visibility; texts other than the three values show everywhere. */
export function parseDeviceVisibility(text: string | null | undefined): Required<DeviceVisibilityFlags> {
  switch (text) {
    case "none":
      return { mobileVisibility: false, webVisibility: false };
    case "mobile":
      return { mobileVisibility: true, webVisibility: false };
    case "desktop":
      return { mobileVisibility: false, webVisibility: true };
    default:
      return { mobileVisibility: true, webVisibility: true };
  }
}

/** A stored id list as ids: trimmed, split at commas with their blanks, empty parts dropped. */
export function splitIdList(text: string | null | undefined): string[] {
  return (text ?? "")
    .trim()
    .split(/\s*,\s*/)
    .filter((id) => id !== "");
}

/** The group picker's option of a group. */
export function toGroupOption(group: Group): GroupOption {
  return { id: group.id, label: group.lastName };
}

/**
 * The general section's group fields of a stored only-if list. Group visibility is personalisation, not access
 * control: it decides what a member sees first, and the content stays readable to anybody with the page. A group
 * that cannot be read stays in the list as "unknown group <id>", so that saving the form keeps the restriction
 * instead of quietly showing the widget to everybody.
 */
export async function resolveGroupVisibility(text: string | null | undefined): Promise<{
  groupVisibilityType: GroupVisibilityTypeValue;
  groupVisibility: GroupOption[];
}> {
  const ids = splitIdList(text);
  if (ids.length === 0) return { groupVisibilityType: GroupVisibilityType.ALL, groupVisibility: [] };
  const groups = await Promise.all(
    ids.map(async (id): Promise<GroupOption> => {
      try {
        return toGroupOption(await we.api.getGroup(id));
      } catch {
        return { id, label: unknownGroupLabel(id) };
      }
    }),
  );
  return { groupVisibilityType: GroupVisibilityType.SELECTED, groupVisibility: groups };
}

/** The option text of a group that could not be read. */
export function unknownGroupLabel(id: string): string {
  return `unknown group ${id}`;
}

/** One page of the groups the user manages, 10 at a time; a failure gives an empty last page. */
export async function loadManagedGroupOptions(
  query: string,
  loadedOptions: readonly unknown[] = [],
): Promise<{ options: GroupOption[]; hasMore: boolean }> {
  try {
    const answer = await we.api.getManagedGroups({ query, limit: 10, offset: loadedOptions?.length ?? 0 });
    const options = (answer?.data ?? []).map(toGroupOption);
    return { options, hasMore: (answer?.total ?? 0) > (answer?.offset ?? 0) + options.length };
  } catch {
    return { options: [], hasMore: false };
  }
}

/** The key of every entry joined by ","; nothing for no list. */
export function joinIds<T extends object>(list: readonly T[] | null | undefined, key = "id"): string | undefined {
  if (!list) return undefined;
  return list.map((entry) => String((entry as Record<string, unknown>)[key] ?? "")).join(",");
}

/** The group badge: the number of only-if ids, else minus the number of unless ids, else 0. */
export function groupVisibilityBadgeCount(lists: { onlyif?: string; unless?: string } = {}): number {
  const onlyif = splitIdList(lists?.onlyif).length;
  return onlyif > 0 ? onlyif : -splitIdList(lists?.unless).length || 0;
}
