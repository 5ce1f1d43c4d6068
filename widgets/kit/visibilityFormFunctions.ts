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

/** The general section's group fields of a stored only-if list; groups that cannot be read are left out. */
export async function resolveGroupVisibility(text: string | null | undefined): Promise<{
  groupVisibilityType: GroupVisibilityTypeValue;
  groupVisibility: GroupOption[];
}> {
  const ids = splitIdList(text);
  if (ids.length === 0) return { groupVisibilityType: GroupVisibilityType.ALL, groupVisibility: [] };
  const groups = await Promise.all(
    ids.map(async (id) => {
      try {
        return toGroupOption(await we.api.getGroup(id));
      } catch {
        return null;
      }
    }),
  );
  const found = groups.filter((group): group is GroupOption => group !== null);
  return {
    groupVisibilityType: found.length > 0 ? GroupVisibilityType.SELECTED : GroupVisibilityType.ALL,
    groupVisibility: found,
  };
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
