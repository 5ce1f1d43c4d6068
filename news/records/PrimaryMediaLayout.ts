/** How the primary media of a post shows in feeds. */
export const PrimaryMediaLayout = {
  Big: "big",
  BigFirst: "big-first",
  Small: "small",
  Hidden: "hidden",
  Minimal: "minimal",
} as const;

export type PrimaryMediaLayout = (typeof PrimaryMediaLayout)[keyof typeof PrimaryMediaLayout];

/** The layout of posts and channels that set none. */
export const DEFAULT_PRIMARY_MEDIA_LAYOUT: PrimaryMediaLayout = PrimaryMediaLayout.BigFirst;

const VALUES: readonly string[] = Object.values(PrimaryMediaLayout);

/** Whether a stored setting names one of the layouts. */
export function isPrimaryMediaLayout(value: unknown): value is PrimaryMediaLayout {
  return typeof value === "string" && VALUES.includes(value);
}
